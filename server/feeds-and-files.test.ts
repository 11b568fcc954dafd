/*
 * Exercises the discover feed, the browse lists, picture delivery and the serving of built pages
 * through test servers, checking replies as a client would see them. Each suite builds its own
 * server or servers, and the tests within a suite share that state, so a change made to the store
 * by one test is visible to those after it. Paged lists are read until an empty page comes back,
 * which is the end signal the tests depend on. Picture checks decode the returned bytes instead of
 * relying on headers alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parsePicturePath, SIZE_TAGS } from './pictures';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

/** What Chromium sends for a picture. */
const BROWSER_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

/**
 * Reads format and size from the bytes themselves, so a wrong encoding is caught even under a
 * correct content type.
 */
async function pictureFacts(data: Buffer) {
  const { format, width, height } = await sharp(data).metadata();
  return { format, width, height };
}

describe('the discover feed', () => {
  const server = testServer();
  const discover = async (body: object) => (await server.api('POST', '/search/discover', { body })).body;
  // Blogs carry blogId where other items carry id. The type is part of the key because ids of
  // different kinds can coincide, and because the recipe of the day comes back later as an
  // ordinary item: `recipeoftheday:7` and `recipe:7` don't count as a repeat.
  const key = (item: { itemType: string; id?: number; blogId?: number }) =>
    `${item.itemType}:${item.id ?? item.blogId}`;

  it('pages one seeded order without repeats, ending on an empty page', async () => {
    const first = await discover({});
    expect(first.seedNumber).toEqual(expect.any(Number));
    expect(first.items).toHaveLength(20);
    expect(first.items[0].itemType).toBe('recipeoftheday');
    // Asking for page 0 with the returned seed must rebuild the page that was drawn without one.
    const again = await discover({ page: 0, seedNumber: first.seedNumber });
    expect(again.items.map(key)).toEqual(first.items.map(key));
    const seen = first.items.map(key);
    // Starts at 1 because page 0 is already in `seen`.
    for (let page = 1; ; page++) {
      const next = await discover({ page, seedNumber: first.seedNumber });
      expect(next.seedNumber).toBe(first.seedNumber);
      if (next.items.length === 0) break;
      seen.push(...next.items.map(key));
    }
    expect(new Set(seen).size).toBe(seen.length);
    const types = new Set(seen.map((entry: string) => entry.split(':')[0]));
    expect([...types].sort()).toEqual(['blog', 'category', 'group', 'recipe', 'recipeoftheday', 'recommended', 'user']);
  });

  it('shows the recipe of the day first and once more among the others', async () => {
    const first = await discover({ page: 0, seedNumber: 5 });
    const daily = first.items[0];
    const ids: number[] = [];
    for (let page = 0; ; page++) {
      const next = await discover({ page, seedNumber: 5 });
      if (next.items.length === 0) break;
      for (const item of next.items) {
        // A user or collection may have the same number as the daily recipe, so the id alone isn't
        // enough; these three types are the ones that stand for recipes.
        if (item.id === daily.id && ['recipeoftheday', 'recipe', 'recommended'].includes(item.itemType))
          ids.push(item.id);
      }
    }
    expect(ids).toEqual([daily.id, daily.id]);
  });

  it('draws another order from another seed', async () => {
    const one = await discover({ page: 0, seedNumber: 11 });
    const two = await discover({ page: 0, seedNumber: 12 });
    expect(one.items.map(key)).not.toEqual(two.items.map(key));
  });

  it("keeps a seed's order for its later pages while items are written and removed in between", async () => {
    // Reads one seed's feed to its end. The callback runs once, after page 0 has been read, so its
    // changes fall between two pages of the same order.
    const whole = async (seedNumber: number, between?: () => void): Promise<string[]> => {
      const seen: string[] = [];
      for (let page = 0; ; page++) {
        const next = await discover({ page, seedNumber });
        if (next.items.length === 0) return seen;
        seen.push(...next.items.map(key));
        if (page === 0) between?.();
      }
    };
    const before = await whole(31);
    // The first blog is removed later, the second serves as the pattern for a new one.
    const [gone, model] = [...server.store.blogs.values()];
    if (!gone || !model) throw new Error('the seed holds two blogs');
    const after = await whole(31, () => {
      server.store.blogs.delete(gone.blogId);
      server.store.blogs.set(9001, { ...model, blogId: 9001 });
    });
    // The removed blog drops out, the new one stays away and the rest keep their order. This holds
    // only while seed 31 places the removed blog after page 0, since a blog already read there
    // would still be in `after`.
    expect(after).toEqual(before.filter((entry) => entry !== `blog:${gone.blogId}`));
    // A new seed draws the new items in.
    expect(await whole(32)).toContain('blog:9001');
  });
});

