// The comment screens' icons, drawn here so that they load with them; the data address form the kit's `icon` draws.

const svg = (inner: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${inner}</svg>`;
const stroke = 'class="ionicon-fill-none ionicon-stroke-width" stroke-linecap="round" stroke-linejoin="round"';

export const editIcon = svg(
  `<path ${stroke} d="M352 80l80 80-240 240H112v-80zM304 128l80 80"/><path ${stroke} d="M96 448h320"/>`,
);
export const trashIcon = svg(
  `<path ${stroke} d="M96 144h320M208 144V96h96v48M128 144l24 288h208l24-288M216 208v160M296 208v160"/>`,
);
export const backIcon = svg(`<path ${stroke} d="M240 112L96 256l144 144M112 256h304"/>`);
