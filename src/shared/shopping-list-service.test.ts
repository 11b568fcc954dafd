/*
 * Runs the same two tests against adding and removing several shopping-list rows, as both send one
 * request per row. The fake HTTP client holds the replies back, so a test decides which row is
 * answered, when and with what status.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../kit/http';
import { settle } from '../testing/async';
import { restServices } from '../testing/rest-services-harness';
import type { ShoppingListItemRequest } from './comment-records';

const row = (name: string): ShoppingListItemRequest => ({
  userId: 'u1',
  name,
  description: name,
  amount: 1,
  measureType: '',
});

/** Holds every reply until the test releases it. */
function heldReplies(t: ReturnType<typeof restServices>) {
  // The resolvers are kept in the order of the requests, so `pending[1]` answers the second one.
  const pending: Array<(reply: HttpResponse) => void> = [];
  t.http.answer = () => new Promise((resolve) => pending.push(resolve));
  return pending;
}

describe.each([
  [
    'addMultipleItems',
    (t: ReturnType<typeof restServices>) =>
      t.services.shoppingListService.addMultipleItems([row('a'), row('b'), row('c')]),
  ],
  [
    'removeMultipleItems',
    (t: ReturnType<typeof restServices>) => t.services.shoppingListService.removeMultipleItems([1, 2, 3]),
  ],
])('%s', (_name, call) => {
  it('sends one request per row at once and resolves only when the last has succeeded', async () => {
    const t = restServices();
    const pending = heldReplies(t);
    let settled: unknown = 'open';
    call(t).then((value) => {
      settled = value;
    });
    await settle();
    expect(t.http.requests).toHaveLength(3);
    // The first and third rows succeed before the second, so two successes out of three must still
    // leave the call open.
    pending[0]?.({ status: 200, body: {} });
    pending[2]?.({ status: 200, body: {} });
    await settle();
    expect(settled).toBe('open');
    pending[1]?.({ status: 200, body: {} });
    await settle();
    expect(settled).toEqual({ done: true });
  });

  it('rejects with the first failure at once, while the other rows go on', async () => {
    const t = restServices();
    const pending = heldReplies(t);
    const result = call(t);
    await settle();
    // Only the second row is answered. The other two stay pending, so the rejection below shows
    // that the batch does not wait for them.
    pending[1]?.({ status: 500, body: { error: 'row' } });
    await expect(result).rejects.toEqual({ error: 'row', status: 500 });
    expect(t.http.requests).toHaveLength(3);
  });
});