describe('the browse lists', () => {
  const server = testServer();
  const ids = (list: Array<{ id: number }>) => list.map((entry) => entry.id);

  // The totals are the numbers of items the test data shows in both lists together, so adding or
  // removing such data means changing them.
  it.each([
    ['/recipes/get/popular', '/recipes/get/other', 'recipes', 44],
    ['/groups/get/popular', '/groups/get/other', 'groups', 10],
  ])('%s and then %s list every item once', async (popular, other, field, total) => {
    const first = await server.api('POST', popular, { body: { page: 0, max: 20 } });
    const seen = ids(first.body[field]);
    // The popular list counts pages from 0 and needs the seed of its first reply to continue the
    // same order.
    for (let page = 1; ; page++) {
      const next = await server.api('POST', popular, { body: { page, max: 20, seedNumber: first.body.seedNumber } });
      if (next.body[field].length === 0) break;
      seen.push(...ids(next.body[field]));
    }
    // This list counts from 1 and takes no seed; its reply is the array itself, not an object with
    // a field.
    for (let page = 1; ; page++) {
      const next = await server.api('POST', other, { body: { page, max: 20 } });
      if (next.body.length === 0) break;
      seen.push(...ids(next.body));
    }
    // Equal sizes prove that no item is in both lists or twice in one; the total then proves that
    // none is left out.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toHaveLength(total);
  });
});

describe('pictures', () => {
  const server = testServer();

  it('serves a picture under each of its five size tags, in WebP where the client takes it', async () => {
    const stored = server.store.recipes.get(1)?.mainImage ?? '';
    expect(stored).toMatch(/^\/images\/recipe-1-medium\.png$/);
    // Expected side in pixels for each tag. The drawing is square, so one number serves as width
    // and height.
    const widths = { xsmall: 64, small: 160, thumbnail: 320, medium: 480, large: 800 };
    for (const tag of SIZE_TAGS) {
      const url = `/storage_ms${stored.replace('-medium', `-${tag}`)}`;
      const reply = await server.call('GET', url, { headers: { accept: BROWSER_ACCEPT } });
      expect(reply.status, tag).toBe(200);
      expect(reply.headers['content-type']).toBe('image/webp');
      // The same address gives different encodings, so a cache must keep replies apart by their
      // Accept header.
      expect(reply.headers.vary).toBe('Accept');
      expect(await pictureFacts(reply.raw)).toEqual({ format: 'webp', width: widths[tag], height: widths[tag] });
    }
    // A card's picture is a few kB, not the 70 to 155 kB of a lossless drawing.
    const card = await server.call('GET', `/storage_ms${stored}`, { headers: { accept: BROWSER_ACCEPT } });
    expect(card.raw.length).toBeLessThan(20_000);
  });

  // WebP has to be named by the client: a missing header or a wildcard gets JPEG, and `q=0` is an
  // explicit refusal that the wildcard beside it doesn't undo. The address ends in .png
  // throughout, so the extension doesn't decide the encoding.
  it.each([
    [undefined, 'jpeg'],
    ['*/*', 'jpeg'],
    ['image/webp;q=0, image/*', 'jpeg'],
    ['image/webp', 'webp'],
  ])('answers Accept %s with %s', async (accept, format) => {
    const reply = await server.call('GET', '/storage_ms/images/recipe-2-small.png', {
      headers: accept ? { accept } : {},
    });
    expect(reply.headers['content-type']).toBe(`image/${format}`);
    expect((await pictureFacts(reply.raw)).format).toBe(format);
  });

  // The tag may stand before or after the extension, and a path without one reads as medium. In
  // `step-4-2` the trailing number belongs to the key, as it is no size tag. Just the last path
  // segment names the picture, so `..` leads nowhere, and a percent-encoded name is rejected with
  // null.
  it.each([
    ['/images/recipe-12-xsmall.png', { key: 'recipe-12', tag: 'xsmall' }],
    ['/images/recipe-12.png-large', { key: 'recipe-12', tag: 'large' }],
    ['http://localhost:8080/storage_ms/images/user-3-small.png', { key: 'user-3', tag: 'small' }],
    ['/images/step-4-2', { key: 'step-4-2', tag: 'medium' }],
    ['/images/../secret-small.png', { key: 'secret', tag: 'small' }],
    ['/images/%2e%2e-small.png', null],
  ])('reads the picture of %s', (path, expected) => {
    expect(parsePicturePath(path)).toEqual(expected);
  });

  it('keeps an uploaded picture and serves it back under any tag', async () => {
    // Twice as wide as high, so that the resizing below shows whether proportions are kept.
    const png = await sharp({ create: { width: 1200, height: 600, channels: 3, background: '#c84' } })
      .png()
      .toBuffer();
    const boundary = 'picture-boundary';
    // The multipart body is put together by hand: each part needs an empty line between its
    // headers and content, and the boundary must match the one in the content-type header.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\nLunch%20today\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="mainImage"; filename="a.png"\r\n`),
      Buffer.from('Content-Type: image/png\r\n\r\n'),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/logic_ms/timeline/post',
      payload,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'x-api-auth': server.keyOf(ACCOUNTS.anna.id),
      },
    });
    expect(reply.statusCode).toBe(200);
    // The returned path carries the large tag; the other sizes are reached by swapping that tag,
    // with no further upload.
    const mainImage: string = reply.json().mainImage;
    expect(mainImage).toMatch(/^\/images\/post-[0-9a-f]+-large\.png$/);
    // Resized to the tag's box, in the client's encoding; the original stays for the client to send again.
    for (const [tag, width, height] of [
      ['-thumbnail', 320, 160],
      ['-small', 160, 80],
    ] as const) {
      // The longer side fills the box: 1200 by 600 shrinks 3.75 times to 320 by 160 for the
      // thumbnail, and 7.5 times to 160 by 80 for the small one.
      const url = `/storage_ms${mainImage.replace('-large', tag)}`;
      const picture = await server.call('GET', url, { headers: { accept: BROWSER_ACCEPT } });
      expect(await pictureFacts(picture.raw)).toEqual({ format: 'webp', width, height });
    }
    // The download route takes the file name without its folder and must return the uploaded bytes
    // unchanged, not a re-encoded picture.
    const original = await server.api('GET', `/recipes/image/download/${mainImage.slice('/images/'.length)}`);
    expect(original.raw).toEqual(png);
  });
});

