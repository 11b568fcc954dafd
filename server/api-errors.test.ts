/*
 * Sends bad and random requests to a test server and checks that failures come back as a JSON
 * object of message and status. Two tables share one server and one member's key: the first asks
 * for things that do not exist (404), the second sends input the routes refuse (400). The last
 * test builds a server of its own, collects its routes while the plugins load, and fires random
 * paths and bodies at them. There a status under 500 passes, provided the body repeats it whenever
 * it is not 200.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

const BOUNDARY = 'test-boundary';
/**
 * The header has to name the boundary that multipart() writes between the parts, or the parser
 * would find none of them.
 */
const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/** A multipart body of text fields and, for names ending in "Image", picture-like files. */
function multipart(fields: Record<string, string>): string {
  const parts = Object.entries(fields).map(([name, value]) =>
    name.endsWith('Image') || name === 'image'
      ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n${value}\r\n`
      : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // Each part ends with its own line break, so they join without a separator; the two extra dashes
  // after the last boundary end the body.
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}

let server: TestServer;
let member: string;

beforeAll(() => {
  server = testServer();
  member = server.keyOf(ACCOUNTS.anna.id);
});

describe('error replies', () => {
  it.each([
    ['GET', '/logic_ms/no/such/route'],
    ['GET', '/logic_ms/recipes/public/get/99999'],
    ['GET', '/logic_ms/recipes/public/get/no-such-recipe'],
    ['GET', '/logic_ms/groups/99999'],
    ['GET', '/logic_ms/user/profile/99999'],
    ['POST', '/logic_ms/social/like'],
    ['GET', '/storage_ms/images/recipe-99999-small.png'],
  ])('%s %s answers a JSON 404', async (method, url) => {
    // Only the like row is a POST. Its body is well formed, so the 404 comes from the missing
    // recipe 99999; an empty object there is a 400, as the next table shows.
    const body = method === 'POST' ? { itemType: 'recipe', itemId: 99999 } : undefined;
    const reply = await server.call(method, url, { key: member, body });
    expect(reply.status).toBe(404);
    // toEqual refuses extra fields, so a reply that also carried a stack or an error code would
    // fail here.
    expect(reply.body).toEqual({ message: expect.any(String), status: 404 });
  });

  it.each<[string, string, unknown]>([
    ['POST', '/user/auth/login', { email: ['anna@dishory.test'], password: 'x' }],
    ['POST', '/user/auth/login', '{"email":'],
    ['POST', '/user/auth/signup', { email: 'not-an-address', password: 'secret1', nickname: 'Zoe' }],
    ['POST', '/user/auth/signup', { email: 'zoe@dishory.test', password: 'short', nickname: 'Zoe' }],
    ['POST', '/user/auth/login/google', {}],
    ['POST', '/social/like', {}],
    ['POST', '/social/like', { itemType: 'user', itemId: 3 }],
    ['POST', '/social/review/add', { itemId: 1, itemType: 'recipe', rating: 6 }],
    ['POST', '/comments/text/add', { itemId: 1, itemType: 'recipe', text: '%E0%A4%A' }],
    ['POST', '/shopping-list/item/add', { description: 'milk', amount: 'lots' }],
    ['POST', '/following/user/follow', { toFollow: 'someone' }],
    ['POST', '/following/alien/follow', { toFollow: 3 }],
    ['POST', '/following/user/follow', { toFollow: ACCOUNTS.anna.id }],
    ['POST', '/search/discover', { page: -1 }],
    ['POST', '/search/discover', 'page=1'],
    ['GET', '/timeline/get/0/0', undefined],
    ['GET', '/recipes/convert/1/ingredients?portions=many', undefined],
    ['GET', '/search/recipes?page=1&page=2', undefined],
    ['POST', '/recipes/create', { name: 'Toast', ingredients: 'not json' }],
    ['POST', '/recipes/create', { name: 'Toast', mainImage: '../../etc/passwd' }],
    ['POST', '/report/feedback', { email: 'anna@dishory.test', message: '' }],
    ['POST', '/recipes/create', multipart({ name: 'Toast' }).slice(0, 60)],
  ])('%s %s %j answers a JSON 400', async (method, path, body) => {
    // Text bodies go out as they stand. One that starts with dashes is the multipart row, cut at
    // 60 characters: that is right after the part's field name, so it has neither a value nor a
    // closing boundary. The other texts are labelled JSON and fail to parse.
    const type = typeof body === 'string' && body.startsWith('--') ? FORM_TYPE : 'application/json';
    const headers: Record<string, string> = typeof body === 'string' ? { 'content-type': type } : {};
    const reply = await server.api(method, path, { key: member, body, headers });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), status: 400 });
  });

  it('never answers a 500 to random input on any route', async () => {
    const routes: Array<{ method: string; url: string }> = [];
    const probe = testServer();
    // The hook sees only routes added after it, and the plugins add theirs during ready(), so it
    // must be in place before that call.
    probe.app.addHook('onRoute', (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) if (method !== 'HEAD') routes.push({ method, url: route.url });
    });
    await probe.app.ready();
    // The console tells an unknown account to claim by a 500, on purpose.
    const probed = routes.filter((route) => !route.url.endsWith('/claim'));
    // If the hook had missed most routes, the random runs below would pass while trying very
    // little.
    expect(probed.length).toBeGreaterThan(150);
    const segment = fc.oneof(
      fc.nat({ max: 60 }).map(String),
      fc.string({ maxLength: 12 }),
      fc.constantFrom('-1', 'all'),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...probed),
        fc.array(segment, { minLength: 4, maxLength: 4 }),
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(fc.constantFrom('page', 'max', 'itemId', 'recipeId', 'name', 'email'), fc.jsonValue()),
          fc
            .dictionary(
              fc.constantFrom(
                'name',
                'text',
                'email',
                'password',
                'ingredients',
                'steps',
                'options',
                'comment',
                'mainImage',
                'image',
              ),
              fc.oneof(
                fc.string({ maxLength: 20 }),
                fc.jsonValue().map((value) => JSON.stringify(value)),
              ),
            )
            .map((fields) => ({ form: multipart(fields) })),
        ),
        fc.constantFrom(null, ACCOUNTS.anna.id, ACCOUNTS.admin.id),
        async (route, values, body, userId) => {
          // A fresh key each run: a random log-out or e-mail change must not sign the later runs out.
          const key = userId === null ? undefined : probe.keyOf(userId);
          let index = 0;
          // The values fill the parameters from left to right: with "7" and "all" first,
          // /logic_ms/groups/popular/:page/:max becomes /logic_ms/groups/popular/7/all. Encoding
          // keeps a slash or question mark inside a value from changing which route is hit.
          const url = route.url
            .replace(/:[A-Za-z]+/g, () => encodeURIComponent(values[index++] ?? '1'))
            .replace('*', 'x');
          // The form generator wraps its text as { form }, which tells it apart from the JSON
          // bodies.
          const isForm = typeof body === 'object' && body !== null && 'form' in body && typeof body.form === 'string';
          const payload = isForm ? body.form : JSON.stringify(body);
          const type = isForm ? FORM_TYPE : 'application/json';
          const reply = await probe.call(route.method, url, {
            key,
            ...(route.method === 'GET' ? {} : { body: payload, headers: { 'content-type': type } }),
          });
          expect(reply.status, `${route.method} ${url} ${JSON.stringify(body)}`).toBeLessThan(500);
          // A 200 may have any body; every other status has to be repeated inside the reply.
          expect(reply.status === 200 || reply.body?.status === reply.status).toBe(true);
        },
      ),
      { numRuns: 400 },
    );
  }, 60_000);
});
