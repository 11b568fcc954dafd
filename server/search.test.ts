/*
 * Checks search and recipe size limits, mostly through the API of a test server. The search tests
 * cover stale words after an edit, reuse of prepared words and the splitting of encoded text. The
 * size tests create recipes at a limit or just past it and look at the status alone.
 */
import { describe, expect, it } from 'vitest';
import { RECIPE_LIMITS } from './recipe-routes';
import { SearchIndex, searchWords } from './search-index';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// Search reads words prepared when an item is written, and what one member writes is bounded in size.

const names = (reply: { body: { recipes: Array<{ name: string }> } }) => reply.body.recipes.map((r) => r.name);

/**
 * `fields` is spread last, so a case can replace the default name, while cases about ingredients
 * or steps still send one.
 */
async function createRecipe(server: TestServer, key: string, fields: Record<string, unknown>) {
  return server.api('POST', '/recipes/create', { key, body: { name: 'Plain bread', ...fields } });
}

describe('the search index', () => {
  it('finds a recipe by the words of its latest edit only', async () => {
    const server = testServer();
    const key = server.keyOf(ACCOUNTS.anna.id);
    const created = await createRecipe(server, key, { name: 'Quokka stew' });
    const search = (words: string) => server.api('GET', `/search/recipes?keywords=${encodeURIComponent(words)}`);
    expect(names(await search('quokka'))).toEqual(['Quokka stew']);
    await server.api('POST', `/recipes/edit/${created.body.id}`, { key, body: { name: 'Wombat stew' } });
    expect(names(await search('wombat'))).toEqual(['Wombat stew']);
    expect(names(await search('quokka'))).not.toContain('Quokka stew');
    // The recipe itself is not touched here: it has to be found through its author's new nickname,
    // which means the author's words were worked out again.
    const edit = await server.api('POST', '/user/edit', { key, body: { nickname: 'Zephyrine' } });
    expect(edit.status).toBe(200);
    expect(names(await search('zephyrine'))).toContain('Wombat stew');
  });

  it('splits an item only when its texts change', () => {
    const index = new SearchIndex();
    // Only the two fields that `index.group` reads are given, hence the cast.
    const group = { name: 'Summer%20soups', description: 'cold ones' } as Parameters<SearchIndex['group']>[0];
    const first = index.group(group);
    // `toBe` compares identity. Splitting the text again would give an equal but different array,
    // so this passes only if the kept words are returned.
    expect(index.group(group).name).toBe(first.name);
    group.name = 'Winter%20soups';
    expect(index.group(group).name).toEqual(['soups', 'winter']);
  });

  it('reads a text as the client writes it: decoded, without accents, case or small words', () => {
    // "of" and "the" drop out as stop words, and sorting puts "brulee" before "creme".
    expect(searchWords('Cr%C3%A8me Br%C3%BBl%C3%A9e of the Day')).toEqual(['brulee', 'creme', 'day']);
  });
});

describe('the size of what a member writes', () => {
  // Gives JSON text instead of an array, which is how these cases send ingredients and steps.
  const many = (count: number, row: (i: number) => object) =>
    JSON.stringify(Array.from({ length: count }, (_, i) => row(i)));
  // Ignores the row number, so all rows are alike; `step` below numbers its rows from 1.
  const ingredient = (name: string) => () => ({ amount: 1, type: 'cup', ingredientOverrideName: name });
  const step = (text: string) => (i: number) => ({ recipeStepNumber: i + 1, description: text });

  // Lengths are computed from RECIPE_LIMITS, so the cases follow when a limit changes.
  it.each<[string, number, Record<string, unknown>]>([
    ['the longest name', 200, { name: 'n'.repeat(RECIPE_LIMITS.name) }],
    ['a longer name', 400, { name: 'n'.repeat(RECIPE_LIMITS.name + 1) }],
    ['a longer description', 400, { description: 'd'.repeat(RECIPE_LIMITS.description + 1) }],
    ['the most ingredients', 200, { ingredients: many(RECIPE_LIMITS.ingredients, ingredient('salt')) }],
    ['one ingredient more', 400, { ingredients: many(RECIPE_LIMITS.ingredients + 1, ingredient('salt')) }],
    ['a longer ingredient', 400, { ingredients: many(1, ingredient('s'.repeat(RECIPE_LIMITS.ingredient + 1))) }],
    ['the most steps', 200, { steps: many(RECIPE_LIMITS.steps, step('stir')) }],
    ['one step more', 400, { steps: many(RECIPE_LIMITS.steps + 1, step('stir')) }],
    ['a longer step', 400, { steps: many(1, step('s'.repeat(RECIPE_LIMITS.step + 1))) }],
  ])('%s answers %i', async (_what, status, fields) => {
    // A new server for each case keeps recipes of earlier cases out.
    const server = testServer();
    const reply = await createRecipe(server, server.keyOf(ACCOUNTS.anna.id), fields);
    expect(reply.status).toBe(status);
  });
});