describe('the built pages', () => {
  let webRoot: string;
  let web: TestServer;
  let native: TestServer;

  // Builds a small web root before starting the servers on it. Both share the folder and differ
  // just in their fallback page, so a differing answer comes from that option.
  beforeAll(() => {
    webRoot = mkdtempSync(join(tmpdir(), 'dishory-pages-'));
    writeFileSync(join(webRoot, 'web.html'), '<title>web page</title>');
    writeFileSync(join(webRoot, 'index.html'), '<title>native page</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    for (const folder of ['img', 'assets']) mkdirSync(join(webRoot, folder));
    writeFileSync(join(webRoot, 'img', 'logo.svg'), '<svg/>');
    web = testServer({ webRoot, fallbackPage: 'web.html' });
    native = testServer({ webRoot, fallbackPage: 'index.html' });
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  // A file that exists is sent as it is; the page addresses, with or without a trailing slash and
  // query, get the fallback page so that the client can route them.
  it.each([
    ['/', 'web page'],
    ['/recipe/shakshuka-with-feta', 'web page'],
    ['/collection/sunday-brunch/?x=1', 'web page'],
    ['/app.js', 'console.log(1)'],
  ])('the web site answers %s with %s', async (url, text) => {
    const reply = await web.call('GET', url);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain(text);
  });

  it('the native page falls back to index.html', async () => {
    expect((await native.call('GET', '/')).body).toContain('native page');
    expect((await native.call('GET', '/profile/2')).body).toContain('native page');
  });

  // Clients of these two prefixes expect a JSON error; a page with status 200 would look like
  // success to them.
  it('keeps the API and the storage out of the fallback', async () => {
    for (const url of ['/logic_ms/no/such/route', '/storage_ms/images/nothing-small.png']) {
      const reply = await web.call('GET', url);
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: expect.any(String), status: 404 });
    }
    // The fallback answers page loads, so a POST to a page address still fails.
    expect((await web.call('POST', '/recipe/x')).status).toBe(404);
  });

  // A missing file under a file folder must be a plain 404. Answering with the page would hand
  // HTML to a script or image request under status 200.
  it.each([
    ['/img/logo.svg', 200],
    ['/img/no-such-picture.png', 404],
    ['/img/icons/nothing.svg', 404],
    ['/assets/gone-chunk.js', 404],
    // A page address that merely begins like a folder's name is still a page.
    ['/imgs/x', 200],
  ])('answers %s of the file folders with %i on both pages', async (url, status) => {
    for (const server of [web, native]) expect((await server.call('GET', url)).status).toBe(status);
  });
});
