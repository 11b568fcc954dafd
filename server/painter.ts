// Draws the seeded pictures: dishes on a table, avatars and landscape covers. Everything is deterministic for a
// given seed, so a picture looks the same at every size and after every restart.

export type PictureStyle = 'dish' | 'avatar' | 'cover';
type Rgb = readonly [number, number, number];

export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** The hue's weight in each channel for `hsl`; they hold for every saturation and lightness. */
function hueWeights(h: number): Rgb {
  const weight = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [weight(0), weight(8), weight(4)];
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const [k0, k8, k4] = hueWeights(h);
  return [l - a * k0, l - a * k8, l - a * k4];
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

function between(random: () => number, low: number, high: number): number {
  return low + random() * (high - low);
}

// The hot loops below run once per pixel: they read precomputed per-row and per-column terms and write channels
// directly, with no calls or allocations inside.

class Canvas {
  readonly data: Float32Array;
  /** u (0..1 across) of each column and v (0..1 down) of each row. */
  readonly us: Float64Array;
  readonly vs: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
    this.us = Float64Array.from({ length: width }, (_, x) => x / width);
    this.vs = Float64Array.from({ length: height }, (_, y) => y / height);
  }

  /** A per-column term for the fills. */
  columns(term: (u: number) => number): Float64Array {
    return this.us.map(term);
  }

  /**
   * An ellipse in units of the shorter side, soft-edged, optionally shaded as a lit dome (`shade` 0..1).
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, options: Shape = {}): void {
    const { width, data } = this;
    const unit = Math.min(width, this.height);
    const px = cx * width;
    const py = cy * this.height;
    const prx = rx * unit;
    const pry = ry * unit;
    const soft = Math.max(1, (options.soft ?? 0) * unit);
    const alpha = options.alpha ?? 1;
    const shade = options.shade ?? 0;
    const [red, green, blue] = color;
    const core = options.under ? this.solidCore(options.under) : null;
    const x0 = Math.max(0, Math.floor(px - prx - soft));
    const x1 = Math.min(width - 1, Math.ceil(px + prx + soft));
    const y0 = Math.max(0, Math.floor(py - pry - soft));
    const y1 = Math.min(this.height - 1, Math.ceil(py + pry + soft));
    if (x1 < x0 || alpha <= 0) return;
    const dxs = new Float64Array(x1 - x0 + 1);
    for (let x = x0; x <= x1; x++) dxs[x - x0] = (x - px) / prx;
    const rim = Math.min(prx, pry);
    // Past this distance (in radii) a pixel gets no colour; rows only visit the span inside it, with a pixel to spare.
    const reach = (1 + soft / (2 * rim)) * (1 + 1e-9);
    for (let y = y0; y <= y1; y++) {
      const dy = (y - py) / pry;
      const dy2 = dy * dy;
      const room = reach * reach - dy2;
      if (room <= 0) continue;
      const half = Math.sqrt(room) * prx + 1;
      const from = Math.max(x0, Math.floor(px - half));
      const to = Math.min(x1, Math.ceil(px + half));
      const ly = dy + 0.35;
      const ly2 = ly * ly;
      // The span a later opaque disc will cover completely, if any.
      let skipFrom = to + 1;
      let skipTo = to;
      const coreRoom = core ? core.r * core.r - (y - core.y) ** 2 : 0;
      if (core && coreRoom > 0) {
        const coreHalf = Math.sqrt(coreRoom);
        skipFrom = Math.ceil(core.x - coreHalf);
        skipTo = Math.floor(core.x + coreHalf);
      }
      for (let x = from; x <= to; x++) {
        if (x >= skipFrom && x <= skipTo) {
          x = skipTo;
          continue;
        }
        const dx = dxs[x - x0] as number;
        const d = Math.sqrt(dx * dx + dy2);
        const edge = (1 - d) * rim;
        const coverage = Math.min(1, Math.max(0, edge / soft + 0.5)) * alpha;
        if (coverage <= 0) continue;
        // Light from the upper left: brighter there, darker towards the lower right rim. (A square root, not
        // Math.hypot: many times faster, and no difference reaches a byte.)
        const lx = dx + 0.35;
        const light = shade === 0 ? 1 : 1 + shade * (0.35 - 0.5 * Math.sqrt(lx * lx + ly2) + 0.15);
        const keep = 1 - coverage;
        const i = (y * width + x) * 3;
        data[i] = (data[i] as number) * keep + Math.min(1, red * light) * coverage;
        data[i + 1] = (data[i + 1] as number) * keep + Math.min(1, green * light) * coverage;
        data[i + 2] = (data[i + 2] as number) * keep + Math.min(1, blue * light) * coverage;
      }
    }
  }

  disc(cx: number, cy: number, r: number, color: Rgb, options: Shape = {}): void {
    this.ellipse(cx, cy, r, r, color, options);
  }

  /** An opaque disc, which a disc drawn before it may name as `under`. */
  round(round: Round, color: Rgb, options: Omit<Shape, 'soft' | 'alpha'> = {}): void {
    this.ellipse(round.cx, round.cy, round.r, round.r, color, { ...options, soft: round.soft });
  }

  /**
   * In pixels, the part of an opaque disc that covers what lies below it completely (there its colour replaces
   * the old one exactly), less a pixel to spare; null when a small disc has no such part.
   */
  private solidCore(round: Round): { x: number; y: number; r: number } | null {
    const unit = Math.min(this.width, this.height);
    const r = round.r * unit - Math.max(1, round.soft * unit) / 2 - 1;
    return r > 0 ? { x: round.cx * this.width, y: round.cy * this.height, r } : null;
  }

  bytes(): Uint8Array {
    const { data } = this;
    const out = new Uint8Array(data.length);
    // The byte array truncates, so adding a half rounds: the same as Math.round for these products (a float32
    // times 255 is exact), at a fraction of its cost.
    for (let i = 0; i < data.length; i++) out[i] = Math.min(255, Math.max(0, (data[i] as number) * 255)) + 0.5;
    return out;
  }
}

