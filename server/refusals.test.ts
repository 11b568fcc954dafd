import { beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from './app';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// The client reads a 401 or 403 on a signed request as a lost session and signs the member out. So a valid
// session's request that is refused (not the owner, not an administrator, a value out of range) answers 404 or
// 409; 401 and 403 are left for a missing, wrong or expired key and for the unsigned calls that name a 403.

/** Unsigned calls whose 403 the client reads as their own answer (wrong password, refused token, expired link). */
const OWN_403 = new Set([
  'POST /user/auth/login',
  'POST /user/auth/login/facebook/mobile',
  'POST /user/auth/login/google',
  'POST /user/auth/password/change',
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
  it('never answer 401 or 403 on any route, for a member or for an administrator', async () => {
    expect(routes.length).toBeGreaterThan(150);
    const found: string[] = [];
    for (const userId of [ACCOUNTS.ben.id, ACCOUNTS.admin.id]) {
      for (const { method, url } of routes) {
        if (OWN_403.has(`${method} ${url.slice(API_PREFIX.length)}`)) continue;
        for (const body of [undefined, {}, { userId: ACCOUNTS.anna.id, itemId: 1, itemType: 'recipe', groupId: 1 }]) {
          if (method === 'GET' && body !== undefined) continue;
          // A fresh key each time: a log-out or a password change may end the one before.
          const reply = await swept.api(method, fill(url), { key: swept.keyOf(userId), body });
          if (reply.status === 401 || reply.status === 403) found.push(`${method} ${url} ${reply.status}`);
        }
      }
    }
    expect(found).toEqual([]);
  });

  it.each<[string, string, string, number, (s: TestServer) => unknown]>([
    ['a member at the console', 'GET', '/social/score/weights', 404, () => undefined],
    ['a member at the console', 'POST', '/user/popular/add', 404, () => ({ userIds: [2] })],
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
