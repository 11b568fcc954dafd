/*
 * Changes the filing of recipes through the administrator's calls, then reads the result back
 * through calls made without a key, as a visitor's page would. Categories and recipes to work with
 * are taken from the server's store directly, so the calls under test are the ones that file,
 * withdraw, remove or leave out recipes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// What the console's recipes popup and tagging dialog change shows where the site reads it: the category
// search of the browse pages and the context group's recipes.

let server: TestServer;
/**
 * The key belongs to the server made for the current test, so the two are renewed together.
 */
let admin: string;

beforeEach(() => {
  server = testServer();
  admin = server.keyOf(ACCOUNTS.admin.id);
});

/**
 * The id is read from either of two fields, as the type allows both. With page 0 and a size of
 * 200, a category must hold no more than that to be read whole.
 */
const inCategory = async (categoryId: number): Promise<number[]> =>
  (await server.api('GET', `/search/recipes?keywords=&page=0&pageSize=200&categoryId=${categoryId}`)).body.recipes.map(
    (recipe: { id?: number; recipeId?: number }) => recipe.id ?? recipe.recipeId,
  );

/**
 * A category of its own starts empty, which lets the test below compare the whole list and not
 * just look for an entry.
 */
async function newCategory(): Promise<number> {
  const id = server.store.newId('category');
  server.store.categories.set(id, { id, name: 'Night Bakes', type: 'dinner', imageUrl: '', titleSlug: `night-${id}` });
  return id;
}

describe('filing recipes from the console', () => {
  it('approving a recipe files it under the category, and withdrawing hides it from the category again', async () => {
    const categoryId = await newCategory();
    // Both recipes must be visible to a visitor, hence null, because the category search is made
    // without a key.
    const [first, second] = [...server.store.recipes.values()].filter((r) => server.store.recipeVisibleTo(r, null));
    if (!first || !second) throw new Error('The seed has too few recipes');
    const approve = (recipeIds: number[], value: boolean) =>
      server.api('POST', `/recipes/category/${categoryId}/recipes/approve`, {
        key: admin,
        body: { recipeIds, approve: value },
      });
    expect((await approve([first.id, second.id], true)).body).toEqual({ done: true });
    expect(await inCategory(categoryId)).toEqual(expect.arrayContaining([first.id, second.id]));
    expect((await approve([first.id], false)).body).toEqual({ done: true });
    expect(await inCategory(categoryId)).toEqual([second.id]);
    // A withdrawn recipe stays filed, waiting.
    const listed = await server.api('POST', '/recipes/category/by-category/get', { body: { categoryId, max: 200 } });
    expect(listed.body.recipes.find((r: { id: number }) => r.id === first.id).approved).toBe(0);
    // An unknown recipe id is answered with done set to false, not with an error.
    expect((await approve([999_999], true)).body).toEqual({ done: false });
  });

  it('removes a recipe from a context group', async () => {
    const groupId = [...server.store.contextGroups.keys()][0] ?? 0;
    const recipe = [...server.store.recipes.values()].find((r) => server.store.recipeVisibleTo(r, null));
    if (!recipe) throw new Error('The seed has no recipe');
    const recipesOf = async () =>
      (
        await server.api('POST', '/recipes/context-group/by-context-groups/get', {
          body: { contextGroupIds: [groupId], max: 200 },
        })
      ).body.map((r: { id: number }) => r.id);
    // Adding the recipe first gives the removal something to remove, whatever the seed has in the
    // group.
    await server.api('POST', `/recipes/context-group/${groupId}/recipes/add`, {
      key: admin,
      body: { recipeIds: [recipe.id] },
    });
    expect(await recipesOf()).toContain(recipe.id);
    await server.api('POST', `/recipes/context-group/${groupId}/recipe/remove`, {
      key: admin,
      body: { recipeId: recipe.id },
    });
    expect(await recipesOf()).not.toContain(recipe.id);
  });

  it('leaves the listed ids out of the recipes by name', async () => {
    const page = async (recipeIds: number[]) =>
      (await server.api('POST', '/recipes/list/by-name', { body: { page: 0, max: 200, recipeIds } })).body.map(
        (r: { id: number }) => r.id,
      );
    // An empty list leaves nothing out, so this is the full list to compare with.
    const all = await page([]);
    const [a, b] = all;
    const without = await page([a, b]);
    // The remaining recipes must also keep their order, since the arrays are compared position by
    // position.
    expect(without).toEqual(all.filter((id: number) => id !== a && id !== b));
  });
});