interface Shape {
  soft?: number;
  alpha?: number;
  shade?: number;
  /** An opaque disc drawn later: the pixels it will cover completely are left alone. */
  under?: Round;
}

interface Round {
  cx: number;
  cy: number;
  r: number;
  soft: number;
}

const TABLES: readonly Rgb[] = [
  [0.55, 0.36, 0.22],
  [0.42, 0.27, 0.17],
  [0.33, 0.35, 0.38],
  [0.82, 0.76, 0.66],
  [0.2, 0.38, 0.4],
  [0.68, 0.5, 0.34],
];
const PLATES: readonly Rgb[] = [
  [0.96, 0.95, 0.92],
  [0.93, 0.9, 0.84],
  [0.85, 0.9, 0.95],
  [0.2, 0.22, 0.25],
  [0.95, 0.88, 0.78],
];
const FOODS: readonly Rgb[] = [
  [0.85, 0.2, 0.12],
  [0.95, 0.7, 0.15],
  [0.35, 0.6, 0.2],
  [0.6, 0.35, 0.15],
  [0.95, 0.85, 0.6],
  [0.55, 0.15, 0.3],
  [0.98, 0.55, 0.2],
  [0.45, 0.25, 0.1],
  [0.9, 0.9, 0.82],
  [0.25, 0.45, 0.15],
];
const GARNISH: readonly Rgb[] = [
  [0.2, 0.55, 0.15],
  [0.95, 0.95, 0.9],
  [0.8, 0.1, 0.1],
  [0.15, 0.35, 0.1],
];

