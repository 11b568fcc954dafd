// The pages' memory over a long visit: on each page (in Debian's Chromium, against a stand-in served from dist/),
// 100 navigations in rounds of four: from the discover feed to a recipe, Back, to a profile, Back; each round
// opens another recipe and another member, so that the view cache fills and has to let views go. After 0, 50
// and 100 navigations (each time on the feed) it collects garbage and prints the JS heap, the DOM nodes, the
// event listeners and the views in the page. Flat means the 100th is within 10% of the 50th; the screens' views
// (those outside any other view) never exceed the cache's limit: 10 kept besides the shown one.
//
//   npm run bench                   (after npm run build; BENCH_PORT_WEB / BENCH_PORT_NATIVE choose the ports)

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type CDPSession, chromium, devices, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { isListed } from '../server/recipe-routes';
import { seedStore } from '../server/seed';

const NAVIGATIONS = 100;
const CHECKPOINTS = [0, 50, 100];
/** The view host's cache: views kept per outlet besides the shown one. */
const CACHE_LIMIT = 10;

interface Reading {
  navigations: number;
  heapBytes: number;
  nodes: number;
  listeners: number;
  views: number;
}

interface Target {
  name: 'web' | 'native';
  origin: string;
  /** The page's address of an app path: the path itself on the web site, after "#" on the native page. */
  at(path: string): string;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No Chromium at ${path}: install Debian's chromium or set CHROMIUM_PATH`);
  return path;
}

/** Waits until the state's view is shown and the page has had no request open for a moment. */
async function settled(page: Page, open: { count: number }, state: string): Promise<void> {
  await page.waitForSelector(`.kit-view[data-kit-state="${state}"][data-kit-view-status="active"]`, {
    timeout: 30_000,
  });
  let quiet = 0;
  for (let waited = 0; quiet < 3 && waited < 200; waited++) {
    await page.waitForTimeout(50);
    quiet = open.count === 0 ? quiet + 1 : 0;
  }
}

/** Follows an address inside the page the way a link of the page does (the router takes the click). */
async function follow(page: Page, address: string): Promise<void> {
  await page.evaluate((href) => {
    const link = document.createElement('a');
    link.href = href;
    document.body.append(link);
    link.click();
    link.remove();
  }, address);
}

/** The screens' views in the page, shown or cached (views of child states sit inside them). */
function topViews(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('.kit-view')].filter((view) => !view.parentElement?.closest('.kit-view')).length,
  );
}

async function read(page: Page, cdp: CDPSession, navigations: number): Promise<Reading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const counters = await cdp.send('Memory.getDOMCounters');
  const views = await topViews(page);
  return {
    navigations,
    heapBytes: metric('JSHeapUsedSize'),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    views,
  };
}

async function visit(browser: Browser, target: Target, recipes: string[], members: number[]): Promise<void> {
  const context = await browser.newContext(
    target.name === 'web' ? { viewport: { width: 1280, height: 800 } } : { ...devices['Pixel 7'] },
  );
  const page = await context.newPage();
  const open = { count: 0 };
  page.on('request', () => open.count++);
  const done = () => open.count--;
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(target.at('/'));
  await settled(page, open, 'discover');
  const readings: Reading[] = [await read(page, cdp, 0)];
  let mostViews = readings[0]?.views ?? 0;
  for (let n = 0; n < NAVIGATIONS; n++) {
    const round = Math.floor(n / 4);
    switch (n % 4) {
      case 0:
        await follow(page, target.at(`/recipe/${recipes[round % recipes.length]}`));
        await settled(page, open, 'recipe');
        break;
      case 2:
        await follow(page, target.at(`/profile/${members[round % members.length]}`));
        await settled(page, open, 'profile');
        break;
      default:
        await page.goBack();
        await settled(page, open, 'discover');
    }
    mostViews = Math.max(mostViews, await topViews(page));
    if (CHECKPOINTS.includes(n + 1)) readings.push(await read(page, cdp, n + 1));
  }
  await context.close();

  console.log(`\n${target.name} page: ${NAVIGATIONS} navigations feed -> recipe -> Back -> profile -> Back`);
  console.log('  navigations   JS heap    DOM nodes  listeners  screens');
  for (const r of readings) {
    console.log(
      `  ${String(r.navigations).padStart(11)}  ${`${(r.heapBytes / 1048576).toFixed(2)} MB`.padStart(9)}` +
        `  ${String(r.nodes).padStart(9)}  ${String(r.listeners).padStart(9)}  ${String(r.views).padStart(7)}`,
    );
  }
  const [, middle, last] = readings;
  if (middle && last) {
    const growth = (key: 'heapBytes' | 'nodes' | 'listeners') =>
      middle[key] === 0 ? 0 : (last[key] - middle[key]) / middle[key];
    const keys = ['heapBytes', 'nodes', 'listeners'] as const;
    const flat = keys.every((key) => growth(key) <= 0.1);
    console.log(
      `  50 -> 100: heap ${(growth('heapBytes') * 100).toFixed(1)}%, nodes ${(growth('nodes') * 100).toFixed(1)}%,` +
        ` listeners ${(growth('listeners') * 100).toFixed(1)}%: ${flat ? 'flat' : 'GROWING'}`,
    );
    const limit = CACHE_LIMIT + 1;
    console.log(
      `  most screens in the page: ${mostViews} (limit ${limit}): ${mostViews <= limit ? 'holds' : 'EXCEEDED'}`,
    );
  }
}

async function main(): Promise<void> {
  const webRoot = resolve(import.meta.dirname, '..', 'dist');
  if (!existsSync(resolve(webRoot, 'web.html'))) {
    console.log('\nmemory: the pages are not built (npm run build); skipped');
    return;
  }
  const store = seedStore();
  const recipes = [...store.recipes.values()].filter(isListed).map((recipe) => recipe.titleSlug);
  const members = [...store.users.values()].map((user) => user.id);
  const host = '127.0.0.1';
  const web = buildServer({ store, webRoot, fallbackPage: 'web.html', logger: false });
  const native = buildServer({ store, webRoot, fallbackPage: 'index.html', logger: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const webAddress = await web.listen({ host, port: Number(process.env.BENCH_PORT_WEB ?? 0) });
    const nativeAddress = await native.listen({ host, port: Number(process.env.BENCH_PORT_NATIVE ?? 0) });
    // The site's public addresses lead to the page's own origin only under the name "localhost".
    const local = (address: string) => address.replace('127.0.0.1', 'localhost');
    const targets: Target[] = [
      { name: 'web', origin: local(webAddress), at: (path) => `${local(webAddress)}${path}` },
      { name: 'native', origin: local(nativeAddress), at: (path) => `${local(nativeAddress)}/#${path}` },
    ];
    for (const target of targets) await visit(browser, target, recipes, members);
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), native.close()]);
  }
}

await main();
