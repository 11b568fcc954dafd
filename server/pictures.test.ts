/*
 * Tests seeded pictures at two levels. The first suite asks the HTTP server for three pictures at
 * each size and compares the replies with a drawing made on the test's own thread. The second
 * drives `Pictures` directly over a one-thread pool that records its jobs, so that sharing,
 * retrying and drawing order can be read from those records.
 */
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import type { PictureStyle } from './painter';
import { PicturePool } from './picture-pool';
import { drawPicture, type PictureJob } from './picture-worker-job';
import { Pictures, SIZE_TAGS, type SizeTag } from './pictures';
import { testServer } from './test-support';

/**
 * Written out here, not taken from pictures.ts, so that a changed side length there fails these
 * tests.
 */
const SIDES: Record<SizeTag, number> = { xsmall: 64, small: 160, thumbnail: 320, medium: 480, large: 800 };

/** A one-thread pool that notes the drawings it is given and the order they finish in; the first `failures` fail. */
class CountingPool extends PicturePool {
  readonly jobs: PictureJob[] = [];
  readonly finished: string[] = [];

  constructor(private failures = 0) {
    super(1);
  }

  /**
   * A job is noted before it can fail, so `jobs` counts failed attempts while `finished` does not.
   * With `failures` at 1, the first call tests 1 > 0 and rejects; the second tests 0 > 0 and
   * draws.
   */
  override draw(job: PictureJob, background = false): Promise<Buffer> {
    this.jobs.push(job);
    if (this.failures-- > 0) return Promise.reject(new Error('the drawing failed'));
    return super.draw(job, background).then((png) => {
      this.finished.push(job.key);
      return png;
    });
  }
}

async function sizeOf(data: Buffer): Promise<{ width: number; height: number }> {
  const { width, height } = await sharp(data).metadata();
  return { width, height };
}

describe('seeded pictures', () => {
  const server = testServer();
  afterAll(() => server.app.close());
  const seeded: ReadonlyArray<[string, PictureStyle, number]> = [
    ['recipe-1', 'dish', 1],
    ['user-2', 'avatar', 1],
    ['cover-1', 'cover', 3],
  ];
  // Three pictures at five sizes make fifteen cases.
  const cases = seeded.flatMap(([key, style, aspect]) => SIZE_TAGS.map((tag) => [key, tag, style, aspect] as const));

  it.each(cases)('serves %s at the size of "%s", the same every time', async (key, tag, style, aspect) => {
    const width = SIDES[tag];
    // Must round as `Pictures` does: a cover of aspect 3 at "thumbnail" is 320 / 3 = 106.67, so
    // 107 pixels high.
    const height = Math.round(width / aspect);
    const path = `/storage_ms/images/${key}-${tag}.png`;
    // The Accept header decides the encoding, so the replies are WebP although the path ends in
    // ".png".
    const headers = { accept: 'image/webp' };
    const first = await server.call('GET', path, { headers });
    const again = await server.call('GET', path, { headers });
    expect(first.status).toBe(200);
    expect(await sizeOf(first.raw)).toEqual({ width, height });
    // Drawn on a worker thread, byte for byte what this thread draws.
    expect(first.raw).toEqual(await drawPicture({ style, key, width, height, format: 'webp' }));
    expect(again.raw).toEqual(first.raw);
  });
});

describe('Pictures', () => {
  const dish = { style: 'dish', aspect: 1 } as const;

  it('draws a picture once for all the requests that come while it is drawn', async () => {
    const pool = new CountingPool();
    const pictures = new Pictures(pool);
    const path = pictures.define('recipe-7', dish);
    const small = path.replace('-medium', '-xsmall');
    const replies = await Promise.all([path, small, path, small, path, path].map((each) => pictures.get(each)));
    // Each `get` runs without a pause as far as the pool, so the jobs stand in the order of the
    // first request for each size.
    expect(pool.jobs.map((job) => job.width)).toEqual([480, 64]);
    // The set compares buffers by identity: six replies share two buffers, not merely equal bytes.
    expect(new Set(replies.map((reply) => reply?.data)).size).toBe(2);
    await pictures.get(path);
    expect(pool.jobs).toHaveLength(2);
    await pictures.close();
  });

  it('draws a picture again after a drawing failed', async () => {
    const pool = new CountingPool(1);
    const pictures = new Pictures(pool);
    const path = pictures.define('recipe-8', dish, 'xsmall');
    await expect(pictures.get(path)).rejects.toThrow('the drawing failed');
    expect(await sizeOf((await pictures.get(path))?.data ?? Buffer.alloc(0))).toEqual({ width: 64, height: 64 });
    expect(pool.jobs).toHaveLength(2);
    await pictures.close();
  });

  it('warms pictures behind the asked ones, and a request for a warming picture waits for that drawing', async () => {
    const pool = new CountingPool();
    const pictures = new Pictures(pool);
    const [w0, w1, w2, w3, asked] = ['w0', 'w1', 'w2', 'w3', 'asked'].map((key) =>
      pictures.define(key, dish, 'xsmall'),
    ) as [string, string, string, string, string];
    // Not awaited yet: the four drawings must still be queued when the requests below arrive.
    // Those requests ask for WebP because warming draws WebP by default, and another encoding of
    // w2 would be a sixth job.
    const warmed = pictures.warm([w0, w1, w2, w3], ['xsmall']);
    await Promise.all([pictures.get(asked, 'image/webp'), pictures.get(w2, 'image/webp')]);
    await warmed;
    // w0 was already on the pool's one worker; then come the two asked for, then the rest of the warming.
    expect(pool.finished).toEqual(['w0', 'w2', 'asked', 'w1', 'w3']);
    expect(pool.jobs).toHaveLength(5);
    await pictures.close();
  });

  it('gives null for a path that names no picture', async () => {
    const pictures = new Pictures(new CountingPool());
    pictures.define('recipe-9', dish);
    // This key is well formed but was never defined; the next one contains "%", which the key
    // pattern refuses.
    expect(await pictures.get('/images/recipe-10-medium.png')).toBeNull();
    expect(await pictures.get('/images/%2e%2e-small.png')).toBeNull();
  });
});
