// Lighthouse (performance only) of pages of the stand-in, in Debian's Chromium (CHROMIUM_PATH or
// /usr/bin/chromium; never a downloaded browser): the web site with the desktop preset, the native page (the app's
// web view and phone browsers) with the mobile one. Prints the score, FCP, LCP, TBT, CLS and the bytes by type of
// each address, and at the end each address against the targets (score at least 0.95, CLS at most 0.02); it
// asserts nothing.
//
//   npm run lighthouse                      the discover feed, a recipe, a profile and a collection on both pages,
//                                           on a stand-in started here from dist/ (ports BENCH_PORT_WEB and
//                                           BENCH_PORT_NATIVE, else free ones), served over HTTPS with HTTP/2 as
//                                           production hosts serve pages (a throwaway certificate made by openssl)
//   npm run lighthouse -- --http1           the same over plain HTTP/1.1: Lantern then gives each of the six
//                                           connections of a host one request at a time, so every script of a
//                                           first view costs a round trip of its own
//   npm run lighthouse -- <url> [<url>...]  the given addresses of a stand-in that already runs (mobile preset;
//                                           `--desktop <url>...` audits those that follow with the desktop one)

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Config } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { buildServer } from '../server/app';
import { seedStore } from '../server/seed';
import { throwawayCertificate } from '../server/throwaway-certificate';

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
    // The stand-in's certificate is made for the run and signed by nobody.
    '--ignore-certificate-errors',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number | undefined) => (value === undefined ? '-' : `${Math.round(value)} ms`);

interface Audit {
  url: string;
  desktop: boolean;
}

interface Figures {
  url: string;
  preset: string;
  score: number | undefined;
  cls: number;
  lcp: number | undefined;
  tbt: number | undefined;
}

const TARGET_SCORE = 0.95;
const TARGET_CLS = 0.02;

/** The screens audited on both pages: the discover feed, a recipe, a profile and a collection. */
const SCREENS = ['/', '/recipe/shakshuka-with-feta', '/profile/4', '/collection/pasta-night/'];

async function audit({ url, desktop }: Audit, port: number): Promise<Figures> {
  const config: Config | undefined = desktop ? desktopConfig : undefined;
  const flags = { port, output: 'json' as const, logLevel: 'error' as const, onlyCategories: ['performance'] };
  let result = await lighthouse(url, flags, config);
  // A trace that failed to record (NO_NAVSTART and the like) says nothing of the page: one more try.
  if (result?.lhr.runtimeError) result = await lighthouse(url, flags, config);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const value = (id: string) => lhr.audits[id]?.numericValue;
  const rows = ((lhr.audits['resource-summary']?.details as { items?: ResourceRow[] } | undefined)?.items ??
    []) as ResourceRow[];
  const score = lhr.categories.performance?.score;
  console.log(`\n${url} (${desktop ? 'desktop' : 'mobile'})`);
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
  return {
    url,
    preset: desktop ? 'desktop' : 'mobile',
    score: score ?? undefined,
    cls: value('cumulative-layout-shift') ?? 0,
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}

function summary(all: Figures[]): void {
  console.log(`\nTargets: score >= ${TARGET_SCORE}, CLS <= ${TARGET_CLS}`);
  for (const f of all) {
    const met = f.score !== undefined && f.score >= TARGET_SCORE && f.cls <= TARGET_CLS;
    const score = f.score === undefined ? ' - ' : f.score.toFixed(2);
    console.log(
      `  ${met ? 'met   ' : 'MISSED'} ${score}  CLS ${f.cls.toFixed(3)}  LCP ${ms(f.lcp).padStart(7)}` +
        `  TBT ${ms(f.tbt).padStart(6)}  ${f.preset.padEnd(7)} ${f.url}`,
    );
  }
}

async function main(): Promise<void> {
  const given = process.argv.slice(2);
  const servers: Array<{ close(): Promise<void> }> = [];
  const audits: Audit[] = [];
  let desktop = false;
  let http1 = false;
  for (const arg of given) {
    if (arg === '--desktop') desktop = true;
    else if (arg === '--http1') http1 = true;
    else audits.push({ url: arg, desktop });
  }
  if (audits.length === 0) {
    const webRoot = resolve(import.meta.dirname, '..', 'dist');
    if (!existsSync(resolve(webRoot, 'web.html'))) throw new Error('The pages are not built: run npm run build');
    const store = seedStore();
    const host = '127.0.0.1';
    const tls = http1 ? undefined : throwawayCertificate();
    const web = buildServer({ store, webRoot, fallbackPage: 'web.html', tls });
    const native = buildServer({ store, webRoot, fallbackPage: 'index.html', tls });
    servers.push(web, native);
    const webAddress = await web.listen({ host, port: Number(process.env.BENCH_PORT_WEB ?? 0) });
    const nativeAddress = await native.listen({ host, port: Number(process.env.BENCH_PORT_NATIVE ?? 0) });
    for (const path of SCREENS) audits.push({ url: `${webAddress}${path}`, desktop: true });
    for (const path of SCREENS) audits.push({ url: `${nativeAddress}/#${path}`, desktop: false });
  }
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags() });
  try {
    // One address after the other: parallel runs would throttle each other.
    const all: Figures[] = [];
    for (const one of audits) all.push(await audit(one, chrome.port));
    summary(all);
  } finally {
    chrome.kill();
    await Promise.allSettled(servers.map((server) => server.close()));
  }
}

await main();
