/*
 * Drives a test server past its bounds and checks both the status of the replies and what the
 * store holds afterwards. Each test builds its own server, so counts never carry over from one
 * test to the next. Where a limit would take many requests to reach, the test lowers it through
 * the options of testServer. Requests carry a chosen address or member key, which decides whose
 * count they fall under.
 */
import { describe, expect, it } from 'vitest';
import { MAX_KEPT_MAILS, MAX_KEPT_MESSAGES } from './store';
import { ACCOUNTS, type Reply, type TestServer, testServer } from './test-support';

// What outsiders can repeat at will is bounded: uploads per request and per member, anonymous messages, log-in and
// recovery attempts, and share counts.

const BOUNDARY = 'limits-boundary';
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MB = 1024 * 1024;

/** A file that passes for a PNG picture, of the given size. */
function picture(bytes: number): Buffer {
  // The start is copied over the first bytes of the filled buffer, so the length stays exactly the
  // number asked for and the size limits can be tested to the byte.
  const data = Buffer.alloc(bytes, 1);
  PNG_START.copy(data);
  return data;
}

/**
 * Builds the multipart body from buffers rather than one string, because picture bytes would not
 * survive a conversion to text. The final boundary with its trailing dashes ends the form.
 */
function form(files: Array<[name: string, data: Buffer]>): Buffer {
  const parts = files.map(([name, data]) =>
    Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="p.png"\r\n`),
      Buffer.from('Content-Type: image/png\r\n\r\n'),
      data,
      Buffer.from('\r\n'),
    ]),
  );
  return Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * Injects the request into the app without a network connection. The reply is parsed as JSON, so
 * this serves only routes that answer with JSON, refusals included.
 */
async function post(server: TestServer, key: string, files: Array<[string, Buffer]>): Promise<Reply> {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/logic_ms/timeline/post',
    payload: form(files),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'x-api-auth': key },
  });
  return { status: reply.statusCode, body: reply.json(), headers: reply.headers, raw: reply.rawPayload };
}

/**
 * Gives the first fields of a fixed list of five, so a count above 5 still yields five pictures.
 */
const slots = (count: number, bytes: number): Array<[string, Buffer]> =>
  ['mainImage', 'image1', 'image2', 'image3', 'image4'].slice(0, count).map((name) => [name, picture(bytes)]);

describe('uploads', () => {
  // Each refused row breaks one rule alone. Five pictures of 1024 bytes are tiny but one too many;
  // four of 3 MB + 1024 are each below 8 MB, yet together come to 12 MB + 4096 bytes. The accepted
  // row totals 12 MB less 16384 bytes.
  it.each([
    ['four pictures of 3 MB', 200, slots(4, 3 * MB - 4096)],
    ['a fifth picture', 413, slots(5, 1024)],
    ['a picture over 8 MB', 413, slots(1, 8 * MB + 1)],
    ['four pictures over 12 MB together', 413, slots(4, 3 * MB + 1024)],
  ])('%s answers %s', async (_what, status, files) => {
    const server = testServer();
    const reply = await post(server, server.keyOf(ACCOUNTS.anna.id), files);
    expect(reply.status).toBe(status);
    // A refusal repeats its status in the body, while a success may carry none, which is read as
    // 200.
    expect(reply.body.status ?? 200).toBe(status);
  });

  it("keeps a member's uploads within an allowance, refuses more with 413 and keeps what was kept", async () => {
    const server = testServer();
    const anna = server.keyOf(ACCOUNTS.anna.id);
    const statuses: number[] = [];
    // Each post holds 12 MB less 16384 bytes, so two fit within 24 MB and a third does not. The
    // posts run one after another, which makes the order of the statuses certain.
    for (let i = 0; i < 4; i++) statuses.push((await post(server, anna, slots(4, 3 * MB - 4096))).status);
    expect(statuses).toEqual([200, 200, 413, 413]);
    expect(server.store.pictures.usageOf(`member:${ACCOUNTS.anna.id}`)).toBeLessThanOrEqual(24 * MB);
    // Another member still has the whole allowance.
    expect((await post(server, server.keyOf(ACCOUNTS.ben.id), slots(4, 3 * MB - 4096))).status).toBe(200);
  });
});

describe('anonymous writes', () => {
  it('keeps only the newest contact messages and sent mails, however many come from different addresses', async () => {
    const server = testServer();
    const total = MAX_KEPT_MESSAGES + 50;
    for (let i = 0; i < total; i++) {
      // Every message comes from an address of its own, so no limit per address stops the loop
      // early: i = 300 gives 10.0.1.44.
      const reply = await server.api('POST', '/report/feedback', {
        body: { email: `visitor${i}@example.com`, message: `note ${i}` },
        address: `10.0.${i >> 8}.${i & 255}`,
      });
      expect(reply.status).toBe(200);
    }
    expect(server.store.feedback).toHaveLength(MAX_KEPT_MESSAGES);
    // Together with the length, this shows that a new message pushes out an old one instead of
    // being turned away.
    expect(server.store.feedback.at(-1)?.message).toBe(`note ${total - 1}`);
    for (let i = 0; i < MAX_KEPT_MAILS + 5; i++) server.store.sendMail({ to: 'a@b.cd', subject: 's', text: `${i}` });
    expect(server.store.outbox).toHaveLength(MAX_KEPT_MAILS);
  });

  it.each([
    ['/report/feedback', { email: 'visitor@example.com', message: 'hello' }],
    ['/report/inappropriate', { message: 'spam' }],
  ])('limits %s from one address with a 429 and Retry-After', async (path, body) => {
    const server = testServer({ limits: { anonymousWritesPerAddress: 3 } });
    const statuses: number[] = [];
    // With the limit at 3, the fourth write is the first to be refused.
    for (let i = 0; i < 4; i++) statuses.push((await server.api('POST', path, { body, address: '10.9.9.9' })).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const limited = await server.api('POST', path, { body, address: '10.9.9.9' });
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // A neighbouring address still gets through, so the count belongs to the address and not to
    // the route as a whole.
    expect((await server.api('POST', path, { body, address: '10.9.9.10' })).status).toBe(200);
  });
});

describe('log-in and recovery limits', () => {
  const login = (server: TestServer, password: string, address = '10.1.1.1') =>
    server.api('POST', '/user/auth/login', { body: { email: ACCOUNTS.anna.email, password }, address });

  it('refuses an account with 429 after a burst of wrong passwords, and takes the right one after the window', async () => {
    // The window has to outlast three scrypt log-ins on a busy machine.
    const server = testServer({ limits: { loginFailuresPerAccount: 3, windowMs: 6000 } });
    const wrong: number[] = [];
    // The address changes with each try, so the failures add up on the account and not on one
    // address.
    for (let i = 0; i < 3; i++) wrong.push((await login(server, 'wrong', `10.1.1.${i}`)).status);
    expect(wrong).toEqual([403, 403, 403]);
    // Even the right password from a fresh address is refused while the account is limited.
    const limited = await login(server, ACCOUNTS.anna.password, '10.1.1.9');
    expect(limited.status).toBe(429);
    expect(limited.body).toEqual({ message: expect.any(String), status: 429 });
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // The wait is 100 ms longer than the window and starts after the last failure, so all three
    // failures have expired by the next log-in.
    await new Promise((resolve) => setTimeout(resolve, 6100));
    expect((await login(server, ACCOUNTS.anna.password, '10.1.1.9')).status).toBe(200);
  });

  it('never counts successful log-ins against the account', async () => {
    // Both limits are 2 and all five log-ins share one address, so counting successes on either
    // side would already refuse the third.
    const server = testServer({ limits: { loginFailuresPerAccount: 2, loginFailuresPerAddress: 2 } });
    for (let i = 0; i < 5; i++) expect((await login(server, ACCOUNTS.anna.password)).status).toBe(200);
  });

  it('limits wrong passwords per address across accounts', async () => {
    const server = testServer({ limits: { loginFailuresPerAddress: 2 } });
    const statuses: number[] = [];
    // Each account fails at most once, so the 429 at the third try comes from the count of the
    // address.
    for (const email of [ACCOUNTS.anna.email, ACCOUNTS.ben.email, ACCOUNTS.admin.email]) {
      statuses.push(
        (await server.api('POST', '/user/auth/login', { body: { email, password: 'x' }, address: '10.2.2.2' })).status,
      );
    }
    expect(statuses).toEqual([403, 403, 429]);
  });

  it('limits recovery mails per account and per address', async () => {
    const server = testServer({ limits: { recoveriesPerAccount: 2, recoveriesPerAddress: 3 } });
    const recover = (email: string, address: string) =>
      server.api('POST', '/user/auth/password/recover', { body: { email }, address });
    const byAccount = [];
    // One account is asked for from three addresses, which leaves the account's limit of 2 as the
    // one that is met.
    for (let i = 0; i < 3; i++) byAccount.push((await recover(ACCOUNTS.ben.email, `10.3.3.${i}`)).status);
    expect(byAccount).toEqual([200, 200, 429]);
    const byAddress = [];
    // Now the address stays and the accounts change, so the fourth request meets the address limit
    // of 3.
    for (const email of [ACCOUNTS.anna.email, ACCOUNTS.admin.email, 'emma@dishory.test', 'david@dishory.test']) {
      byAddress.push((await recover(email, '10.4.4.4')).status);
    }
    expect(byAddress).toEqual([200, 200, 200, 429]);
    // Two mails from the first loop and three from the second: refused requests send nothing.
    expect(server.store.outbox).toHaveLength(5);
  });
});

describe('share counts', () => {
  // The route takes its options as a JSON string inside the body, so they are encoded twice.
  const share = (server: TestServer, channel: string, options: { key?: string; address?: string }) =>
    server.api('POST', '/sharing/new', {
      ...options,
      body: { options: JSON.stringify({ sharedItem: 1, type: channel, itemType: 'recipe', commentText: '' }) },
    });
  const count = (server: TestServer, channel: 'facebook' | 'twitter') => server.store.recipes.get(1)?.shares[channel];

  it('counts a share once a day per member, or per address for a guest, for each item and channel', async () => {
    // The store's clock reads this variable at each call, so raising it later moves the time on
    // without waiting.
    let now = Date.parse('2026-05-01T10:00:00Z');
    const server = testServer({ storeOptions: { now: () => new Date(now) } });
    const before = count(server, 'facebook') ?? 0;
    const twitterBefore = count(server, 'twitter') ?? 0;
    const anna = server.keyOf(ACCOUNTS.anna.id);
    for (let i = 0; i < 3; i++) expect((await share(server, 'facebook', { key: anna })).status).toBe(200);
    expect(count(server, 'facebook')).toBe(before + 1);
    await share(server, 'facebook', { key: server.keyOf(ACCOUNTS.ben.id) });
    for (let i = 0; i < 3; i++) await share(server, 'facebook', { address: '10.5.5.5' });
    await share(server, 'facebook', { address: '10.5.5.6' });
    // Anna, Ben and the two guest addresses add one each, which makes 4; the repeated shares add
    // nothing.
    expect(count(server, 'facebook')).toBe(before + 4);
    await share(server, 'twitter', { key: anna });
    expect(count(server, 'twitter')).toBe(twitterBefore + 1);
    // Exactly 24 hours later Anna's share counts once more, taking the total from 4 to 5 above the
    // start.
    now += 24 * 60 * 60 * 1000;
    await share(server, 'facebook', { key: anna });
    expect(count(server, 'facebook')).toBe(before + 5);
  });
});
