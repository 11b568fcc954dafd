import { beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from './app';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// The client reads a 401 or 403 on a signed request as a lost session and signs the member out. So a valid
// session's request that is refused (not the owner, a value out of range) answers 404 or 409; 401 and 403 are
// left for a missing, wrong or expired key, for the unsigned calls that name a 403, and for the administration
// calls, which answer 403 to every member but an administrator (the console asks the status first).

/** Unsigned calls whose 403 the client reads as their own answer (wrong password, refused token, expired link). */
const OWN_403 = new Set([
  'POST /user/auth/login',
  'POST /user/auth/login/facebook/mobile',
  'POST /user/auth/login/google',
  'POST /user/auth/password/change',
]);

/** The administration calls: 403 for a member, whatever the body. */
const ADMIN_ROUTES = new Set([
  'POST /recipes/category/create',
  'POST /recipes/category/:categoryId/edit',
  'DELETE /recipes/category/:categoryId',
  'POST /recipes/category/popular',
  'POST /recipes/category/recipes/add',
  'POST /recipes/category/:categoryId/recipes/approve',
  'POST /recipes/category/:categoryId/recipe/remove',
  'GET /recipes/category/:categoryId/recipes/find',
  'POST /recipes/context-group/popular',
  'POST /recipes/context-group/create',
  'POST /recipes/context-group/:contextGroupId/edit',
  'DELETE /recipes/context-group/:contextGroupId',
  'POST /recipes/context-group/:contextGroupId/recipes/add',
  'POST /recipes/context-group/:contextGroupId/recipe/remove',
  'POST /recipes/context-group/recipes/add',
  'POST /recipes/context-group/add',
  'POST /recipes/popular/add',
  'GET /recipes/popular/all',
  'GET /recipes/blog/all',
  'POST /recipes/blog/popular',
  'POST /recipes/blog/add',
  'POST /recipes/blog/:blogId/edit',
  'POST /recipes/keywords/add',
  'DELETE /recipes/keywords/:ID',
  'POST /groups/popular/add',
  'GET /groups/popular/all',
  'GET /social/score/weights',
  'POST /social/score/weights/update',
  'POST /timeline/recommended',
  'POST /timeline/daily-recipe',
  'POST /user/set/blogs',
  'POST /user/featured/:userId',
  'GET /user/active/:max',
  'POST /user/popular/add',
  'GET /user/popular/all',
  'GET /user/unclaimed/get',
  'POST /user/:userId/claim',
]);

const SAMPLE_PARAMS: Record<string, string> = { type: 'user', service: 'facebook', from: '0', max: '10', page: '1' };

let server: TestServer;
/** The sweep's own server: its administrator's calls change the data. */
let swept: TestServer;
const routes: Array<{ method: string; url: string }> = [];

beforeAll(async () => {
  server = testServer();
  swept = testServer();
  swept.app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (route.url.startsWith(API_PREFIX) && method !== 'HEAD') routes.push({ method, url: route.url });
    }
  });
  await swept.app.ready();
});

const fill = (url: string) =>
  url.slice(API_PREFIX.length).replace(/:(\w+)/g, (_match, name: string) => SAMPLE_PARAMS[name] ?? '1');

describe('refusals of a valid session', () => {
  // Some 1,000 requests: the time limit leaves room for a busy machine.
  it('answer 403 to a member exactly on the administration calls, and never 401 or 403 otherwise', {
    timeout: 90_000,
  }, async () => {
    expect(routes.length).toBeGreaterThan(150);
    const found: string[] = [];
    const adminRefused = new Set<string>();
    for (const userId of [ACCOUNTS.ben.id, ACCOUNTS.admin.id]) {
      for (const { method, url } of routes) {
        const route = `${method} ${url.slice(API_PREFIX.length)}`;
        if (OWN_403.has(route)) continue;
        const administration = ADMIN_ROUTES.has(route) && userId === ACCOUNTS.ben.id;
        for (const body of [undefined, {}, { userId: ACCOUNTS.anna.id, itemId: 1, itemType: 'recipe', groupId: 1 }]) {
          if (method === 'GET' && body !== undefined) continue;
          // A fresh key each time: a log-out or a password change may end the one before.
          const reply = await swept.api(method, fill(url), { key: swept.keyOf(userId), body });
          if (administration) {
            if (reply.status === 403) adminRefused.add(route);
            else found.push(`${route} ${reply.status} for a member`);
          } else if (reply.status === 401 || reply.status === 403) found.push(`${route} ${reply.status}`);
        }
      }
    }
    expect(found).toEqual([]);
    expect([...adminRefused].sort()).toEqual([...ADMIN_ROUTES].sort());
  });

  it.each<[string, string, string, number, (s: TestServer) => unknown]>([
    ["another member's recipe", 'DELETE', '/recipes/1', 409, () => undefined],
    ["another member's recipe", 'POST', '/recipes/edit/1', 409, () => ({ name: 'Mine now' })],
    ["another member's collection", 'POST', '/groups/rename/1', 409, () => ({ name: 'Mine now' })],
    ["another member's comment", 'POST', '/comments/edit/2', 409, () => ({ text: 'mine' })],
    [
      'a comment in the name of another member',
      'POST',
      '/comments/text/add',
      409,
      () => ({ userId: 2, itemId: 1, itemType: 'recipe', text: 'x' }),
    ],
    ['servings out of range', 'GET', '/recipes/convert/1/ingredients?portions=1000', 409, () => undefined],
  ])('%s: %s %s answers %i', async (_what, method, path, status, body) => {
    const key = server.keyOf(ACCOUNTS.ben.id);
    const owner = server.store.recipes.get(1)?.authorId;
    expect(owner).not.toBe(ACCOUNTS.ben.id);
    const reply = await server.api(method, path, { key, body: body(server) });
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(status);
  });

  it.each([
    ['no key', undefined],
    ['a wrong key', 'not-a-session-key'],
  ])('keeps 401 for %s', async (_what, key) => {
    expect((await server.api('GET', '/user/my-profile', { key })).status).toBe(401);
    expect((await server.api('GET', '/social/score/weights', { key })).status).toBe(401);
  });
});
