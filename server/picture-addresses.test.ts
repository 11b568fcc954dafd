/*
 * Sends picture addresses through the API of a test server and checks which ones are taken. Each
 * refused address is tried on four routes that accept a picture, each accepted one on recipe
 * creation alone. Every case builds its own server.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// Picture addresses that members send as text: an https address, or a picture kept here; nothing else.

const OUTSIDE = [
  ['plain http', 'http://pictures.example.com/cake.jpg'],
  ['a script address', 'javascript:alert(1)'],
  ['a path that is no picture here', '/images/nothing-here-large.png'],
  ['a quote in the address', 'https://pictures.example.com/"onload="x.jpg'],
];

/**
 * Shared by both tests, so that a refused and an accepted recipe differ only in the address sent.
 */
const create = (server: TestServer, mainImage: string) =>
  server.api('POST', '/recipes/create', { key: server.keyOf(ACCOUNTS.anna.id), body: { name: 'Cake', mainImage } });

describe('picture addresses', () => {
  it.each(OUTSIDE)(
    'refuses %s as a recipe picture, a cover, a collection cover and a blog picture',
    async (_what, address) => {
      const server = testServer();
      const anna = server.keyOf(ACCOUNTS.anna.id);
      expect((await create(server, address)).status).toBe(400);
      expect((await server.api('POST', '/user/edit', { key: anna, body: { coverImageUrl: address } })).status).toBe(
        400,
      );
      const group = await server.api('POST', '/groups/create/v1', {
        key: anna,
        body: { name: 'Cakes', coverImage: address },
      });
      expect(group.status).toBe(400);
      // The link is an ordinary https address, which leaves imageUrl as the one odd value in the
      // body.
      const blog = await server.api('POST', '/recipes/blog/add', {
        key: server.keyOf(ACCOUNTS.admin.id),
        body: { title: 'Ten cakes', link: 'https://blog.example.com/cakes', imageUrl: address },
      });
      expect(blog.status).toBe(400);
    },
  );

  it.each([
    ['an https address', 'https://pictures.example.com/cake.jpg'],
    ['a seeded picture', '/storage_ms/images/recipe-2-medium.png'],
  ])('takes %s', async (_what, address) => {
    const server = testServer();
    const reply = await create(server, address);
    // The status does not show what was kept, so the stored recipe is looked up too. The seeded
    // address has to lose its /storage_ms prefix to match the pattern.
    expect(reply.status).toBe(200);
    expect(server.store.recipes.get(reply.body.id)?.mainImage).toMatch(/^(https:|\/images\/recipe-2)/);
  });
});
