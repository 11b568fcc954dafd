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

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)];
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

function between(random: () => number, low: number, high: number): number {
  return low + random() * (high - low);
}

class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  /** `paint` gets coordinates in 0..1 across and down. */
  fill(paint: (u: number, v: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b] = paint(x / this.width, y / this.height);
        const i = (y * this.width + x) * 3;
        this.data[i] = r;
        this.data[i + 1] = g;
        this.data[i + 2] = b;
      }
    }
  }

  /**
   * An ellipse in units of the shorter side, soft-edged, optionally shaded as a lit dome (`shade` 0..1).
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, options: Shape = {}): void {
    const unit = Math.min(this.width, this.height);
    const px = cx * this.width;
    const py = cy * this.height;
    const prx = rx * unit;
    const pry = ry * unit;
    const soft = Math.max(1, (options.soft ?? 0) * unit);
    const alpha = options.alpha ?? 1;
    const shade = options.shade ?? 0;
    const x0 = Math.max(0, Math.floor(px - prx - soft));
    const x1 = Math.min(this.width - 1, Math.ceil(px + prx + soft));
    const y0 = Math.max(0, Math.floor(py - pry - soft));
    const y1 = Math.min(this.height - 1, Math.ceil(py + pry + soft));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = (x - px) / prx;
        const dy = (y - py) / pry;
        const d = Math.sqrt(dx * dx + dy * dy);
        const edge = (1 - d) * Math.min(prx, pry);
        const coverage = Math.min(1, Math.max(0, edge / soft + 0.5)) * alpha;
        if (coverage <= 0) continue;
        // Light from the upper left: brighter there, darker towards the lower right rim.
        const light = shade === 0 ? 1 : 1 + shade * (0.35 - 0.5 * Math.hypot(dx + 0.35, dy + 0.35) + 0.15);
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          const target = Math.min(1, (color[c] as number) * light);
          this.data[i + c] = (this.data[i + c] as number) * (1 - coverage) + target * coverage;
        }
      }
    }
  }

  disc(cx: number, cy: number, r: number, color: Rgb, options: Shape = {}): void {
    this.ellipse(cx, cy, r, r, color, options);
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i++) {
      out[i] = Math.round(Math.min(1, Math.max(0, this.data[i] as number)) * 255);
    }
    return out;
  }
}

interface Shape {
  soft?: number;
  alpha?: number;
  shade?: number;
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
  canvas.fill((u, v) => {
    const grain = 0.92 + 0.05 * Math.sin(v * stripes + Math.sin(u * 9 + phase) * 1.5) + 0.03 * Math.sin(u * 130);
    const vignette = 1 - 0.25 * ((u - 0.5) ** 2 + (v - 0.5) ** 2);
    return [table[0] * grain * vignette, table[1] * grain * vignette, table[2] * grain * vignette];
  });
  const cx = between(random, 0.46, 0.54);
  const cy = between(random, 0.46, 0.54);
  const plate = pick(random, PLATES);
  canvas.disc(cx + 0.03, cy + 0.04, 0.43, [0, 0, 0], { soft: 0.06, alpha: 0.35 });
  canvas.disc(cx, cy, 0.41, [plate[0] * 0.88, plate[1] * 0.88, plate[2] * 0.88], { soft: 0.004, shade: 0.3 });
  canvas.disc(cx, cy, 0.33, plate, { soft: 0.01, shade: 0.15 });
  const base = pick(random, FOODS);
  canvas.disc(cx, cy, between(random, 0.2, 0.27), base, { soft: 0.02, shade: 0.6 });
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
  canvas.fill((u, v) => hsl(hue, 0.45, 0.72 - 0.12 * v + 0.04 * u));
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
  canvas.fill((u, v) => {
    const sky = hsl((hue + 20 * v) % 360, 0.5, 0.8 - 0.25 * v);
    const sun = Math.max(0, 1 - Math.hypot((u - sunU) * 3, (v - 0.3) * 1) * 6);
    let color: Rgb = [sky[0] + sun * 0.3, sky[1] + sun * 0.25, sky[2] + sun * 0.1];
    for (let layer = 0; layer < 3; layer++) {
      const level =
        0.5 +
        layer * 0.15 +
        0.08 * Math.sin(u * (waves[layer] as number) + (phases[layer] as number)) * (1 - layer * 0.2);
      if (v > level) color = hsl((hue + 100 + layer * 15) % 360, 0.35, 0.45 - layer * 0.1);
    }
    return color;
  });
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
