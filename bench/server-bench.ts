// The stand-in back end under load: search and the discover feed with 100 maximal recipes written by one member,
// and the memory of the server after 40,000 anonymous contact messages and after repeated maximal uploads.
// Prints figures; it asserts nothing.

import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from '../server/app';
import { MAX_FILES, MAX_FORM_BYTES } from '../server/form';
import { RECIPE_LIMITS } from '../server/recipe-routes';
import { seedStore } from '../server/seed';

const WORDS = ['lemon', 'butter', 'garlic', 'roast', 'crisp', 'tender', 'spiced', 'smoky', 'fresh', 'golden'];

/**
 * The text depends only on its arguments, so every run of the bench sends the same data. A step of
 * 7 through ten words meets each word once before repeating: words(2, 3) gives "roast93 lemon94".
 */
function words(count: number, seed: number): string {
  return Array.from(
    { length: count },
    (_, i) => `${WORDS[(seed + i * 7) % WORDS.length]}${(seed * 31 + i) % 997}`,
  ).join(' ');
}

/**
 * Gives exactly `length` characters, cutting the last word where needed, so a field can sit right
 * at its limit: fill(10, 0) builds "lemon0 butter31 " and returns "lemon0 but".
 */
function fill(length: number, seed: number): string {
  let text = '';
  for (let i = 0; text.length < length; i++) text += `${words(1, seed + i)} `;
  return text.slice(0, length);
}

/**
 * Fills each text and both lists up to RECIPE_LIMITS. The lists travel as JSON strings inside the
 * payload. The seeds move with n, so that recipes differ in their text; the description starts one
 * word further along the same sequence as the name.
 */
function maximalRecipe(n: number) {
  return {
    name: fill(RECIPE_LIMITS.name, n),
    description: fill(RECIPE_LIMITS.description, n + 1),
    portions: 4,
    ingredients: JSON.stringify(
      Array.from({ length: RECIPE_LIMITS.ingredients }, (_, i) => ({
        amount: 1,
        type: 'cup',
        ingredientOverrideName: fill(RECIPE_LIMITS.ingredient, n * 1000 + i),
      })),
    ),
    steps: JSON.stringify(
      Array.from({ length: RECIPE_LIMITS.steps }, (_, i) => ({
        recipeStepNumber: i + 1,
        description: fill(RECIPE_LIMITS.step, n * 500 + i),
      })),
    ),
  };
}

/**
 * Expects ascending order. With 600 times, p50 reads index 300 and p99 index 594; the clamp keeps
 * p = 100 on the last element, and an empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

function summary(times: number[]): string {
  // Sorts a copy, since sort works in place, and compares as numbers, since the default order
  // compares strings and would put 10 before 9.
  const sorted = [...times].sort((a, b) => a - b);
  const f = (ms: number) => `${ms.toFixed(1)} ms`;
  return `p50 ${f(percentile(sorted, 50))}, p99 ${f(percentile(sorted, 99))}, max ${f(sorted.at(-1) ?? 0)} (${times.length} requests)`;
}

/**
 * inject hands the request to Fastify without a socket, so the time holds no network cost. A
 * status other than 200 throws and ends the bench, so quick error replies never improve the
 * figures.
 */
