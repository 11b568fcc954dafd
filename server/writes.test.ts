/*
 * Sends writes through the API and then reads the result back, often by another route or as
 * another member, to see that lists, counters and flags agree with the write. Each test calls
 * testServer() anew and takes Anna's and Ben's keys from it. Counters are compared with a value
 * read just before the write, so the tests do not depend on the seed's totals. Several tests also
 * repeat a write, or try it with Ben's key, to pin down how a refusal is reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

let server: TestServer;
let anna: string;
let ben: string;

beforeEach(() => {
  server = testServer();
  anna = server.keyOf(ACCOUNTS.anna.id);
  ben = server.keyOf(ACCOUNTS.ben.id);
});

/** A recipe by neither Anna nor Ben that Anna has not liked or saved. */
function freshRecipeId(): number {
  // Takes the first match in the store's order. Excluding what Anna already liked or saved matters
  // because a repeated like answers `done: false`, which would break the first assertion of the
  // like test.
  const recipe = [...server.store.recipes.values()].find(
    (entry) =>
      entry.authorId !== ACCOUNTS.anna.id &&
      entry.authorId !== ACCOUNTS.ben.id &&
      !server.store.isLiked(ACCOUNTS.anna.id, { kind: 'recipe', id: entry.id }) &&
      !server.store.isSaved(ACCOUNTS.anna.id, entry.id),
  );
  // Stops here with a plain message if the seed changes, rather than letting a test go on without
  // a recipe.
  if (!recipe) throw new Error('The seed has no such recipe');
  return recipe.id;
}

