/*
 * Sends requests to a test server and checks the replies for log-in, sign-up, sessions, rights and
 * password reset. Access keys come either from a log-in or sign-up reply or straight from the
 * server's keyOf, which spares a test the log-in when that is not its subject. The server is made
 * anew before each test, so the tests do not undo the accounts, passwords and sessions they
 * change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

let server: TestServer;

beforeEach(() => {
  server = testServer();
});

describe('log-in and sign-up', () => {
  it('logs in by e-mail, and the key then opens the member calls', async () => {
    const login = await server.api('POST', '/user/auth/login', {
      body: { email: 'ANNA@dishory.test', password: ACCOUNTS.anna.password },
    });
    expect(login.status).toBe(200);
    // The comparison is exact, so a further field in the reply, such as a password, would fail it.
    // The key differs from log-in to log-in and is checked by its type alone.
    expect(login.body).toEqual({ id: ACCOUNTS.anna.id, email: ACCOUNTS.anna.email, accessKey: expect.any(String) });
    const key = login.body.accessKey;
    expect((await server.api('GET', '/user/status', { key })).body).toEqual({
      loggedIn: ACCOUNTS.anna.id,
      isAdmin: false,
    });
    const details = await server.api('GET', `/user/profile/details/${ACCOUNTS.anna.id}`, { key });
    expect(details.body).toMatchObject({ userId: ACCOUNTS.anna.id, name: 'Anna Baker', email: ACCOUNTS.anna.email });
  });

  // An unknown address gives 404. A known one gives 403, both for a wrong password and for an
  // account that has none, so no password can open such an account.
  it.each([
    ['a wrong password', { email: ACCOUNTS.anna.email, password: 'Wrong-1' }, 403],
    ['an unknown e-mail', { email: 'nobody@dishory.test', password: 'Anything-1' }, 404],
    ['an account without a password', { email: 'import@dishory.com', password: 'Anything-1' }, 403],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await server.api('POST', '/user/auth/login', { body });
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(status);
  });

  it('signs up a new member once and answers 409 for the same address again', async () => {
    const form = { email: 'zoe@dishory.test', password: 'Zoe-Cook-1', nickname: 'Zoe', fullName: 'Zoe', city: 'Oslo' };
    const first = await server.api('POST', '/user/auth/signup', { body: form });
    expect(first.status).toBe(200);
    const profile = await server.api('GET', '/user/my-profile', { key: first.body.accessKey });
    expect(profile.body).toMatchObject({ userId: first.body.id, name: 'Zoe', location: 'Oslo' });
    // The same address in capitals counts as taken, so addresses are compared without regard to
    // case.
    const again = await server.api('POST', '/user/auth/signup', { body: { ...form, email: 'ZOE@dishory.test' } });
    expect(again.status).toBe(409);
    // The first password must still work after the refused second sign-up.
    const login = await server.api('POST', '/user/auth/login', {
      body: { email: form.email, password: form.password },
    });
    expect(login.status).toBe(200);
  });

  // Google log-in takes the token as accessToken or as authCode, and both lead to the same seeded
  // user.
  it.each([
    ['/user/auth/login/facebook/mobile', { accessToken: 'test-facebook-token' }, 5],
    ['/user/auth/login/google', { accessToken: 'test-google-token' }, 4],
    ['/user/auth/login/google', { authCode: 'test-google-token' }, 4],
  ])('%s with %j logs in seeded user %i', async (path, body, userId) => {
    const reply = await server.api('POST', path, { body });
    expect(reply.status).toBe(200);
    expect(reply.body.id).toBe(userId);
  });

  it('gives a new test token its own account, the same one every time, and refuses other tokens', async () => {
    const first = await server.api('POST', '/user/auth/login/google', { body: { accessToken: 'test-new-cook' } });
    const second = await server.api('POST', '/user/auth/login/google', { body: { accessToken: 'test-new-cook' } });
    expect(first.status).toBe(200);
    expect(second.body.id).toBe(first.body.id);
    // The id above 10 tells the new account from the seeded users 4 and 5 that the tokens in the
    // table lead to. The tokens accepted in these tests begin with "test-"; the one below does not
    // and gets 403.
    expect(first.body.id).toBeGreaterThan(10);
    const real = await server.api('POST', '/user/auth/login/facebook/mobile', { body: { accessToken: 'EAAB-real' } });
    expect(real.status).toBe(403);
  });
});

describe('sessions and rights', () => {
  it.each([
    ['GET', '/user/my-profile'],
    ['GET', '/groups/list'],
    ['GET', '/shopping-list/item/user'],
    ['GET', '/notifications/unread/count'],
    ['GET', '/timeline/get/0/10'],
    ['GET', '/recipes/get/1'],
    ['POST', '/social/like'],
    ['POST', '/recipes/create'],
  ])('%s %s answers 401 without a valid key', async (method, path) => {
    for (const key of [undefined, 'not-a-key']) {
      // The POST calls send an empty body and still expect 401, so the key has to be checked
      // before the content of the request.
      const reply = await server.api(method, path, { key, body: method === 'POST' ? {} : undefined });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ message: expect.any(String), status: 401 });
    }
  });

  it('keeps the administration to administrators', async () => {
    const member = server.keyOf(ACCOUNTS.anna.id);
    const admin = server.keyOf(ACCOUNTS.admin.id);
    // A valid key without the right gives 403, unlike the 401 for a missing or unknown key.
    expect((await server.api('GET', '/social/score/weights', { key: member })).status).toBe(403);
    expect((await server.api('GET', '/social/score/weights', { key: admin })).body).toEqual({
      collection: 3,
      comment: 2,
      like: 1,
      share: 4,
    });
    expect((await server.api('GET', '/user/status', { key: admin })).body.isAdmin).toBe(true);
  });

  it('ends the session at log-out', async () => {
    const key = server.keyOf(ACCOUNTS.anna.id);
    expect((await server.api('GET', '/user/auth/logout', { key })).body).toEqual({ done: true });
    expect((await server.api('GET', '/user/my-profile', { key })).status).toBe(401);
    // The status call does not refuse an ended key as the profile call does: it reports that
    // nobody is logged in.
    expect((await server.api('GET', '/user/status', { key })).body).toEqual({ loggedIn: null, isAdmin: false });
  });

  it("shows a member's e-mail and birth date only to that member", async () => {
    const path = `/user/profile/details/${ACCOUNTS.anna.id}`;
    const other = await server.api('GET', path, { key: server.keyOf(ACCOUNTS.ben.id) });
    // The hidden fields stay in the reply as null; leaving them out would fail this check.
    expect(other.body).toMatchObject({ name: 'Anna Baker', email: null, dateOfBirth: null });
  });

  it('refuses to act in the name of another member', async () => {
    const reply = await server.api('POST', '/comments/text/add', {
      key: server.keyOf(ACCOUNTS.anna.id),
      body: { userId: ACCOUNTS.ben.id, itemId: 1, itemType: 'recipe', text: 'hello', commentType: 'text' },
    });
    // The key belongs to one member and the body names another, which is answered with 409 rather
    // than 403.
    expect(reply.status).toBe(409);
  });
});

describe('password reset', () => {
  it('mails a one-time link whose key sets a new password', async () => {
    const recover = await server.api('POST', '/user/auth/password/recover', { body: { email: ACCOUNTS.ben.email } });
    expect(recover.status).toBe(200);
    const mail = server.store.outbox.at(-1);
    expect(mail?.to).toBe(ACCOUNTS.ben.email);
    // The link has to end the mail's text, as the pattern is tied to the end. Without a match both
    // parts are undefined, and the next check fails on the id instead of the unpacking throwing.
    const [, userId, userKey] = /\/users\/password\/change\/(\d+)\/(\S+)$/.exec(mail?.text ?? '') ?? [];
    expect(Number(userId)).toBe(ACCOUNTS.ben.id);
    const change = (body: object) => server.api('POST', '/user/auth/password/change', { body });
    // The order matters. An unknown user gives 404 and a wrong key 403, and neither uses up the
    // real key, which then works once with 200. Sent again, the same key gives 403.
    expect((await change({ userId: 999, userKey, newPassword: 'New-Cook-1' })).status).toBe(404);
    expect((await change({ userId, userKey: 'forged', newPassword: 'New-Cook-1' })).status).toBe(403);
    expect((await change({ userId, userKey, newPassword: 'New-Cook-1' })).status).toBe(200);
    expect((await change({ userId, userKey, newPassword: 'Other-Cook-1' })).status).toBe(403);
    const login = await server.api('POST', '/user/auth/login', {
      body: { email: ACCOUNTS.ben.email, password: 'New-Cook-1' },
    });
    expect(login.status).toBe(200);
  });

  it.each([
    ['an invalid address', 'no-at-sign', 400],
    ['an unknown address', 'nobody@dishory.test', 404],
  ])('answers %s with %i', async (_case, email, status) => {
    expect((await server.api('POST', '/user/auth/password/recover', { body: { email } })).status).toBe(status);
  });
});