async function timed(app: FastifyInstance, request: InjectOptions): Promise<number> {
  const start = performance.now();
  const reply = await app.inject(request);
  if (reply.statusCode !== 200) throw new Error(`${reply.statusCode} ${reply.body.slice(0, 200)}`);
  return performance.now() - start;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function memory(): string {
  // gc exists only when Node runs with --expose-gc; without it the heap figure includes garbage
  // not yet collected.
  (globalThis as { gc?: () => void }).gc?.();
  const { heapUsed, rss } = process.memoryUsage();
  return `heap ${mb(heapUsed)}, rss ${mb(rss)}`;
}

async function searchAndFeed(): Promise<void> {
  const store = seedStore();
  const app = buildServer({ store });
  const key = store.openSession(2);
  for (let n = 0; n < 100; n++) {
    // Written one at a time with one member's key. The returned time is dropped; timed serves here
    // for its status check, so the searches start only once all 100 recipes are accepted.
    await timed(app, {
      method: 'POST',
      url: '/logic_ms/recipes/create',
      headers: { 'x-api-auth': key },
      payload: maximalRecipe(n),
    });
  }
  console.log(`\nserver: 100 maximal recipes written (${store.recipes.size} recipes in all)`);
  const searches: number[] = [];
  for (let round = 0; round < 30; round++) {
    // All 20 requests start together, so each time includes waiting for the others on the same
    // thread. Words and endings repeat after ten, so a batch holds ten different queries, each
    // sent twice: round 0 starts with "lemon roast" and "butter cake".
    const batch = Array.from({ length: 20 }, (_, i) =>
      timed(app, {
        method: 'GET',
        url: `/logic_ms/search/recipes?keywords=${encodeURIComponent(`${WORDS[(round + i) % WORDS.length]} ${i % 2 ? 'cake' : 'roast'}`)}&page=0&pageSize=20`,
      }),
    );
    searches.push(...(await Promise.all(batch)));
  }
  console.log(`search, 20 at a time: ${summary(searches)}`);
  const feed: number[] = [];
  for (let round = 0; round < 30; round++) {
    const batch = Array.from({ length: 20 }, (_, i) =>
      timed(app, { method: 'POST', url: '/logic_ms/search/discover', payload: { page: i % 3 } }),
    );
    feed.push(...(await Promise.all(batch)));
  }
  console.log(`discover feed, 20 at a time: ${summary(feed)}`);
  const alone: number[] = [];
  // Each request waits for the one before, so these times show the cost of a single request
  // without the queueing above.
  for (let i = 0; i < 200; i++)
    alone.push(await timed(app, { method: 'POST', url: '/logic_ms/search/discover', payload: {} }));
  console.log(`discover feed, one at a time: ${summary(alone)}`);
  await app.close();
}

async function contactMessages(): Promise<void> {
  const store = seedStore();
  const app = buildServer({ store });
  console.log(`\nserver memory at start: ${memory()}`);
  for (let i = 0; i < 40_000; i++) {
    // The status is not checked, so a refused message does not stop the loop; the count of kept
    // messages printed at the end shows what the store holds. Message 258 comes from 10.0.1.2.
    await app.inject({
      method: 'POST',
      url: '/logic_ms/report/feedback',
      // Each from its own address, so that only the store's own bound holds them back.
      remoteAddress: `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`,
      payload: { email: `visitor${i}@example.com`, message: 'x'.repeat(5000) },
    });
  }
  console.log(`after 40,000 contact messages of 5,000 characters: ${memory()}; ${store.feedback.length} kept`);
  await app.close();
}

async function uploads(): Promise<void> {
  const store = seedStore();
  const app = buildServer({ store });
  const boundary = 'bench-boundary';
  // Each picture takes an equal share of the form limit less 1,024 bytes, which leaves room for
  // its part headers and the boundaries.
  const picture = Buffer.alloc(Math.floor(MAX_FORM_BYTES / MAX_FILES) - 1024, 7);
  // Overwrites the first eight bytes in place. This must come before the parts are built, because
  // Buffer.concat copies the picture.
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(picture);
  const parts = ['mainImage', 'image1', 'image2', 'image3'].map((name) =>
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n`),
      Buffer.from('Content-Type: image/png\r\n\r\n'),
      picture,
      Buffer.from('\r\n'),
    ]),
  );
  // The boundary with two closing dashes ends the form. All posts send this same buffer, so the
  // payload itself is allocated once.
  const payload = Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
  const statuses = new Map<number, number>();
  for (const member of [2, 3, 4, 5, 6, 7]) {
    const key = store.openSession(member);
    for (let i = 0; i < 8; i++) {
      const reply = await app.inject({
        method: 'POST',
        url: '/logic_ms/timeline/post',
        headers: { 'x-api-auth': key, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
      // Counts each status instead of throwing, so refused posts appear in the printed line: 48
      // accepted ones would read "48 × 200".
      statuses.set(reply.statusCode, (statuses.get(reply.statusCode) ?? 0) + 1);
    }
  }
  const answered = [...statuses].map(([status, count]) => `${count} × ${status}`).join(', ');
  console.log(`after 48 posts of 4 pictures (${mb(payload.length)} each) by 6 members: ${memory()}; ${answered}`);
  await app.close();
}

// The three run in turn in one process, each with its own store and server. Later memory figures
// can therefore include what earlier steps left behind, so compare them with the start figure, not
// with zero.
await searchAndFeed();
await contactMessages();
await uploads();
