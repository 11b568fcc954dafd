/*
 * Starts two servers over one temporary web root, one falling back to web.html and the other to
 * index.html, and checks the encodings, headers, page policies and error bodies of their replies.
 * The root has to be filled before the servers are created, and it is deleted after the last test.
 * The native server is used only where its page policy is compared with that of the web site.
 * Compressed replies are decoded by the tests themselves, so the encoding label and the bytes must
 * agree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestServer, testServer } from './test-support';

// How the stand-in serves the pages and the API: compressed, with cache rules per kind of file, the security
// headers, and {message, status} for malformed input instead of a crash or a framework's own error shape.

let webRoot: string;
let web: TestServer;
let native: TestServer;
/**
 * The text holds 4,000 repeats of eight characters, about 32,000 in all, so it compresses well.
 * Decoded and plain replies are both compared with this same string.
 */
const script = `export const big = ${JSON.stringify('dishory '.repeat(4000))};\n`;

beforeAll(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'dishory-served-'));
  mkdirSync(join(webRoot, 'assets'));
  mkdirSync(join(webRoot, 'lib'));
  const page = (name: string) => `<!doctype html><html><head><title>${name}</title></head><body></body></html>`;
  // Large enough to be worth compressing, as the real pages are.
  const head = '<meta name="description" content="Discover great recipes" />'.repeat(40);
  // Adds 2,400 characters (40 times 60) before the closing head tag and leaves the title in place.
  // Only web.html is padded, and only the web server is asked for compressed replies.
  writeFileSync(join(webRoot, 'web.html'), page('web').replace('</head>', `${head}</head>`));
  writeFileSync(join(webRoot, 'index.html'), page('native'));
  writeFileSync(join(webRoot, 'assets', 'web-CYB11XNS.js'), script);
  // The same content under a second shape of file name, so that the long cache rule is checked for
  // both.
  writeFileSync(join(webRoot, 'assets', 'B_gJaBk0.js'), script);
  writeFileSync(join(webRoot, 'offline.html'), page('offline'));
  writeFileSync(join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  // The manifest has no file extension, so its content type cannot be read off its name; a test
  // below expects the manifest type all the same.
  writeFileSync(join(webRoot, 'lib', 'manifest'), '{"name":"Dishory"}');
  // An address with no file behind it, such as /recipe/1, is expected to answer with the fallback
  // page.
  web = testServer({ webRoot, fallbackPage: 'web.html' });
  native = testServer({ webRoot, fallbackPage: 'index.html' });
});

afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

describe('compression', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends scripts and API replies as %s when the client takes it', async (encoding, decode) => {
    // The raw bytes are needed here because Node's own zlib decodes them below; a wrong label
    // would make that decoding fail.
    const asset = await web.call('GET', '/assets/web-CYB11XNS.js', { headers: { 'accept-encoding': encoding } });
    expect(asset.headers['content-encoding']).toBe(encoding);
    expect(decode(asset.raw).toString()).toBe(script);
    for (const path of ['/', '/recipe/1']) {
      const page = await web.call('GET', path, { headers: { 'accept-encoding': encoding } });
      // The second argument names the path in a failure message, since one test loops over
      // several.
      expect(page.headers['content-encoding'], path).toBe(encoding);
      expect(decode(page.raw).toString()).toContain('<title>web</title>');
    }
    const feed = await web.api('POST', '/search/discover', { body: {}, headers: { 'accept-encoding': encoding } });
    expect(feed.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(feed.raw).toString()).items).toHaveLength(20);
  });

  it('sends plain bytes to a client that takes no compression', async () => {
    const asset = await web.call('GET', '/assets/web-CYB11XNS.js', { headers: { 'accept-encoding': 'identity' } });
    // "identity" asks for no encoding at all, and then the header must be absent rather than say
    // "identity".
    expect(asset.headers['content-encoding']).toBeUndefined();
    expect(asset.body).toBe(script);
  });
});

