/*
 * Follows one member's actions through the API to the two places where others see them: a
 * follower's newsfeed and the recipe owner's notifications. Ben acts, Anna reads the feed and
 * Chloé reads the notifications. Both tests share one server, so what the first test does is still
 * in the store when the second runs.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, testServer } from './test-support';

// What one member does reaches the newsfeeds of the members who follow them and the notifications of the
// owner of what they acted on.

const BOUNDARY = 'newsfeed-boundary';

/**
 * Encodes text fields as a multipart form. The result is spread into the request options, so the
 * body and the header naming its boundary travel together.
 */
function form(fields: Record<string, string>) {
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${BOUNDARY}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

describe('the newsfeed and the notifications', () => {
  const server = testServer();
  // Anna follows Ben; Chloé owns the recipe that Ben acts on.
  const anna = server.keyOf(ACCOUNTS.anna.id);
  const ben = server.keyOf(ACCOUNTS.ben.id);
  const chloeId = 4;
  const chloe = server.keyOf(chloeId);
  const recipe = [...server.store.recipes.values()].find((entry) => entry.authorId === chloeId);
  // Asks the server anew at each call, because the count changes during the test.
  const unread = async () => (await server.api('GET', '/notifications/unread/count', { key: chloe })).body.count;

  it("shows a member's like, comment, post and share to their followers and tells the owner", async () => {
    if (!recipe) throw new Error('The seed holds no recipe of the owner');
    // Fetching the list marks the seeded notifications as read, so the later count holds only what
    // Ben causes.
    await server.api('GET', '/notifications/get/0/200', { key: chloe });
    expect(await unread()).toBe(0);

    // The seed's background likes may hold Ben's already.
    await server.api('POST', '/social/unlike', { key: ben, body: { itemType: 'recipe', itemId: recipe.id } });
    // The calls are awaited one by one in the array, which fixes the order in which the acts are
    // recorded. Sent in parallel, they could not be checked by position below.
    const acts = [
      await server.api('POST', '/social/like', { key: ben, body: { itemType: 'recipe', itemId: recipe.id } }),
      await server.api('POST', '/comments/text/add', {
        key: ben,
        body: { itemId: recipe.id, itemType: 'recipe', text: encodeURIComponent('Lovely & light') },
      }),
      await server.api('POST', '/timeline/post', { key: ben, ...form({ text: encodeURIComponent('Sunday bake') }) }),
      await server.api('POST', '/sharing/new', {
        key: ben,
        ...form({
          options: JSON.stringify({ sharedItem: recipe.id, type: ['tastrel'], itemType: 'recipe', commentText: '' }),
        }),
      }),
    ];
    expect(acts.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);

    const feed = (await server.api('GET', '/timeline/get/0/10?group=true', { key: anna })).body;
    const bens = feed.items.filter((entry: { author: { id: number } }) => entry.author.id === ACCOUNTS.ben.id);
    // The newest entry comes first, so the four acts appear in reverse. Older entries by Ben may
    // follow them, hence the slice.
    expect(bens.slice(0, 4).map((entry: { type: string }) => entry.type)).toEqual(['share', 'post', 'comment', 'like']);
    // A share names the recipe under "share", while a like names it under "item".
    expect(bens[0]).toMatchObject({ share: { id: recipe.id, type: 'recipe' } });
    expect(bens[3]).toMatchObject({ itemType: 'recipe', item: { id: recipe.id, type: 'recipe' } });

    // Four acts give two notifications: the comment and the like reach the owner, the post and the
    // share do not. This must be read before the list is fetched, since the fetch resets the
    // count.
    expect(await unread()).toBe(2);
    const notifications = (await server.api('GET', '/notifications/get/0/10', { key: chloe })).body.items;
    expect(notifications.slice(0, 2)).toMatchObject([
      { type: 'comment', itemType: 'recipe', author: { id: ACCOUNTS.ben.id }, item: { id: recipe.id } },
      { type: 'like', itemType: 'recipe', author: { id: ACCOUNTS.ben.id }, item: { id: recipe.id } },
    ]);
    // What the owner has been shown counts as read.
    expect(await unread()).toBe(0);
  });

  it('leaves the acts of members one does not follow out of the newsfeed', async () => {
    const david = server.keyOf(5);
    const feed = (await server.api('GET', '/timeline/get/0/200', { key: david })).body.items;
    // David follows Ben but not Anna, whose own posts stay out.
    const authors = new Set(feed.map((entry: { author: { id: number } }) => entry.author.id));
    // Finding Ben shows that the feed is filled, so the absence checked next is not just that of
    // an empty list.
    expect(authors.has(ACCOUNTS.ben.id)).toBe(true);
    // Only entries of type "post" are tested; another kind of entry by Anna would not fail this.
    expect(
      feed.some(
        (entry: { type: string; author: { id: number } }) =>
          entry.type === 'post' && entry.author.id === ACCOUNTS.anna.id,
      ),
    ).toBe(false);
  });
});
