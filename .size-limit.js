// Gzip sizes of what each page loads at start (its entry, the chunks it imports statically and their CSS)
// and of every chunk loaded later. Read from the build manifest, so run `npm run build` first.
import { existsSync, readFileSync } from 'node:fs';

const manifestPath = 'dist/.vite/manifest.json';
if (!existsSync(manifestPath)) throw new Error('No build manifest: run `npm run build` first');
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

function startFiles(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const dep of chunk.imports ?? []) startFiles(dep, seen);
  return seen;
}

const pages = { 'index.html': 'native page', 'web.html': 'web page' };
// Budgets, gzipped: the JavaScript each page loads at start, and each chunk loaded later (a screen, a dialog,
// a component, a library loaded on first use).
const startBudgets = { 'index.html': '100 kB', 'web.html': '100 kB' };
const lazyBudget = '60 kB';

const entries = [];
const atStart = new Set();
for (const [key, label] of Object.entries(pages)) {
  const keys = startFiles(key);
  const js = [...keys].map((k) => `dist/${manifest[k].file}`);
  const css = [...keys].flatMap((k) => (manifest[k].css ?? []).map((f) => `dist/${f}`));
  for (const k of keys) atStart.add(k);
  const limit = startBudgets[key];
  entries.push({ name: `${label}: JavaScript at start`, path: js, gzip: true, ...(limit ? { limit } : {}) });
  if (css.length) entries.push({ name: `${label}: CSS at start`, path: css, gzip: true });
}
for (const [key, chunk] of Object.entries(manifest)) {
  if (atStart.has(key) || !chunk.file.endsWith('.js')) continue;
  entries.push({ name: `lazy: ${chunk.name ?? key}`, path: [`dist/${chunk.file}`], gzip: true, limit: lazyBudget });
}

// What a screen loads after the start to show its first view: its controller, its template and the components
// that template names, with the chunks they import, less what the page loaded at start.
const recipePage = 'src/features/recipes/recipe-page/';
const recipeParts = [
  `${recipePage}recipe-controller.ts`,
  `${recipePage}components/recipe-ingredients-page.ts`,
  `${recipePage}components/recipe-steps-page.ts`,
  'src/ui/widgets/stars-score.ts',
  'src/ui/widgets/schema-directive.ts',
];
const screens = {
  'recipe page, web site: first view': [
    ...recipeParts,
    `${recipePage}views/web/recipe.ts`,
    'src/ui/cards/recipe-card.ts',
    'src/ui/ads/ads-card.ts',
    'src/ui/cards/collection-simple-card.ts',
    'src/ui/cards/profile-foodie-card.ts',
  ],
  'recipe page, native page: first view': [...recipeParts, `${recipePage}views/recipe.ts`],
};
for (const [name, keys] of Object.entries(screens)) {
  const seen = new Set();
  for (const key of keys) startFiles(key, seen);
  const files = [...seen].filter((key) => !atStart.has(key)).map((key) => `dist/${manifest[key].file}`);
  if (files.length) entries.push({ name, path: files, gzip: true });
}

export default entries;
