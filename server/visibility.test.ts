/*
 * Sets up one server on which Anna has started an import in preview mode, then checks what other
 * callers get when they ask for it. The setup runs once and also leaves traces around the preview
 * (a like, a comment, a collection, a follower), since each of these could give it away. All tests
 * share that server, so the preview must stay in place to the end. Ben's key stands for another
 * member and an undefined key for a guest. The last test reads with Anna's key and so proves that
 * the data exists and the earlier absences are not due to a failed setup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// An unfinished import (a preview) belongs to its importer until it is saved: nobody else meets it on any route.

let server: TestServer;
let anna: string;
let ben: string;
let preview: { id: number; titleSlug: string };
let collectionId: number;

/**
 * An undefined key makes this a guest's request. The options travel as a JSON string within the
 * body, not as a nested object.
 */
const share = (key: string | undefined, recipeId: number) =>
  server.api('POST', '/sharing/new', {
    key,
    body: { options: JSON.stringify({ sharedItem: recipeId, type: 'facebook', itemType: 'recipe', commentText: '' }) },
  });

beforeAll(async () => {
  server = testServer();
  anna = server.keyOf(ACCOUNTS.anna.id);
  ben = server.keyOf(ACCOUNTS.ben.id);
  const created = await server.api('POST', '/recipes/external/create', {
    key: anna,
    body: { name: 'Zanzibar pilau preview', previewMode: 'true', url: 'https://www.example.com/pilau' },
  });
  expect(created.status).toBe(200);
  const recipe = server.store.recipes.get(created.body.id);
  // The slug is taken from the store, because the recipe must be tried under both its names,
  // number and slug.
  preview = { id: created.body.id, titleSlug: recipe?.titleSlug ?? '' };
  // The importer acts on it as on any recipe of hers: a like, a comment, a collection.
  expect(
    (await server.api('POST', '/social/like', { key: anna, body: { itemType: 'recipe', itemId: preview.id } })).status,
  ).toBe(200);
  const comment = { itemId: preview.id, itemType: 'recipe', text: 'to%20finish', commentType: 'text' };
  expect((await server.api('POST', '/comments/text/add', { key: anna, body: comment })).status).toBe(200);
  const group = await server.api('POST', '/groups/create/v1', { key: anna, body: { name: 'Pilaus' } });
  collectionId = group.body.groupId;
  await server.api('POST', '/groups/recipe/add', {
    key: anna,
    body: { groupIds: [collectionId], recipeId: preview.id },
  });
  // Ben follows Anna so that her activity could reach his newsfeed; otherwise that test might pass
  // for want of anyone to follow.
  await server.api('POST', '/following/user/follow', { key: ben, body: { toFollow: ACCOUNTS.anna.id } });
});

