// Rewrites size-budgets.json, the budgets of `npm run size`, from the current build: the JavaScript each page
// loads at start and each lazy chunk of a screen (src/features/), at what it needs now plus 5% (at least 500 B
// more for a small chunk, so that a one-line change does not break it). Run after `npm run build`, when a change
// is meant to grow them.

import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Entry {
  name: string;
  path: string[];
}

const root = resolve(import.meta.dirname, '..');
process.chdir(root);
const { default: entries } = (await import(resolve(root, '.size-limit.js'))) as { default: Entry[] };

const gzip = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const budgeted = (name: string) => name.endsWith(': JavaScript at start') || name.startsWith('lazy: src/features/');

const budgets: Record<string, number> = {};
for (const entry of entries.filter((e) => budgeted(e.name)).sort((a, b) => a.name.localeCompare(b.name))) {
  const size = gzip(entry.path);
  budgets[entry.name] = Math.max(Math.ceil(size * 1.05), size + 500);
}
writeFileSync(resolve(root, 'size-budgets.json'), `${JSON.stringify(budgets, null, 2)}\n`);
console.log(`size-budgets.json: ${Object.keys(budgets).length} budgets`);
