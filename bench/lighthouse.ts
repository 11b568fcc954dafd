// Lighthouse (mobile preset, performance only) of pages of the stand-in, in Debian's Chromium (CHROMIUM_PATH or
// /usr/bin/chromium; never a downloaded browser). Prints the score, FCP, LCP, TBT, CLS and the bytes by type of
// each address; it asserts nothing.
//
//   npm run lighthouse                      the discover feed of both pages, on a stand-in started here from dist/
//   npm run lighthouse -- <url> [<url>...]  the given addresses of a stand-in that already runs

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildServer } from '../server/app';
import { seedStore } from '../server/seed';

interface NetworkRow {
  url: string;
  resourceType?: string;
  mimeType?: string;
  transferSize: number;
}

interface ResourceRow {
  resourceType: string;
  transferSize: number;
  requestCount: number;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No Chromium at ${path}: install Debian's chromium or set CHROMIUM_PATH`);
  return path;
}

function chromeFlags(): string[] {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number | undefined) => (value === undefined ? '-' : `${Math.round(value)} ms`);

async function audit(url: string, port: number): Promise<void> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const value = (id: string) => lhr.audits[id]?.numericValue;
  const rows = ((lhr.audits['resource-summary']?.details as { items?: ResourceRow[] } | undefined)?.items ??
    []) as ResourceRow[];
  const score = lhr.categories.performance?.score;
  console.log(`\n${url}`);
  console.log(
    `  score ${score === null || score === undefined ? '-' : Math.round(score * 100)}  FCP ${ms(value('first-contentful-paint'))}` +
      `  LCP ${ms(value('largest-contentful-paint'))}  TBT ${ms(value('total-blocking-time'))}` +
      `  CLS ${(value('cumulative-layout-shift') ?? 0).toFixed(3)}`,
  );
  for (const row of rows) {
    console.log(`  ${row.resourceType.padEnd(12)} ${kB(row.transferSize).padStart(10)}  ${row.requestCount} requests`);
  }
  // The pictures the first screen loaded, largest first.
  const requests = ((lhr.audits['network-requests']?.details as { items?: NetworkRow[] } | undefined)?.items ??
    []) as NetworkRow[];
  const pictures = requests
    .filter((row) => row.resourceType === 'Image')
    .sort((a, b) => b.transferSize - a.transferSize);
  const pictureBytes = pictures.reduce((sum, row) => sum + row.transferSize, 0);
  console.log(`  pictures of the first screen: ${kB(pictureBytes)} in ${pictures.length}; largest:`);
  for (const row of pictures.slice(0, 5)) {
    console.log(`    ${kB(row.transferSize).padStart(10)}  ${row.mimeType ?? ''}  ${new URL(row.url).pathname}`);
  }
  if (lhr.runtimeError) console.log(`  runtime error: ${lhr.runtimeError.message}`);
}

async function main(): Promise<void> {
  const given = process.argv.slice(2);
  const servers: Array<{ close(): Promise<void> }> = [];
  let urls = given;
  if (urls.length === 0) {
    const webRoot = resolve(import.meta.dirname, '..', 'dist');
    if (!existsSync(resolve(webRoot, 'web.html'))) throw new Error('The pages are not built: run npm run build');
    const store = seedStore();
    const host = '127.0.0.1';
    const web = buildServer({ store, webRoot, fallbackPage: 'web.html' });
    const native = buildServer({ store, webRoot, fallbackPage: 'index.html' });
    servers.push(web, native);
    const webAddress = await web.listen({ host, port: 0 });
    const nativeAddress = await native.listen({ host, port: 0 });
    urls = [`${webAddress}/`, `${nativeAddress}/`];
  }
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags() });
  try {
    // One address after the other: parallel runs would throttle each other.
    for (const url of urls) await audit(url, chrome.port);
  } finally {
    chrome.kill();
    await Promise.allSettled(servers.map((server) => server.close()));
  }
}

await main();
