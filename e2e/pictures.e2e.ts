import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './test';

// Every picture the code names is part of the build, and a missing file is a 404 rather than the page, so a
// wrong address cannot hide behind a picture that never draws.

const SOURCES = ['src', 'index.html', 'web.html', 'public/offline.html'];
// The social counters' logos are named by a pattern: one colour for phones, grey elsewhere.
const SHARE_LOGOS = ['dsy-logo', 'fb-logo', 'twitter-logo', 'pinterest-logo'].flatMap((name) => [
  `img/icons/${name}.svg`,
  `img/icons/${name}-grey.svg`,
]);

function sourceFiles(path: string): string[] {
  if (path.endsWith('.html')) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
    const child = join(path, entry.name);
    if (entry.isDirectory()) return sourceFiles(child);
    return /\.(ts|css|html)$/.test(entry.name) && !/\.test\.ts$|fixture|test-support/.test(entry.name) ? [child] : [];
  });
}

function namedPictures(): string[] {
  const found = new Set<string>(SHARE_LOGOS);
  for (const file of SOURCES.flatMap(sourceFiles)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\bimg\/[\w./-]+\.(?:svg|png|jpe?g|gif|webp)\b/g)) {
      found.add(match[0]);
    }
  }
  return [...found].sort();
}

test('every picture address in the code is served as a picture', async ({ request }) => {
  const pictures = namedPictures();
  expect(pictures).toContain('img/cover_placeholder.svg');
  const missing: string[] = [];
  for (const picture of pictures) {
    const reply = await request.get(`/${picture}`);
    if (reply.status() !== 200 || !reply.headers()['content-type']?.startsWith('image/')) missing.push(picture);
  }
  expect(missing).toEqual([]);
});

test('a missing file under a folder of the built pages is a 404, not the page', async ({ request }) => {
  for (const path of ['/img/no-such-picture.png', '/assets/no-such-chunk.js', '/lib/no-such-file']) {
    expect((await request.get(path)).status(), path).toBe(404);
  }
  expect((await request.get('/no/such/screen')).status()).toBe(200);
});

test('the first screen draws every picture it shows', async ({ page }, info) => {
  await page.goto(info.project.name === 'web' ? '/' : '/#/');
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const broken = await page.evaluate(() =>
    [...document.images]
      .filter((image) => image.loading !== 'lazy' || image.complete)
      .filter((image) => image.complete && image.naturalWidth === 0 && image.currentSrc)
      .map((image) => image.currentSrc),
  );
  expect(broken).toEqual([]);
});

test('a collection without a main picture fills its grid with its own pictures', async ({ page }, info) => {
  // The server leaves out the collections' main pictures; the builder then gives them the cover placeholder.
  await page.route('**/logic_ms/search/discover', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { items: Array<{ itemType: string; mainImage?: string | null }> };
    for (const item of body.items) if (item.itemType === 'group') item.mainImage = null;
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(info.project.name === 'web' ? '/' : '/#/');
  await expect(page.locator('.recipe-card').first()).toBeVisible({ timeout: 15_000 });
  const grid = page.locator('.collection-card .grid-images').filter({ visible: true }).first();
  // A page drawn without a collection: the next pages hold them.
  for (let tries = 0; tries < 8 && (await grid.count()) === 0; tries++) {
    await page.evaluate(async () => {
      const scroller = document.querySelector('.discover-content') ?? document.scrollingElement;
      if (!scroller) return;
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 40;
      await new Promise(requestAnimationFrame);
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(1500);
  }
  await grid.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(grid.locator('.grid-images__picture').first()).toBeAttached();
  // Other tests add and remove recipes of the seeded collections, so a grid may hold a single picture: the
  // fullest grid shown holds more.
  const grids = await page
    .locator('.collection-card .grid-images')
    .filter({ visible: true })
    .evaluateAll((all) =>
      all.map((one) =>
        [...one.querySelectorAll('.grid-images__picture')].map((image) => image.getAttribute('src') ?? ''),
      ),
    );
  const sources = grids.reduce((fullest, one) => (one.length > fullest.length ? one : fullest), [] as string[]);
  expect(sources.length).toBeGreaterThan(1);
  expect(grids.flat().filter((src) => src.includes('cover_placeholder'))).toEqual([]);
});
