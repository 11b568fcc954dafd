import { writeFileSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';
import sharp from 'sharp';
import { animationsEnded } from './animations';
import { expect, test } from './test';

// The words that cards show over their pictures (the author on a recipe card, the name and count on a category
// card, the title, description and author on a blog card) stay readable over any seeded picture: each is
// measured from screenshots, over the darkest and the lightest picture of its kind, at the worst pixel behind
// it, and must reach 4.5:1.

const MINIMUM = 4.5;

interface Kind {
  card: string;
  image: string;
  words: string[];
  /** The seeded pictures that can stand behind it: their stored keys. */
  pictures: string[];
}

const range = (prefix: string, count: number) => Array.from({ length: count }, (_, n) => `${prefix}-${n + 1}`);

const KINDS: readonly Kind[] = [
  {
    card: 'recipe-card',
    image: '.recipe-card__image',
    words: ['.recipe-card__author-name'],
    pictures: range('recipe', 44),
  },
  {
    card: 'category-card',
    image: '.category-card__image',
    words: ['.category-card__name', '.category-card__count'],
    pictures: range('category', 12),
  },
  {
    card: 'blog-card',
    image: '.blog-card__image',
    words: ['.blog-card__title', '.blog-card__description', '.blog-card__author'],
    pictures: range('blog', 6),
  },
];

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ({ r, g, b }: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The pixels of a PNG screenshot. */
async function pixels(png: Buffer): Promise<Rgb[]> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const out: Rgb[] = [];
  for (let i = 0; i < data.length; i += info.channels)
    out.push({ r: data[i] ?? 0, g: data[i + 1] ?? 0, b: data[i + 2] ?? 0 });
  return out;
}

/** Mean luminance of the lower part of a seeded picture, where the cards put their words. */
async function lowerLuminance(page: Page, info: TestInfo, key: string): Promise<number> {
  const reply = await page.request.get(`${info.project.use.baseURL}/storage_ms/images/${key}-xsmall.png`);
  expect(reply.ok(), key).toBe(true);
  const image = sharp(await reply.body());
  const { width = 0, height = 0 } = await image.metadata();
  const top = Math.floor(height * 0.5);
  const { data, info: raw } = await image
    .extract({ left: 0, top, width, height: height - top })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let sum = 0;
  for (let i = 0; i < data.length; i += raw.channels)
    sum += luminance({ r: data[i] ?? 0, g: data[i + 1] ?? 0, b: data[i + 2] ?? 0 });
  return sum / (data.length / raw.channels);
}

/** The darkest and the lightest of `keys`, by the part of the picture behind the words. */
async function extremes(page: Page, info: TestInfo, keys: string[]): Promise<Array<{ key: string; lum: number }>> {
  const measured = await Promise.all(keys.map(async (key) => ({ key, lum: await lowerLuminance(page, info, key) })));
  measured.sort((a, b) => a.lum - b.lum);
  return [measured[0], measured.at(-1)].filter((m): m is { key: string; lum: number } => m !== undefined);
}

/** Scrolls the feed until a card of the kind shows. */
async function findCard(page: Page, selector: string): Promise<Locator> {
  const card = page.locator(selector).first();
  // The feed's cells, whatever card each holds: a next page need not bring a recipe.
  const cells = page.locator('.discover-cell');
  for (let tries = 0; tries < 12 && (await card.count()) === 0; tries++) {
    // The last cell in view makes the feed load its next page, on either page's scroller; a busy machine
    // takes longer than a moment to bring it.
    const before = await cells.count();
    const nudgedCount = async (): Promise<number> => {
      await cells.last().evaluate((element) => {
        element.scrollIntoView({ block: 'end' });
        // A list that already stands at its end hears no scroll: its next-page watch is told once more.
        (element.closest('.ion-content-scroll-host') ?? window).dispatchEvent(new Event('scroll'));
      });
      return cells.count();
    };
    await expect.poll(nudgedCount, { timeout: 15_000, intervals: [500] }).toBeGreaterThan(before);
  }
  await expect(card, `a ${selector} in the feed`).toBeAttached();
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Text colour of `words` with the opacities of it and its ancestors, as rendered over the background. */
function inkOf(words: Locator): Promise<Rgb & { alpha: number }> {
  return words.evaluate((element) => {
    const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(element).color.match(/[\d.]+/g) ?? []).map(Number);
    let alpha = a;
    for (let node: Element | null = element; node; node = node.parentElement)
      alpha *= Number(getComputedStyle(node).opacity);
    return { r, g, b, alpha };
  });
}

/** The worst contrast of `words` over what is behind them: each background pixel against the blended ink. */
async function worstContrast(words: Locator): Promise<number> {
  // A card that fades in (drawn anew while the feed loads more) is measured once it has.
  await animationsEnded(words.page());
  const ink = await inkOf(words);
  // The words hidden, their shadow kept: what remains is the backdrop they are read on.
  await words.evaluate((element) => {
    (element as HTMLElement).style.color = 'transparent';
  });
  const behind = await pixels(await words.screenshot({ animations: 'disabled' }));
  await words.evaluate((element) => {
    (element as HTMLElement).style.color = '';
  });
  let worst = Number.POSITIVE_INFINITY;
  for (const pixel of behind) {
    const blended = {
      r: ink.r * ink.alpha + pixel.r * (1 - ink.alpha),
      g: ink.g * ink.alpha + pixel.g * (1 - ink.alpha),
      b: ink.b * ink.alpha + pixel.b * (1 - ink.alpha),
    };
    worst = Math.min(worst, ratio(luminance(blended), luminance(pixel)));
  }
  return worst;
}

test('the words over card pictures reach 4.5:1 over the darkest and the lightest seeded picture', async ({
  page,
}, info) => {
  test.setTimeout(150_000);
  await page.goto(info.project.name === 'web' ? '/' : '/#/');
  await expect(page.locator('recipe-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.placeholder-cards')).toHaveCount(0, { timeout: 15_000 });
  const figures: string[] = [];
  const failures: string[] = [];
  for (const kind of KINDS) {
    const ranked = await extremes(page, info, kind.pictures);
    for (const { key, lum } of ranked) {
      // The feed may draw its cards anew while it loads more: then the card is found and measured again.
      for (let attempt = 1; ; attempt++) {
        const card = await findCard(page, kind.card);
        await expect(card, kind.card).toBeVisible();
        const image = card.locator(kind.image);
        // The same card over another seeded picture of its kind, at the size it shows.
        const src = String(await image.getAttribute('src')).replace(/\/images\/[a-z]+-\d+-/, `/images/${key}-`);
        await image.evaluate(async (img: HTMLImageElement, address) => {
          img.loading = 'eager';
          img.src = address;
          await img.decode();
        }, src);
        await card.screenshot({ path: `/tmp/contrast-${info.project.name}-${kind.card}-${key}.png` });
        const lines: string[] = [];
        const below: string[] = [];
        for (const selector of kind.words) {
          const words = card.locator(selector);
          if ((await words.count()) === 0 || !(await words.isVisible())) continue;
          const worst = await worstContrast(words);
          const line = `${kind.card} ${selector} over ${key} (lower half luminance ${lum.toFixed(3)}): ${worst.toFixed(2)}:1`;
          lines.push(line);
          if (worst < MINIMUM) below.push(line);
        }
        const stillShown = await image
          .evaluate(
            (img: HTMLImageElement, address) => img.isConnected && img.complete && img.src.endsWith(address),
            src,
          )
          .catch(() => false);
        if (stillShown || attempt === 3) {
          expect(stillShown, `${kind.card} kept the picture ${key} while measured`).toBe(true);
          figures.push(...lines);
          failures.push(...below);
          break;
        }
      }
    }
  }
  writeFileSync(`/tmp/contrast-${info.project.name}.txt`, `${figures.join('\n')}\n`);
  console.log(figures.join('\n'));
  expect(failures, 'words over pictures below 4.5:1').toEqual([]);
});
