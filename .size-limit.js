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
// Budgets, gzipped, in size-budgets.json (bytes by entry name; `node --import tsx bench/size-budgets.ts` rewrites
// it from a build, at what each entry needs plus 5%): the JavaScript each page loads at start, and each lazy chunk
// of a screen (the controllers, views, templates, dialogs and components of src/features/). Every other chunk
// loaded later (a shared piece, a library loaded on first use) has the one budget below, as has a screen chunk
// that the table does not name yet.
const budgets = JSON.parse(readFileSync('size-budgets.json', 'utf8'));
const lazyBudget = '60 kB';
const budget = (name, fallback) => (budgets[name] === undefined ? fallback : `${budgets[name]} B`);

const entries = [];
const atStart = new Set();
for (const [key, label] of Object.entries(pages)) {
  const keys = startFiles(key);
  const js = [...keys].map((k) => `dist/${manifest[k].file}`);
  const css = [...keys].flatMap((k) => (manifest[k].css ?? []).map((f) => `dist/${f}`));
  for (const k of keys) atStart.add(k);
  const name = `${label}: JavaScript at start`;
  entries.push({ name, path: js, gzip: true, limit: budget(name, '100 kB') });
  if (css.length) entries.push({ name: `${label}: CSS at start`, path: css, gzip: true });
}
for (const [key, chunk] of Object.entries(manifest)) {
  if (atStart.has(key) || !chunk.file.endsWith('.js')) continue;
  // A chunk that a lazy import loads is named by its module; a piece that several share, by its chunk's name.
  const name = key.startsWith('_') ? `lazy: ${chunk.name ?? key} (shared)` : `lazy: ${key}`;
  entries.push({ name, path: [`dist/${chunk.file}`], gzip: true, limit: budget(name, lazyBudget) });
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
