/*
 * Runs the administration calls against a test server and checks both the answer and the state
 * they leave. The table test sends each call first as a member and then as the administrator,
 * comparing one value of the store before and after. The later tests follow an accepted call to
 * what visitors or the administrator see next: the discover feed, the blog lists, the outbox and
 * the list of unclaimed accounts. Each test builds its own server, so no change carries over to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// What the administration calls change on the site: the discover feed's recipe of the day, the popular lists,
// the top food blogs' order and claimed accounts, and that a member's direct call changes none of it.

const UNCLAIMED_BLOG = 8;

/**
 * Wraps one server in two callers that differ only in whose key they send, so a test can repeat
 * the same call under both accounts.
 */
function signedIn(server: TestServer) {
  return {
    admin: (method: string, path: string, body?: unknown) =>
      server.api(method, path, { key: server.keyOf(ACCOUNTS.admin.id), body }),
    member: (method: string, path: string, body?: unknown) =>
      server.api(method, path, { key: server.keyOf(ACCOUNTS.ben.id), body }),
  };
}

describe('the curation calls', () => {
  // Each row holds a name, the method, path and body of the call, and a reader for the part of the
  // store that the call should change.
  it.each<[string, string, string, unknown, (s: TestServer) => unknown]>([
    ['the recipe of the day', 'POST', '/timeline/daily-recipe', { recipeId: 3 }, (s) => s.store.recipeOfTheDayId],
    ['popular recipes', 'POST', '/recipes/popular/add', { recipeIds: [3, 1] }, (s) => s.store.popularRecipeIds],
    ['popular collections', 'POST', '/groups/popular/add', { groupIds: [3] }, (s) => s.store.popularGroupIds],
    ['popular people', 'POST', '/user/popular/add', { userIds: [6, 3] }, (s) => s.store.popularUserIds],
    [
      'top food blogs',
      'POST',
      '/user/set/blogs',
      { blogs: [{ id: 11, userId: 11, position: 1 }] },
      (s) => s.store.topBlogUserIds,
    ],
    ['a claim', 'POST', `/user/${UNCLAIMED_BLOG}/claim`, { email: 'spice@example.org' }, (s) => s.store.outbox.length],
  ])(
    '%s: a member gets 403 and changes nothing, the administrator succeeds',
    async (_what, method, path, body, read) => {
      const server = testServer();
      // The reader may return a live array of the store. Without the clone, a change made in place
      // would alter both sides of the comparison and go unnoticed.
      const before = structuredClone(read(server));
      const refused = await signedIn(server).member(method, path, body);
      expect(refused.status).toBe(403);
      expect(read(server)).toEqual(before);
      const accepted = await signedIn(server).admin(method, path, body);
      expect(accepted.status).toBe(200);
      // This also guards the rows themselves: a body that matched the seeded state would change
      // nothing and fail here.
      expect(read(server)).not.toEqual(before);
    },
  );

  it('puts the recipe of the day first in the discover feed', async () => {
    const server = testServer();
    const calls = signedIn(server);
    expect((await calls.admin('POST', '/timeline/daily-recipe', { recipeId: 3 })).status).toBe(200);
    const feed = await server.api('POST', '/search/discover', { body: {} });
    expect(feed.body.items[0]).toMatchObject({ id: 3, itemType: 'recipeoftheday' });
  });

  it('ranks the chosen top blogs first on the top food blogs page, and marks their rank in the list of all', async () => {
    const server = testServer();
    const calls = signedIn(server);
    // The higher id gets position 1, so an order by ascending id would give 11, 13 and fail.
    const chosen = [
      { id: 13, userId: 13, position: 1 },
      { id: 11, userId: 11, position: 2 },
    ];
    expect((await calls.admin('POST', '/user/set/blogs', { blogs: chosen })).body).toEqual({ done: true });
    const page = await server.api('POST', '/user/get/blogs', { body: { page: 0, max: 10, type: 'claimed' } });
    expect(page.body.blogs.slice(0, 2).map((blog: { id: number }) => blog.id)).toEqual([13, 11]);
    const all = await server.api('GET', '/user/blogs/all?page=0&max=200');
    // Blogs that were not chosen carry no position, so exactly the two chosen ones may remain
    // after the filter.
    const ranked = all.body.blogs.filter((blog: { position?: number }) => blog.position !== undefined);
    expect(ranked.map((blog: { id: number; position: number }) => [blog.id, blog.position])).toEqual([
      [13, 1],
      [11, 2],
    ]);
  });

  it('sends the claimed account its reset link and lists it no more', async () => {
    const server = testServer();
    const calls = signedIn(server);
    // The account has to be listed beforehand, or its absence at the end would prove nothing.
    expect((await calls.admin('GET', '/user/unclaimed/get')).body.users).toContainEqual(
      expect.objectContaining({ id: UNCLAIMED_BLOG }),
    );
    await calls.admin('POST', `/user/${UNCLAIMED_BLOG}/claim`, { email: 'spice@example.org' });
    expect(server.store.outbox.at(-1)).toMatchObject({ to: 'spice@example.org' });
    // The 8 in the address is UNCLAIMED_BLOG, so the link must belong to the claimed account.
    expect(server.store.outbox.at(-1)?.text).toMatch(/\/users\/password\/change\/8\//);
    // An empty list means that this account was the only unclaimed one in the seed.
    expect((await calls.admin('GET', '/user/unclaimed/get')).body.users).toEqual([]);
  });
});
