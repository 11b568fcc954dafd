// The recipe page's own icons beside those of the cards, drawn here so that they load with the page. Each is
// the data address form that the kit's `icon` draws: outline shapes are strokes of the icon set's classes.

const svg = (inner: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${inner}</svg>`;
const stroke = 'class="ionicon-fill-none ionicon-stroke-width" stroke-linecap="round" stroke-linejoin="round"';

export const minusIcon = svg(`<path ${stroke} d="M112 256h288"/>`);
export const plusIcon = svg(`<path ${stroke} d="M256 112v288M112 256h288"/>`);
export const servingsIcon = svg(
  `<circle ${stroke} cx="184" cy="176" r="64"/><circle ${stroke} cx="344" cy="192" r="48"/><path ${stroke} d="M64 400c0-72 56-120 120-120s120 48 120 120M296 304c16-8 32-12 48-12 56 0 104 40 104 108"/>`,
);
export const clockIcon = svg(`<circle ${stroke} cx="256" cy="256" r="192"/><path ${stroke} d="M256 144v112l80 48"/>`);
export const printIcon = svg(
  `<path ${stroke} d="M144 176V64h224v112M144 368H96a32 32 0 0 1-32-32V208a32 32 0 0 1 32-32h320a32 32 0 0 1 32 32v128a32 32 0 0 1-32 32h-48"/><path ${stroke} d="M144 288h224v160H144z"/>`,
);
export const editIcon = svg(
  `<path ${stroke} d="M352 80l80 80-240 240H112v-80zM304 128l80 80"/><path ${stroke} d="M96 448h320"/>`,
);
export const trashIcon = svg(
  `<path ${stroke} d="M96 144h320M208 144V96h96v48M128 144l24 288h208l24-288M216 208v160M296 208v160"/>`,
);
export const shareIcon = svg(
  `<circle ${stroke} cx="384" cy="112" r="48"/><circle ${stroke} cx="128" cy="256" r="48"/><circle ${stroke} cx="384" cy="400" r="48"/><path ${stroke} d="M170 232l172-96M170 280l172 96"/>`,
);
export const backIcon = svg(`<path ${stroke} d="M240 112L96 256l144 144M112 256h304"/>`);