describe('writes show on the next read', () => {
  it('likes and unlikes a recipe, with its counter', async () => {
    const recipeId = freshRecipeId();
    const read = async () => (await server.api('GET', `/recipes/get/${recipeId}`, { key: anna })).body;
    const before = await read();
    const like = () =>
      server.api('POST', '/social/like', { key: anna, body: { itemType: 'recipe', itemId: recipeId } });
    expect((await like()).body.done).toBe(true);
    expect(await read()).toMatchObject({ isLiked: true, likesCount: before.likesCount + 1 });
    // The second like must not count. With 7 likes before, the counter goes 7, 8, 8 and back to 7
    // after the unlike; a double count would leave 8 at the end.
    expect((await like()).body.done).toBe(false);
    const unlike = await server.api('POST', '/social/unlike', {
      key: anna,
      body: { itemType: 'recipe', itemId: recipeId },
    });
    expect(unlike.body.done).toBe(true);
    expect(await read()).toMatchObject({ isLiked: false, likesCount: before.likesCount });
  });

  it("saves a recipe into the member's saved list", async () => {
    const recipeId = freshRecipeId();
    const save = await server.api('POST', '/recipes/saved/add', { key: anna, body: { recipeId } });
    expect(save.body.done).toBe(true);
    // Read without a key: the saved list is found by the user's id in the path, whereas `isSaved`
    // below needs Anna's key, as it describes the reader.
    const saved = await server.api('GET', `/recipes/saved/${ACCOUNTS.anna.id}?page=0&max=100`);
    expect(saved.body.recipes.map((recipe: { id: number }) => recipe.id)).toContain(recipeId);
    expect((await server.api('GET', `/recipes/get/${recipeId}`, { key: anna })).body.isSaved).toBe(true);
  });

  it("follows a user: the profile, the lists and the followed user's notifications show it", async () => {
    const target = 8;
    // Uses the followed user's own key, since the unread count belongs to the session that asks.
    const unread = async () =>
      (await server.api('GET', '/notifications/unread/count', { key: server.keyOf(target) })).body;
    const before = await unread();
    const profile = async () =>
      (await server.api('GET', `/user/profile/${target}?ignorePosts=true`, { key: anna })).body;
    const followers = (await profile()).followersCount;
    expect((await server.api('POST', '/following/user/follow', { key: anna, body: { toFollow: target } })).status).toBe(
      200,
    );
    expect(await profile()).toMatchObject({ isFollowing: true, followersCount: followers + 1 });
    const list = await server.api('GET', `/following/followers/${target}?page=0&max=50`);
    expect(list.body.followers.map((user: { id: number }) => user.id)).toContain(ACCOUNTS.anna.id);
    // This count has to be read before the notifications are fetched, because fetching them brings
    // it down to 0, as the check after the list shows.
    expect((await unread()).count).toBe(before.count + 1);
    const notifications = await server.api('GET', '/notifications/get/0/10', { key: server.keyOf(target) });
    // The newest notification comes first, so the follow is at index 0.
    expect(notifications.body.items[0]).toMatchObject({ type: 'following', itemType: 'user', author: { id: 2 } });
    expect((await unread()).count).toBe(0);
    await server.api('POST', '/following/user/unfollow', { key: anna, body: { toUnfollow: target } });
    expect(await profile()).toMatchObject({ isFollowing: false, followersCount: followers });
  });

  it('adds a comment that the recipe and its comment page show, and only its author may delete it', async () => {
    const recipeId = freshRecipeId();
    // The client sends text percent-encoded, here as Lovely%20%26%20easy%3F. The server hands it
    // back in that form, so the checks below compare with the encoded text and not the plain one.
    const text = encodeURIComponent('Lovely & easy?');
    const added = await server.api('POST', '/comments/text/add', {
      key: anna,
      body: { userId: ACCOUNTS.anna.id, itemId: recipeId, itemType: 'recipe', text, commentType: 'text' },
    });
    expect(added.body).toMatchObject({ itemId: recipeId, text, author: { id: ACCOUNTS.anna.id }, commentType: 'text' });
    const details = (await server.api('GET', `/recipes/get/${recipeId}`, { key: anna })).body;
    // Comments on the recipe run from old to new, so the added one is last; the recent reviews run
    // the other way.
    expect(details.comments.at(-1).text).toBe(text);
    const page = (await server.api('GET', `/timeline/item/recipe/${recipeId}`)).body;
    expect(page.commentsCount).toBe(details.commentsCount);
    // A refused deletion of a comment is reported in the body as `done: false`.
    expect((await server.api('DELETE', `/comments/${added.body.id}`, { key: ben })).body).toEqual({ done: false });
    expect((await server.api('DELETE', `/comments/${added.body.id}`, { key: anna })).body).toEqual({ done: true });
    // `details` was read with the new comment included. If it counted 4, Ben's attempt must leave
    // 4 and Anna's 3, so one less also shows that the refused deletion removed nothing.
    expect((await server.api('GET', `/recipes/get/${recipeId}`, { key: anna })).body.commentsCount).toBe(
      details.commentsCount - 1,
    );
  });

  it('rates a recipe once; the review shows in the recent reviews and the stars', async () => {
    const recipeId = freshRecipeId();
    const recent = async () =>
      (await server.api('GET', `/social/review/recent?itemId=${recipeId}&itemType=recipe&max=5`)).body;
    const before = await recent();
    const review = { itemId: recipeId, itemType: 'recipe', userId: ACCOUNTS.anna.id, rating: 4, comment: 'Good' };
    expect((await server.api('POST', '/social/review/add', { key: anna, body: review })).body).toEqual({ done: true });
    // A member has one review per recipe: the second add is refused, and the total below rises by
    // 1, not 2.
    expect((await server.api('POST', '/social/review/add', { key: anna, body: review })).body).toEqual({ done: false });
    const after = await recent();
    expect(after.totalReviews).toBe(before.totalReviews + 1);
    expect(after.reviews[0]).toMatchObject({ userId: ACCOUNTS.anna.id, rating: 4, authorName: 'Anna Baker' });
    // Ben has not rated this recipe. The answer is then an empty object, so callers have to test
    // for its fields.
    const own = await server.api('GET', `/social/review/get/${recipeId}?userId=${ACCOUNTS.ben.id}&itemType=recipe`);
    expect(own.body).toEqual({});
    // A changed rating goes through the edit route, since add refuses a second review. The spread
    // keeps the other fields and replaces the 4 by a 2.
    await server.api('POST', '/social/review/edit', { key: anna, body: { ...review, rating: 2 } });
    const mine = await server.api('GET', `/social/review/get/${recipeId}?userId=${ACCOUNTS.anna.id}&itemType=recipe`);
    expect(mine.body.rating).toBe(2);
  });

  it('keeps the shopping list of the session user: add, check, remove and empty', async () => {
    // The default is evaluated at each call, so it takes the key that beforeEach set for the
    // current test.
    const list = async (key = anna) => (await server.api('GET', '/shopping-list/item/user', { key })).body.items;
    const before = await list();
    const row = { userId: ACCOUNTS.anna.id, name: 'oat milk', description: 'oat milk', amount: 0.5, measureType: 'l' };
    const added = (await server.api('POST', '/shopping-list/item/add', { key: anna, body: row })).body;
    // `checked` is a number, 0 or 1, and not a boolean.
    expect(added).toMatchObject({ description: 'oat milk', amount: 0.5, measureType: 'l', checked: 0 });
    await server.api('POST', '/shopping-list/item/check', { key: anna, body: { itemId: added.itemId } });
    expect((await list()).find((item: { itemId: number }) => item.itemId === added.itemId).checked).toBe(1);
    // Another member cannot touch Anna's rows.
    expect(
      (await server.api('POST', '/shopping-list/item/remove', { key: ben, body: { itemId: added.itemId } })).status,
    ).toBe(404);
    await server.api('POST', '/shopping-list/item/remove', { key: anna, body: { itemId: added.itemId } });
    // One row added and one removed bring the list back to its former length; Ben's refused
    // attempt in between changed nothing.
    expect(await list()).toHaveLength(before.length);
    await server.api('DELETE', '/shopping-list/item/all', { key: anna });
    expect(await list()).toEqual([]);
    // Emptying is limited to the session's own rows. This needs Ben to have rows in the seed,
    // otherwise it would fail.
    expect((await list(ben)).length).toBeGreaterThan(0);
  });

  it('creates a recipe from the form and files it under a category for approval', async () => {
    // A form carries strings only: numbers as digits, and the two lists as JSON. The server has to
    // convert them, so '2' is read back as 2 and '600' as a `totalTime` of 600.
    const form = {
      name: 'Miso Soup',
      description: 'Quick and warming.',
      portions: '2',
      cookingTimeInSeconds: '600',
      ingredients: JSON.stringify([
        { amount: 0.5, type: 'cup', ingredientOverrideName: 'miso' },
        { amount: null, type: '', ingredientOverrideName: 'spring onion' },
      ]),
      steps: JSON.stringify([{ recipeStepNumber: 1, description: 'Whisk the miso into hot dashi.' }]),
    };
    const created = await server.api('POST', '/recipes/create', { key: anna, body: form });
    expect(created.body).toEqual({ id: expect.any(Number) });
    const details = (await server.api('GET', `/recipes/public/get/${created.body.id}`)).body;
    // toMatchObject permits further fields in objects but wants arrays of equal length, so this
    // also shows two ingredients and one step. An ingredient without an amount stays null and does
    // not become 0.
    expect(details).toMatchObject({
      name: 'Miso Soup',
      portions: 2,
      totalTime: 600,
      author: { id: ACCOUNTS.anna.id },
      ingredients: [
        { ingredientOverrideName: 'miso', amount: 0.5, type: 'cup' },
        { amount: null, type: '' },
      ],
      steps: [{ recipeStepNumber: 1, stepImage: '' }],
    });
    const file = { categoryIds: [5], recipeId: created.body.id, pending: true };
    expect((await server.api('POST', '/recipes/category/recipe/add', { key: anna, body: file })).body.done).toBe(true);
    const pending = await server.api('POST', '/recipes/category/by-category/get', {
      body: { categoryId: 5, max: 200 },
    });
    // The recipe is already listed under the category while it waits, with `approved` at 0;
    // readers of this route have to look at the flag.
    expect(pending.body.recipes.find((recipe: { id: number }) => recipe.id === created.body.id).approved).toBe(0);
    // Unlike a comment, another member's recipe is refused by status, 409. The recipe survives
    // this, as the author's deletion right after still finds it.
    expect((await server.api('DELETE', `/recipes/${created.body.id}`, { key: ben })).status).toBe(409);
    expect((await server.api('DELETE', `/recipes/${created.body.id}`, { key: anna })).body).toEqual({ done: true });
    expect((await server.api('GET', `/recipes/public/get/${created.body.id}`)).status).toBe(404);
  });

  it('deletes a recipe named by its title slug, as the recipe page names it', async () => {
    const form = { name: 'Slug Soup', ingredients: '[]', steps: '[]' };
    const created = await server.api('POST', '/recipes/create', { key: anna, body: form });
    // The server derives the slug, so it is read back here and not guessed from the name.
    const { titleSlug } = (await server.api('GET', `/recipes/public/get/${created.body.id}`)).body;
    expect((await server.api('DELETE', `/recipes/${titleSlug}`, { key: anna })).body).toEqual({ done: true });
    // Asking by slug again shows that the recipe is gone under this name too, not just under its
    // number.
    expect((await server.api('GET', `/recipes/public/get/${titleSlug}`)).status).toBe(404);
  });
});
