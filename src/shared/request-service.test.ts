/*
 * Pins down what RequestService hands to the transport and how it settles the replies. A test
 * builds a `testbed()`, stores a session key or scripts `http.answer` where it needs one, makes a
 * call, and then inspects the recorded requests, the broadcasts or the promise. `t.http.requests`
 * holds the requests with full addresses and headers, while `t.last()` gives a shorter view with
 * the API address cut off. The groups cover headers, then addresses and encodings, then failures.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API, testbed } from '../testing/fake-http';
import { apiPath } from './api-path';

describe('RequestService headers', () => {
  it('sends only X-Requested-With when no session key is stored', async () => {
    const t = testbed();
    await t.request.get(apiPath`/user/status`);
    expect(t.http.requests[0]?.headers).toEqual({ 'X-Requested-With': 'XMLHttpRequest' });
  });

  it('adds the stored session key to requests of the own API', async () => {
    const t = testbed();
    t.storage.set('accessKey', 'k1');
    await t.request.get(apiPath`/user/status`);
    // The same API written as an absolute string: it has no ApiPath to vouch for it, so it must
    // pass the comparison with the stored base address.
    await t.request.get(`${TEST_API}/user/status`);
    for (const request of t.http.requests)
      expect(request.headers).toEqual({ 'X-Requested-With': 'XMLHttpRequest', 'x-api-auth': 'k1' });
  });

  it.each([
    ['a Graph API path', apiPath`/me/friends`.under('https://graph.facebook.com/v2.4')],
    ['another origin', 'https://graph.facebook.com/v2.4/me/friends'],
    ['a host that merely begins like the API', 'https://api.test.example.com/logic_ms/user/status'],
    ['a path that merely begins like the base', 'https://api.test:444/logic_ms'],
  ])('never sends the session key to %s', async (_what, target) => {
    const t = testbed();
    t.storage.set('accessKey', 'k1');
    await t.request.get(target);
    expect(t.http.requests[0]?.headers).not.toHaveProperty('x-api-auth');
  });

  it('sends credentials, when the web page asks, to the own API only', async () => {
    const t = testbed();
    t.request.withCredentials = true;
    await t.request.get(apiPath`/user/status`);
    await t.request.post(apiPath`/me/feed`.under('https://graph.facebook.com/v2.4'), {});
    // The second value is undefined, not false, because the property is set only when the flag is
    // on and the target is the own API.
    expect(t.http.requests.map((r) => r.withCredentials)).toEqual([true, undefined]);
  });
});

describe('RequestService addresses and encodings', () => {
  it('reads the base address afresh for every request', async () => {
    const t = testbed();
    await t.request.get(apiPath`/a`);
    // Changing the base between two calls on one service shows that the address is not cached at
    // construction.
    t.storage.set('baseAddress', 'https://other.test');
    await t.request.get(apiPath`/a`);
    expect(t.http.requests.map((r) => r.url)).toEqual(['https://api.test/logic_ms/a', 'https://other.test/logic_ms/a']);
  });

  it('percent-encodes path arguments', async () => {
    const t = testbed();
    // The slashes, the question mark and the hash must be encoded, or this one argument would add
    // path segments and start a query. The number is simply turned into text.
    await t.request.get(apiPath`/recipes/get/${'../user/a b?c#d'}/${7}`);
    expect(t.last().url).toBe('/recipes/get/..%2Fuser%2Fa%20b%3Fc%23d/7');
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve such a segment away,
  // so a delete would reach a different address. `makeRequest` therefore rejects before it builds
  // a request.
  it.each(['.', '..'])('refuses the path argument "%s" without sending anything', async (arg) => {
    const t = testbed();
    t.storage.set('accessKey', 'k1');
    await expect(t.request.delete(apiPath`/recipes/${arg}`)).rejects.toBeUndefined();
    expect(t.http.requests).toHaveLength(0);
  });

  // Only null and undefined are skipped, so 0 and false survive, unlike in a multipart form. Dates
  // become ISO texts in UTC, and data without any usable field adds no question mark.
  it.each([
    [{ page: 0, max: 10, afterDate: undefined }, '?page=0&max=10'],
    [{ a: null, b: false, c: true }, '?b=false&c=true'],
    [{ afterDate: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, '?afterDate=2024-01-02T03%3A04%3A05.000Z'],
    [{ keywords: 'salt & pepper?=1' }, '?keywords=salt%20%26%20pepper%3F%3D1'],
    [{}, ''],
    [null, ''],
  ])('sends GET data %o as the query %s', async (data, query) => {
    const t = testbed();
    await t.request.get(apiPath`/q`, data);
    expect(t.last()).toEqual({ method: 'GET', url: `/q${query}` });
  });

  it('sends a POST body as JSON, leaving out unset fields and keeping null', async () => {
    const t = testbed();
    await t.request.post(apiPath`/p`, { a: 1, b: undefined, c: null });
    expect(t.http.requests[0]?.body).toBe('{"a":1,"c":null}');
    expect(t.http.requests[0]?.headers['Content-Type']).toMatch(/^application\/json/);
  });

  // An empty object is still a body; only undefined or null data sends none.
  it.each([
    [{}, '{}'],
    [undefined, undefined],
  ])('sends a DELETE with data %o as the body %s', async (data, body) => {
    const t = testbed();
    await t.request.delete(apiPath`/d`, data);
    expect(t.http.requests[0]?.body).toBe(body);
  });

  it('keeps exactly the truthy fields of a multipart form, a blob as a file part', async () => {
    const t = testbed();
    const image = new Blob(['x'], { type: 'image/png' });
    // Each falsy kind appears once: empty text, null, 0, false and NaN. Only the name and the
    // image are truthy.
    await t.request.postForm(apiPath`/f`, {
      name: 'Soup',
      description: '',
      cover: null,
      count: 0,
      flag: false,
      ratio: Number.NaN,
      image,
    });
    expect(t.last().form).toEqual([
      ['name', 'Soup'],
      ['image', '<blob>'],
    ]);
    // The multipart type needs a boundary that the platform generates along with the body, so the
    // service must not set this header itself.
    expect(t.http.requests[0]?.headers).not.toHaveProperty('Content-Type');
  });

  it('asks for a binary reply for getBlob and resolves with it', async () => {
    const t = testbed();
    const blob = new Blob(['png']);
    t.http.answer = () => ({ status: 200, body: blob });
    await expect(t.request.getBlob(apiPath`/img/${1}`, { type: 'post' })).resolves.toBe(blob);
    expect(t.http.requests[0]?.responseType).toBe('blob');
    expect(t.last().url).toBe('/img/1?type=post');
  });
});

describe('RequestService failures', () => {
  // Columns are the reply status, the stored key and the expected number of broadcasts. The row
  // with 403 and no key gives 0 because the request carried no session header, so no session was
  // refused.
  it.each([
    [404, 'k1', 0],
    [403, 'k1', 1],
    [401, 'k1', 1],
    [403, null, 0],
    [500, 'k1', 0],
  ])(
    'a %i reply (session key %s) rejects with the body and its status, broadcasting %i times',
    async (status, key, count) => {
      const t = testbed();
      if (key) t.storage.set('accessKey', key);
      // The body brings its own `status` text to show that the numeric HTTP status overwrites it.
      t.http.answer = () => ({ status, body: { message: 'no', status: 'server said' } });
      await expect(t.request.get(apiPath`/x`)).rejects.toEqual({ message: 'no', status });
      expect(t.broadcasts).toHaveLength(count);
    },
  );

  it('does not broadcast for a refusal of an outside service', async () => {
    const t = testbed();
    // The key is stored, yet it is not sent to this host, so the 403 says nothing about the
    // session.
    t.storage.set('accessKey', 'k1');
    t.http.answer = () => ({ status: 403, body: { error: 'token' } });
    await expect(t.request.get('https://graph.facebook.com/v2.4/me/friends')).rejects.toEqual({
      error: 'token',
      status: 403,
    });
    expect(t.broadcasts).toEqual([]);
  });

  // A string cannot carry a `status` property, so here the caller learns the text but not the
  // code.
  it('rejects with a text body as it stands and with no value when there is no body', async () => {
    const t = testbed();
    t.http.answer = () => ({ status: 502, body: 'Bad gateway' });
    await expect(t.request.get(apiPath`/x`)).rejects.toBe('Bad gateway');
    t.http.answer = () => ({ status: 500, body: undefined });
    await expect(t.request.get(apiPath`/x`)).rejects.toBeUndefined();
  });

  it('sets the status on the binary body of a failed blob request', async () => {
    const t = testbed();
    t.http.answer = () => ({ status: 404, body: new Blob(['missing']) });
    // Catching turns the rejection into a plain value, so that both its type and its added
    // property can be checked.
    const failure: unknown = await t.request.getBlob(apiPath`/img`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Blob);
    expect((failure as { status: number }).status).toBe(404);
  });

  it('rejects a network failure with no value and broadcasts nothing', async () => {
    const t = testbed();
    t.storage.set('accessKey', 'k1');
    // No reply exists in this case, so `settle` never runs and there is neither a status nor a
    // broadcast.
    t.http.answer = () => 'network';
    await expect(t.request.post(apiPath`/x`, {})).rejects.toBeUndefined();
    expect(t.broadcasts).toEqual([]);
  });

  it('rejects, without throwing, a value that cannot be encoded', async () => {
    const t = testbed();
    // `toISOString` throws on an invalid date while the query is being built. Had the error
    // escaped, `call()` would throw here instead of returning a promise, and the test would fail.
    const call = () => t.request.get(apiPath`/x`, { afterDate: new Date('not a date') });
    await expect(call()).rejects.toBeUndefined();
    expect(t.http.requests).toHaveLength(0);
  });

  it('resolves a normal reply that reports a refusal', async () => {
    const t = testbed();
    // Only the HTTP status decides between resolving and rejecting, so callers have to read `done`
    // themselves.
    t.http.answer = () => ({ status: 200, body: { done: false } });
    await expect(t.request.post(apiPath`/social/like`, {})).resolves.toEqual({ done: false });
  });
});
