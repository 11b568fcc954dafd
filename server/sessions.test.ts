/*
 * Checks the rules for sessions, password resets and profile edits through the API routes, with a
 * clock that is moved by hand so that a month passes at once. Each test builds its own server, so
 * keys and mail of one test do not reach another. Reset keys are read from the newest mail in the
 * outbox, the way a member would receive them.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// Sessions end: after their lifetime, and for every device of a member whose password was reset.

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The store asks for the time on each use, so advance takes effect on a running server. An
 * undefined sessionDays leaves the store's own default in force.
 */
function clockedServer(sessionDays?: number): { server: TestServer; advance: (ms: number) => void } {
  let now = Date.parse('2026-05-01T10:00:00Z');
  const server = testServer({ storeOptions: { now: () => new Date(now), sessionDays } });
  return { server, advance: (ms) => (now += ms) };
}

const signedIn = async (server: TestServer, key: string) =>
  (await server.api('GET', '/user/my-profile', { key })).status;

async function resetLink(server: TestServer, email: string): Promise<{ userId: number; userKey: string }> {
  expect((await server.api('POST', '/user/auth/password/recover', { body: { email } })).status).toBe(200);
  // Takes the member id and key from the end of the newest mail. Without a match the id becomes
  // NaN and the key an empty string, so the failure shows in the request that uses them.
  const [, userId, userKey] =
    /\/users\/password\/change\/(\d+)\/(\S+)$/.exec(server.store.outbox.at(-1)?.text ?? '') ?? [];
  return { userId: Number(userId), userKey: userKey ?? '' };
}

describe('sessions', () => {
  it.each([
    [undefined, 30],
    [2, 2],
  ])('with a lifetime setting of %s days, a key works until day %i and then answers 401', async (setting, days) => {
    const { server, advance } = clockedServer(setting);
    const key = server.keyOf(ACCOUNTS.anna.id);
    // Looks one minute before the end and, after two more minutes, one minute past it. For two
    // days that is 172,740,000 and then 172,860,000 milliseconds.
    advance(days * DAY_MS - 60_000);
    expect(await signedIn(server, key)).toBe(200);
    advance(120_000);
    expect(await signedIn(server, key)).toBe(401);
    // The status route reports nobody as signed in for the expired key.
    expect((await server.api('GET', '/user/status', { key })).body.loggedIn).toBeNull();
  });

  it('ends every session of a member whose password is reset, and the new password signs in', async () => {
    const { server } = clockedServer();
    const phone = server.keyOf(ACCOUNTS.ben.id);
    const laptop = server.keyOf(ACCOUNTS.ben.id);
    // A key of another member proves that the reset ends only the sessions of the one whose
    // password changed.
    const other = server.keyOf(ACCOUNTS.anna.id);
    const { userId, userKey } = await resetLink(server, ACCOUNTS.ben.email);
    const change = await server.api('POST', '/user/auth/password/change', {
      body: { userId, userKey, newPassword: 'New-Cook-9' },
    });
    expect(change.status).toBe(200);
    expect([await signedIn(server, phone), await signedIn(server, laptop)]).toEqual([401, 401]);
    expect(await signedIn(server, other)).toBe(200);
    const login = await server.api('POST', '/user/auth/login', {
      body: { email: ACCOUNTS.ben.email, password: 'New-Cook-9' },
    });
    expect(login.status).toBe(200);
  });

  it('makes an older reset key void once a newer one is sent', async () => {
    const { server } = clockedServer();
    const older = await resetLink(server, ACCOUNTS.ben.email);
    const newer = await resetLink(server, ACCOUNTS.ben.email);
    const change = (link: { userId: number; userKey: string }) =>
      server.api('POST', '/user/auth/password/change', { body: { ...link, newPassword: 'New-Cook-9' } });
    // The older key is tried first, which also shows that a refused attempt does not use up the
    // newer one.
    expect((await change(older)).status).toBe(403);
    expect((await change(newer)).status).toBe(200);
  });
});

describe('profile editing', () => {
  it('never changes the password, and tells the old address of a new e-mail address', async () => {
    const { server } = clockedServer();
    const key = server.keyOf(ACCOUNTS.anna.id);
    const edit = await server.api('POST', '/user/edit', {
      key,
      body: { nickname: 'Anna', email: 'anna.new@dishory.test', password: 'Taken-Over-1' },
    });
    expect(edit.status).toBe(200);
    // Signing in with the new address proves that the edit was applied, so the refused password
    // was left out of it on its own.
    const login = (password: string) =>
      server.api('POST', '/user/auth/login', { body: { email: 'anna.new@dishory.test', password } });
    expect((await login('Taken-Over-1')).status).toBe(403);
    expect((await login(ACCOUNTS.anna.password)).status).toBe(200);
    const notice = server.store.outbox.find((mail) => mail.to === ACCOUNTS.anna.email);
    expect(notice?.text).toContain('anna.new@dishory.test');
  });

  it('sends no notice when the e-mail address stays the same', async () => {
    const { server } = clockedServer();
    const key = server.keyOf(ACCOUNTS.anna.id);
    // The address differs only in upper case and must count as unchanged.
    await server.api('POST', '/user/edit', {
      key,
      body: { nickname: 'Anna', email: ACCOUNTS.anna.email.toUpperCase() },
    });
    expect(server.store.outbox).toEqual([]);
  });
});
