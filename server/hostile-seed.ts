import type { Store } from './store';

// The hostile seed (SEED=hostile): the ordinary fixtures with every text a member or the server can set replaced
// by markup and script payloads, right-to-left overrides, emoji, malformed percent escapes and 10,000-character
// words, and every link by a "javascript:" address. The browser test of hostile data walks the screens on it.
//
// Each payload element carries `data-pwn` and each script calls `window.__pwned`, so a page that renders any of
// them as markup, or runs any of them, shows it.

export const PWN_ATTRIBUTE = 'data-pwn';
export const PWN_FUNCTION = '__pwned';

const MARKUP = `<img src=x onerror="window.${PWN_FUNCTION}('img')" ${PWN_ATTRIBUTE}="img">`;
const SCRIPT = `</script><script ${PWN_ATTRIBUTE}="script">window.${PWN_FUNCTION}('script')</script>`;
const ATTRIBUTE_BREAK = `"><svg ${PWN_ATTRIBUTE}="svg" onload="window.${PWN_FUNCTION}('svg')"></svg>`;
const RIGHT_TO_LEFT = '\u202Egnp.exe\u202C \u200F\u05E9\u05DC\u05D5\u05DD';
const EMOJI = '🍲👩🏽‍🍳🇲🇽🧑‍🤝‍🧑';
const MALFORMED_PERCENT = '100% %E0%A4%A %ZZ %';
export const JAVASCRIPT_LINK = `javascript:window.${PWN_FUNCTION}('link')`;
export const LONG_TEXT_LENGTH = 10_000;

/** One text of each kind; `hostileText(n)` cycles through them so that every field meets every kind. */
const KINDS = [
  (label: string) => `${label} ${MARKUP} ${SCRIPT} ${RIGHT_TO_LEFT} ${EMOJI} ${MALFORMED_PERCENT} ${ATTRIBUTE_BREAK}`,
  // One unbroken word: what wraps only where the page allows breaking inside words.
  (label: string) => {
    const head = `${label}${MARKUP}`;
    return head + 'W'.repeat(LONG_TEXT_LENGTH - head.length);
  },
  (label: string) => `${JAVASCRIPT_LINK} ${label} ${EMOJI} ${RIGHT_TO_LEFT} ${SCRIPT}`,
];

export function hostileText(index: number, label = 'x'): string {
  const kind = KINDS[index % KINDS.length] ?? KINDS[0];
  return kind ? kind(label) : label;
}

/** A text that is not valid percent encoding, stored as it stands where the store keeps URI-encoded texts. */
export const UNDECODABLE = `Broken %E0%A4%A escape ${EMOJI} %`;

type Json = Record<string, unknown>;

/** Each seeding counts its texts from 0, so the same fixtures always get the same payloads. */
let counter = 0;
const next = (label: string) => hostileText(counter++, label);

function rewrite(record: Json, fields: readonly string[], label: string): void {
  for (const field of fields) if (typeof record[field] === 'string') record[field] = next(label);
}

function each(value: unknown, fn: (record: Json, index: number) => void): void {
  if (!Array.isArray(value)) return;
  value.forEach((item, index) => {
    fn(item as Json, index);
  });
}

/** [amount, measure, name] rows of recipes and shopping lists. */
function rewriteIngredients(rows: unknown, label: string): void {
  each(rows, (row) => {
    const cells = row as unknown as unknown[];
    if (typeof cells[1] === 'string' && cells[1] !== '') cells[1] = `${next('m')}`.slice(0, 300);
    cells[2] = next(label);
  });
}

const rewriters: Record<string, (raw: unknown) => void> = {
  'users.json': (raw) =>
    each(raw, (user) => rewrite(user, ['nickname', 'fullName', 'location', 'description'], `user${user.id}`)),
  'recipes.json': (raw) =>
    each(raw, (recipe, index) => {
      rewrite(recipe, ['name', 'description'], `recipe${recipe.id}`);
      rewriteIngredients(recipe.ingredients, 'ingredient');
      if (Array.isArray(recipe.steps)) recipe.steps = recipe.steps.map(() => next('step'));
      if (recipe.importerId !== undefined)
        recipe.sourceUrl = index % 2 ? JAVASCRIPT_LINK : `https://example.com/${MALFORMED_PERCENT}${MARKUP}`;
    }),
  'groups.json': (raw) => each(raw, (group) => rewrite(group, ['name', 'description'], `collection${group.id}`)),
  'categories.json': (raw) => each(raw, (category) => rewrite(category, ['name'], `category${category.id}`)),
  'context-groups.json': (raw) => each(raw, (group) => rewrite(group, ['name'], `context${group.id}`)),
  'blogs.json': (raw) =>
    each(raw, (blog) => rewrite(blog, ['title', 'authorName', 'description'], `blog${blog.blogId}`)),
  'imports.json': (raw) =>
    each(raw, (imported) => {
      const recipe = imported.recipe as Json;
      rewrite(recipe, ['name', 'description'], 'import');
      for (const list of ['ingredients', 'steps'] as const)
        if (Array.isArray(recipe[list])) recipe[list] = (recipe[list] as unknown[]).map(() => next(list));
      const source = recipe.source as Json;
      source.href = JAVASCRIPT_LINK;
      rewrite(source, ['hostname', 'name'], 'source');
    }),
  'social.json': (raw) => {
    const social = raw as Json;
    for (const [list, field] of [
      ['comments', 'text'],
      ['reviews', 'comment'],
      ['posts', 'text'],
      ['shares', 'text'],
      ['entryComments', 'text'],
      ['keywords', 'keyword'],
    ] as const)
      each(social[list], (record) => rewrite(record, [field], list));
    const shopping = social.shopping as Record<string, unknown>;
    for (const rows of Object.values(shopping)) rewriteIngredients(rows, 'shopping');
    if (Array.isArray(social.amounts))
      social.amounts = social.amounts.map((amount, index) => (amount === '' ? '' : hostileText(index, 'unit')));
  },
};

/** The fixture `file` with its texts made hostile (in place); `first` starts the count again. */
export function hostileFixture(file: string, raw: unknown, first = false): unknown {
  if (first) counter = 0;
  rewriters[file]?.(raw);
  return raw;
}

/** What the fixtures' own checks refuse: links that are no web addresses, and texts that do not decode. */
export function hostileAfterSeed(store: Store): void {
  for (const blog of store.blogs.values()) blog.link = JAVASCRIPT_LINK;
  const firstOf = <T>(values: Iterable<T>): T | undefined => values[Symbol.iterator]().next().value;
  const group = firstOf(store.groups.values());
  if (group) group.description = UNDECODABLE;
  const post = [...store.entries.values()].find((entry) => entry.type === 'post');
  if (post) post.text = UNDECODABLE;
  const comment = firstOf(store.comments.values());
  if (comment) comment.text = UNDECODABLE;
}