describe('headers', () => {
  // 31,536,000 seconds are 365 days. Only addresses under /assets/ may be kept that long; with
  // no-cache a browser may store the reply but must ask again before it uses it.
  it.each([
    ['/', 'no-cache'],
    ['/recipe/1', 'no-cache'],
    ['/assets/web-CYB11XNS.js', 'public, max-age=31536000, immutable'],
    ['/assets/B_gJaBk0.js', 'public, max-age=31536000, immutable'],
    ['/sw', 'no-cache'],
    ['/offline.html', 'no-cache'],
    ['/lib/manifest', 'no-cache'],
  ])('%s goes out with Cache-Control %s and nosniff', async (path, cacheControl) => {
    const reply = await web.call('GET', path);
    // The worker is written as sw.js but asked for as /sw, so a 200 also proves that this address
    // leads to a reply.
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('serves the worker as a script and the manifest with its own type', async () => {
    // The patterns are anchored at the start only, so a charset after the type is accepted.
    expect((await web.call('GET', '/sw')).headers['content-type']).toMatch(/^text\/javascript/);
    expect((await web.call('GET', '/lib/manifest')).headers['content-type']).toMatch(/^application\/manifest\+json/);
  });

  it('gives API replies and pictures nosniff and the referrer policy', async () => {
    for (const path of ['/logic_ms/user/status', '/storage_ms/images/recipe-1-xsmall.png', '/logic_ms/nothing']) {
      // No status is checked, so the two headers are required whatever the outcome of the request.
      const reply = await web.call('GET', path);
      expect(reply.headers['x-content-type-options'], path).toBe('nosniff');
      expect(reply.headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    }
  });

  it('lets other origins show the pictures and the sign-in windows report back to the page', async () => {
    const picture = await web.call('GET', '/storage_ms/images/recipe-1-xsmall.png');
    expect(picture.headers['cross-origin-resource-policy']).toBe('cross-origin');
    const page = await web.call('GET', '/');
    // With plain same-origin, a browser would cut the link between the page and a sign-in window
    // of another origin, and the window could not report back.
    expect(page.headers['cross-origin-opener-policy']).toBe('same-origin-allow-popups');
  });

  it('keeps the reset link out of the Referer', async () => {
    // The reset key is part of the path. Under strict-origin-when-cross-origin a same-origin
    // request would still send the full address, so this page needs the stricter no-referrer.
    const reply = await web.call('GET', '/users/password/change/3/some-key');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  // Turns "script-src 'self'; object-src 'none'" into a map from directive name to its values,
  // with the quotes kept. A missing header becomes the text "undefined", so the expectations fail
  // instead of the parsing.
  const directives = (policy: unknown) =>
    new Map(
      String(policy)
        .split(';')
        .map((entry) => entry.trim().split(/\s+/))
        .map(([name = '', ...values]) => [name, values]),
    );

  // The servers are passed as functions because this table is built before beforeAll has assigned
  // them.
  it.each([
    ['web', () => web],
    ['native', () => native],
  ])('puts a strict policy with a fresh style nonce on the %s page', async (name, server) => {
    const first = await server().call('GET', '/');
    const second = await server().call('GET', '/');
    const policy = directives(first.headers['content-security-policy']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    const [self, nonce] = policy.get('style-src') ?? [];
    expect(self).toBe("'self'");
    expect(nonce).toMatch(/^'nonce-[A-Za-z0-9+/=]{20,}'$/);
    // "'nonce-" is seven characters long and the last character is the closing quote, so
    // "'nonce-abc'" gives abc. The page must carry the nonce of its own header, or styles marked
    // with it would be refused.
    expect(first.body).toContain(`<meta name="csp-nonce" content="${nonce?.slice(7, -1)}" />`);
    expect(first.body).toContain(`<title>${name}</title>`);
    expect(second.headers['content-security-policy']).not.toBe(first.headers['content-security-policy']);
    // No policy admits inline script or eval.
    expect(String(first.headers['content-security-policy'])).not.toMatch(/unsafe-(inline|eval)/);
  });

  it('keeps the web site out of frames; the native page names no frame ancestors', async () => {
    const site = directives((await web.call('GET', '/')).headers['content-security-policy']);
    expect(site.get('frame-ancestors')).toEqual(["'none'"]);
    expect((await web.call('GET', '/')).headers['x-frame-options']).toBe('DENY');
    const app = directives((await native.call('GET', '/')).headers['content-security-policy']);
    expect(app.has('frame-ancestors')).toBe(false);
  });

  it('serves the pages only through the nonce path, not as files', async () => {
    // web.html does lie in the web root, so a plain file reply would lack the nonce tag.
    const file = await web.call('GET', '/web.html');
    expect(file.body).toContain('<meta name="csp-nonce"');
  });
});

describe('malformed input', () => {
  // The first escape breaks off after one digit and the second has no hex digits;
  // decodeURIComponent throws on both.
  it.each([
    ['an API path', '/logic_ms/recipes/public/get/%E0%A4%A'],
    ['a picture path', '/storage_ms/images/%zz-small.png'],
  ])('answers a malformed escape in %s with the documented 400', async (_what, url) => {
    const reply = await web.call('GET', url);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), status: 400 });
  });

  it('serves the page for a page address with a malformed escape', async () => {
    const reply = await web.call('GET', '/recipe/%E0%A4%A');
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('<title>web</title>');
  });

  // A recursive walk over 100,000 levels can exhaust the call stack, so these bodies test that
  // depth is refused before any such walk.
  const deepArray = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
  const deepObject = `${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}`;
  it.each([
    ['/user/edit', `{"nickname":"Anna","city":${deepArray}}`],
    ['/report/feedback', deepObject],
    ['/search/discover', deepArray],
    ['/groups/create/v1', `{"name":"Soups","description":${deepObject}}`],
  ])('answers a deeply nested body to %s with a 400', async (path, body) => {
    const reply = await web.api('POST', path, {
      body,
      key: web.keyOf(2),
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), status: 400 });
  });

  it('still takes bodies that nest as deep as the client sends', async () => {
    // The note nests six levels deep, counting the body itself, and is not one of the four
    // weights; the update must still succeed.
    const reply = await web.api('POST', '/social/score/weights/update', {
      key: web.keyOf(1),
      body: '{"collection":3,"comment":2,"like":1,"share":4,"note":[[[{"a":[1]}]]]}',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(200);
  });
});