function paintDish(canvas: Canvas, random: () => number): void {
  const table = pick(random, TABLES);
  const stripes = between(random, 14, 30);
  const phase = random() * 10;
  // Wood grain and a vignette; the grain's wave and fine lines, and the vignette, split by column and row.
  const wave = canvas.columns((u) => Math.sin(u * 9 + phase) * 1.5);
  const waveSin = wave.map(Math.sin);
  const waveCos = wave.map(Math.cos);
  const fine = canvas.columns((u) => 0.03 * Math.sin(u * 130));
  const across = canvas.columns((u) => (u - 0.5) ** 2);
  const { width, height, data, vs } = canvas;
  const [red, green, blue] = table;
  for (let y = 0, i = 0; y < height; y++) {
    const v = vs[y] as number;
    const along = v * stripes;
    const alongSin = Math.sin(along);
    const alongCos = Math.cos(along);
    const down = (v - 0.5) ** 2;
    for (let x = 0; x < width; x++, i += 3) {
      // sin(along + wave) by its sum formula: no sine per pixel, and the same bytes as a sine taken per pixel.
      const grain =
        0.92 + 0.05 * (alongSin * (waveCos[x] as number) + alongCos * (waveSin[x] as number)) + (fine[x] as number);
      const vignette = 1 - 0.25 * ((across[x] as number) + down);
      data[i] = red * grain * vignette;
      data[i + 1] = green * grain * vignette;
      data[i + 2] = blue * grain * vignette;
    }
  }
  const cx = between(random, 0.46, 0.54);
  const cy = between(random, 0.46, 0.54);
  const plate = pick(random, PLATES);
  const base = pick(random, FOODS);
  const rim: Round = { cx, cy, r: 0.41, soft: 0.004 };
  const face: Round = { cx, cy, r: 0.33, soft: 0.01 };
  const food: Round = { cx, cy, r: between(random, 0.2, 0.27), soft: 0.02 };
  // The shadow, the plate's rim and its face each leave alone what the next layer covers.
  canvas.disc(cx + 0.03, cy + 0.04, 0.43, [0, 0, 0], { soft: 0.06, alpha: 0.35, under: rim });
  canvas.round(rim, [plate[0] * 0.88, plate[1] * 0.88, plate[2] * 0.88], { shade: 0.3, under: face });
  canvas.round(face, plate, { shade: 0.15, under: food });
  canvas.round(food, base, { shade: 0.6 });
  const pieces = 4 + Math.floor(random() * 6);
  for (let i = 0; i < pieces; i++) {
    const angle = random() * Math.PI * 2;
    const distance = random() * 0.17;
    const r = between(random, 0.04, 0.1);
    canvas.disc(cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance, r, pick(random, FOODS), {
      soft: 0.01,
      shade: 0.7,
    });
  }
  const garnish = 12 + Math.floor(random() * 16);
  for (let i = 0; i < garnish; i++) {
    const angle = random() * Math.PI * 2;
    const distance = random() * 0.24;
    canvas.disc(
      cx + Math.cos(angle) * distance,
      cy + Math.sin(angle) * distance,
      between(random, 0.006, 0.018),
      pick(random, GARNISH),
      {
        soft: 0.004,
        shade: 0.4,
      },
    );
  }
  if (random() < 0.6) {
    // A small side bowl in a corner.
    const sx = random() < 0.5 ? 0.12 : 0.88;
    const sy = random() < 0.5 ? 0.12 : 0.88;
    canvas.disc(sx + 0.015, sy + 0.02, 0.12, [0, 0, 0], { soft: 0.03, alpha: 0.3 });
    canvas.disc(sx, sy, 0.11, pick(random, PLATES), { soft: 0.004, shade: 0.3 });
    canvas.disc(sx, sy, 0.08, pick(random, FOODS), { soft: 0.01, shade: 0.6 });
  }
}

