/*
 * Compares two stores, one from the ordinary seed and one from the hostile seed, to show that the
 * second replaces the texts but keeps the structure. TEXTS names the readers that pull each kind
 * of text out of a store, and isHostile decides whether a text is one of the known payloads. Both
 * stores are built once and only read by the tests.
 */
import { describe, expect, it } from 'vitest';
import { hostileText, JAVASCRIPT_LINK, LONG_TEXT_LENGTH, PWN_ATTRIBUTE, UNDECODABLE } from './hostile-seed';
import { seedStore } from './seed';
import type { Store } from './store';

// The hostile seed leaves no text of the ordinary fixtures standing, keeps every record and link between them,
// and its payloads are what the browser test looks for.

const standard = seedStore();
const hostile = seedStore({ seed: 'hostile' });

/**
 * Gives the readable form of a percent-encoded text. A malformed sequence makes decodeURIComponent
 * throw, and the text is then returned as it stands.
 */
const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};
/**
 * A text counts as hostile in one of four ways: the undecodable one, a javascript: address, markup
 * with the marker attribute together with a right-to-left override character, or the overlong
 * word. Length is measured after decoding, as '%20' is three characters stored but one shown.
 */
const isHostile = (text: string) =>
  text === UNDECODABLE ||
  text.startsWith('javascript:') ||
  (decoded(text).includes(PWN_ATTRIBUTE) && decoded(text).includes('\u202E')) ||
  decoded(text).length === LONG_TEXT_LENGTH;

const TEXTS: ReadonlyArray<[string, (store: Store) => string[]]> = [
  ['member names and profiles', (s) => [...s.users.values()].flatMap((u) => [u.nickname, u.fullName, u.description])],
  ['recipe names and descriptions', (s) => [...s.recipes.values()].flatMap((r) => [r.name, r.description])],
  ['ingredients', (s) => [...s.recipes.values()].flatMap((r) => r.ingredients.map((i) => i.name))],
  ['steps', (s) => [...s.recipes.values()].flatMap((r) => r.steps.map((step) => step.description))],
  ['collections', (s) => [...s.groups.values()].flatMap((g) => [g.name, g.description])],
  ['categories', (s) => [...s.categories.values()].map((c) => c.name)],
  ['context groups', (s) => [...s.contextGroups.values()].map((c) => c.name)],
  ['blogs', (s) => [...s.blogs.values()].flatMap((b) => [b.title, b.authorName, b.description, b.link])],
  ['comments', (s) => [...s.comments.values()].map((c) => c.text)],
  ['reviews', (s) => s.reviews.filter((r) => r.comment !== '').map((r) => r.comment)],
  ['posts and shares', (s) => [...s.entries.values()].filter((e) => e.text !== '').map((e) => e.text)],
  ['search suggestions', (s) => [...s.keywords.values()].map((k) => k.keyword)],
  ['shopping lists', (s) => [...s.shopping.values()].flat().map((row) => row.name)],
  ['measure units', (s) => s.amounts.filter((a) => a !== '')],
  [
    'recipe imports',
    (s) => [...s.imports.values()].flatMap((i) => [i.name, ...i.ingredients, ...i.steps, i.source.href]),
  ],
];

describe('the hostile seed', () => {
  it.each(TEXTS)('replaces every text of %s', (_name, texts) => {
    const made = texts(hostile);
    // An empty list would pass the last check without testing anything.
    expect(made.length).toBeGreaterThan(0);
    expect(made.length).toBe(texts(standard).length);
    // Comparing the leftovers with an empty array makes a failure print the texts that were not
    // replaced.
    expect(made.filter((text) => !isHostile(text))).toEqual([]);
  });

  it('keeps the records and their links', () => {
    for (const key of ['users', 'recipes', 'groups', 'comments', 'entries', 'categories'] as const)
      expect(hostile[key].size, key).toBe(standard[key].size);
    expect(hostile.notifications.length).toBe(standard.notifications.length);
    // The author ids are compared in map order, so equal counts with swapped authors would still
    // fail.
    expect([...hostile.recipes.values()].map((r) => r.authorId)).toEqual(
      [...standard.recipes.values()].map((r) => r.authorId),
    );
  });

  it('points the links of imported recipes and of blogs elsewhere than the web', () => {
    // Recipes without a source address are skipped, so the check covers only those that have one.
    const sources = [...hostile.recipes.values()].flatMap((r) => (r.sourceUrl ? [r.sourceUrl] : []));
    expect(sources).toContain(JAVASCRIPT_LINK);
    expect([...hostile.blogs.values()].every((b) => b.link === JAVASCRIPT_LINK)).toBe(true);
  });

  it('holds a word of 10,000 characters and texts that do not decode', () => {
    expect(hostileText(1)).toHaveLength(LONG_TEXT_LENGTH);
    // The function wrapper lets expect catch the error; a direct call would throw before expect
    // ran.
    expect(() => decodeURIComponent(UNDECODABLE)).toThrow(URIError);
    expect([...hostile.groups.values()].some((g) => g.description === UNDECODABLE)).toBe(true);
  });

  it('gives the same texts on every start', () => {
    // A second store is built from scratch, so random or time-dependent names would differ from
    // the first.
    const again = seedStore({ seed: 'hostile' });
    expect([...again.recipes.values()].map((r) => r.name)).toEqual([...hostile.recipes.values()].map((r) => r.name));
  });
});