describe('an unfinished import', () => {
  it.each([
    ['GET', () => `/recipes/public/get/${preview.id}`, undefined],
    ['GET', () => `/recipes/public/get/${preview.titleSlug}`, undefined],
    ['GET', () => `/${preview.id}/get`, undefined],
    ['GET', () => `/timeline/item/recipe/${preview.id}`, undefined],
    ['GET', () => `/groups/saved/${preview.id}`, undefined],
    ['GET', () => `/get/${preview.id}`, undefined],
    ['GET', () => `/social/review/recent?itemId=${preview.id}`, undefined],
    ['POST', () => '/social/like', () => ({ itemType: 'recipe', itemId: preview.id })],
    ['POST', () => '/comments/text/add', () => ({ itemType: 'recipe', itemId: preview.id, text: 'hi' })],
    ['POST', () => '/social/review/add', () => ({ itemId: preview.id, itemType: 'recipe', rating: 5 })],
    ['POST', () => '/recipes/saved/add', () => ({ recipeId: preview.id })],
  ])('is not there for another member: %s %s', async (method, path, body) => {
    // The table holds functions because it is built before beforeAll has set `preview`; the path
    // and body are worked out only here. Rows without a body function send none.
    const reply = await server.api(method, path(), { key: ben, body: body?.() });
    expect(reply.status).toBe(404);
  });

  it('cannot be shared by another member or a guest, nor filed in their collections', async () => {
    expect((await share(ben, preview.id)).status).toBe(404);
    expect((await share(undefined, preview.id)).status).toBe(404);
    // Ben files into a collection of his own, so the 404 below is about the recipe and not about
    // rights over the collection.
    const own = await server.api('POST', '/groups/create/v1', { key: ben, body: { name: 'Mine' } });
    const add = await server.api('POST', '/groups/recipe/add', {
      key: ben,
      body: { groupIds: [own.body.groupId], recipeId: preview.id },
    });
    expect(add.status).toBe(404);
  });

  it('is left out of every list that another member or a guest reads', async () => {
    // A record may carry the recipe's number as `id` or as `recipeId`; `id` wins when both are
    // there.
    const ids = (records: Array<{ id?: number; recipeId?: number }>) => records.map((r) => r.id ?? r.recipeId);
    for (const key of [ben, undefined]) {
      // Promise.all keeps the order of the requests, so reads[2] and reads[3] are the two views of
      // Anna's collection.
      const reads = await Promise.all([
        server.api('GET', `/recipes/list/${ACCOUNTS.anna.id}?max=200`, { key }),
        server.api('GET', '/search/recipes?keywords=zanzibar%20pilau', { key }),
        server.api('GET', `/groups/${collectionId}/recipes/list?max=200`, { key }),
        server.api('GET', `/groups/${collectionId}`, { key }),
        server.api('GET', '/recipes/list/advanced?max=200', { key }),
      ]);
      const lists = [
        reads[0]?.body.recipes,
        reads[1]?.body.recipes,
        reads[2]?.body.recipes,
        reads[3]?.body.recipes,
        reads[4]?.body.recipes,
      ];
      // A reply without a recipes array makes `ids` throw, so a missing list fails the test
      // instead of passing as an empty one.
      for (const list of lists) expect(ids(list)).not.toContain(preview.id);
      // The preview is the only recipe filed there, so a count of 1 would betray it even with the
      // list empty.
      expect(reads[3]?.body.recipesCount).toBe(0);
      // The first reply supplies the seed that the 20 page requests below (0 to 19) send back.
      const discover = await server.api('POST', '/search/discover', { key, body: {} });
      const everything = [];
      for (let page = 0; page < 20; page++) {
        const next = await server.api('POST', '/search/discover', {
          key,
          body: { page, seedNumber: discover.body.seedNumber },
        });
        everything.push(...next.body.items);
      }
      // Groups are left out of the comparison because a group may bear the same number as the
      // preview without being it.
      expect(everything.filter((item) => item.id === preview.id && item.itemType !== 'group')).toEqual([]);
    }
  });

  it("stays out of a follower's newsfeed and of the importer's public activity", async () => {
    // Searching the whole item as JSON finds the name at any depth, for instance inside a shared
    // recipe.
    const about = (items: Array<{ id: number; name?: string; share?: { id: number } }>) =>
      items.filter((item) => JSON.stringify(item).includes('Zanzibar'));
    const feed = await server.api('GET', '/timeline/get/0/200', { key: ben });
    expect(feed.status).toBe(200);
    expect(about(feed.body.items)).toEqual([]);
    const activity = await server.api('GET', `/user/profile/${ACCOUNTS.anna.id}/timeline/0/200`, { key: ben });
    expect(about(activity.body.items)).toEqual([]);
  });

  it('is still there for its importer', async () => {
    expect((await server.api('GET', `/recipes/public/get/${preview.id}`, { key: anna })).status).toBe(200);
    const list = await server.api('GET', `/groups/${collectionId}/recipes/list`, { key: anna });
    expect(list.body.recipes.map((r: { id: number }) => r.id)).toContain(preview.id);
    // The same address as Ben read in the previous test; only the key differs, so the filtering
    // depends on the reader.
    const activity = await server.api('GET', `/user/profile/${ACCOUNTS.anna.id}/timeline/0/200`, { key: anna });
    expect(JSON.stringify(activity.body.items)).toContain('Zanzibar');
  });
});