function paintAvatar(canvas: Canvas, random: () => number): void {
  const hue = random() * 360;
  // A soft gradient of one hue: only the lightness changes, by row and by column.
  const [k0, k8, k4] = hueWeights(hue);
  const tint = canvas.columns((u) => 0.04 * u);
  const { width, height, data, vs } = canvas;
  for (let y = 0, i = 0; y < height; y++) {
    const shadow = 0.72 - 0.12 * (vs[y] as number);
    for (let x = 0; x < width; x++, i += 3) {
      const l = shadow + (tint[x] as number);
      const a = 0.45 * Math.min(l, 1 - l);
      data[i] = l - a * k0;
      data[i + 1] = l - a * k8;
      data[i + 2] = l - a * k4;
    }
  }
  const skin = hsl(between(random, 18, 35), between(random, 0.35, 0.6), between(random, 0.35, 0.78));
  const hair = hsl(between(random, 15, 45), between(random, 0.2, 0.6), between(random, 0.1, 0.45));
  const shirt = hsl((hue + 150 + random() * 60) % 360, 0.55, 0.45);
  canvas.ellipse(0.5, 1.02, 0.4, 0.33, shirt, { soft: 0.01, shade: 0.3 });
  canvas.ellipse(0.5, 0.7, 0.09, 0.1, [skin[0] * 0.9, skin[1] * 0.9, skin[2] * 0.9], { soft: 0.01 });
  canvas.ellipse(0.5, 0.4, 0.215, 0.23, hair, { soft: 0.01, shade: 0.3 });
  canvas.ellipse(0.5, 0.46, 0.18, 0.2, skin, { soft: 0.01, shade: 0.35 });
  canvas.ellipse(0.43, 0.46, 0.018, 0.018, [0.12, 0.1, 0.1], { soft: 0.004 });
  canvas.ellipse(0.57, 0.46, 0.018, 0.018, [0.12, 0.1, 0.1], { soft: 0.004 });
  canvas.ellipse(0.5, 0.56, 0.05, 0.015, [0.6, 0.25, 0.25], { soft: 0.006 });
}

function paintCover(canvas: Canvas, random: () => number): void {
  const hue = random() * 360;
  const sunU = between(random, 0.15, 0.85);
  const waves = [between(random, 3, 7), between(random, 7, 13), between(random, 13, 21)];
  const phases = [random() * 6, random() * 6, random() * 6];
  // Sky by row, the hills' outlines by column, and the sun only near its centre (it fades out within 1/6).
  const [farHill, middleHill, nearHill] = [0, 1, 2].map((layer) =>
    hsl((hue + 100 + layer * 15) % 360, 0.35, 0.45 - layer * 0.1),
  ) as [Rgb, Rgb, Rgb];
  const [farRidge, middleRidge, nearRidge] = [0, 1, 2].map((layer) =>
    canvas.columns(
      (u) =>
        0.5 +
        layer * 0.15 +
        0.08 * Math.sin(u * (waves[layer] as number) + (phases[layer] as number)) * (1 - layer * 0.2),
    ),
  ) as [Float64Array, Float64Array, Float64Array];
  const { width, height, data, us, vs } = canvas;
  const sunReach = (1 / 6) * (1 + 1e-9);
  const sunFrom = Math.max(0, Math.floor((sunU - sunReach / 3) * width));
  const sunTo = Math.min(width - 1, Math.ceil((sunU + sunReach / 3) * width));
  for (let y = 0, i = 0; y < height; y++) {
    const v = vs[y] as number;
    const [skyRed, skyGreen, skyBlue] = hsl((hue + 20 * v) % 360, 0.5, 0.8 - 0.25 * v);
    const sunDown = (v - 0.3) * 1;
    const sunRow = Math.abs(sunDown) < sunReach;
    for (let x = 0; x < width; x++, i += 3) {
      // The nearest hill whose outline lies above this pixel covers it.
      const hill =
        v > (nearRidge[x] as number)
          ? nearHill
          : v > (middleRidge[x] as number)
            ? middleHill
            : v > (farRidge[x] as number)
              ? farHill
              : null;
      if (hill) {
        data[i] = hill[0];
        data[i + 1] = hill[1];
        data[i + 2] = hill[2];
        continue;
      }
      let sun = 0;
      if (sunRow && x >= sunFrom && x <= sunTo) {
        const sunAcross = ((us[x] as number) - sunU) * 3;
        sun = Math.max(0, 1 - Math.sqrt(sunAcross * sunAcross + sunDown * sunDown) * 6);
      }
      data[i] = skyRed + sun * 0.3;
      data[i + 1] = skyGreen + sun * 0.25;
      data[i + 2] = skyBlue + sun * 0.1;
    }
  }
}

/** RGB bytes of a picture of the given style. */
export function paintPicture(style: PictureStyle, seed: number, width: number, height: number): Uint8Array {
  const canvas = new Canvas(width, height);
  const random = seededRandom(seed);
  if (style === 'dish') paintDish(canvas, random);
  else if (style === 'avatar') paintAvatar(canvas, random);
  else paintCover(canvas, random);
  return canvas.bytes();
}
