/*
 * Checks what callers of the following, notification, social and group services receive for a
 * given reply. Each test scripts one answer for all requests, calls the operation and compares the
 * settled value. The first cases unwrap a list, the later ones pass the body through, and the last
 * follows a refusal down to the broadcast.
 */
import { describe, expect, it } from 'vitest';
import { restServices } from '../testing/rest-services-harness';

// Operations that hand the caller one field of the reply, or the reply exactly as it came.
describe('REST services: what the replies resolve with', () => {
  // `as const` keeps the operation names as literal types, which lets them index the service in
  // the test body.
  it.each([
    ['getFollowers', { followers: [{ id: 'u2' }] }, [{ id: 'u2' }]],
    ['getFollowees', { followees: [{ id: 'u3' }] }, [{ id: 'u3' }]],
  ] as const)('%s resolves with the list inside the reply', async (operation, body, list) => {
    const t = restServices();
    t.http.answer = () => ({ status: 200, body });
    await expect(t.services.followingService[operation]('u1')).resolves.toEqual(list);
  });

  it('getNotifications resolves with the items', async () => {
    const t = restServices();
    t.http.answer = () => ({ status: 200, body: { items: [{ id: 1, type: 'like' }] } });
    await expect(t.services.notificationService.getNotifications()).resolves.toEqual([{ id: 1, type: 'like' }]);
  });

  it('getReview of a user without a review resolves with an empty object', async () => {
    const t = restServices();
    // An empty body object is a success, so a caller must check for the review's fields and not
    // wait for a rejection.
    t.http.answer = () => ({ status: 200, body: {} });
    await expect(t.services.socialService.getReview(5, 'u1', 'recipe')).resolves.toEqual({});
  });

  it('a refusal without a failure status resolves with done false', async () => {
    const t = restServices();
    t.http.answer = () => ({ status: 200, body: { done: false } });
    await expect(t.services.socialService.like(5, 'recipe')).resolves.toEqual({ done: false });
    await expect(t.services.groupService.delete('g1')).resolves.toEqual({ done: false });
  });

  it('a failed like rejects with the error record', async () => {
    const t = restServices();
    // Without a stored key the request would carry no session header, and the 403 would reject
    // without broadcasting.
    t.storage.set('accessKey', 'k1');
    t.http.answer = () => ({ status: 403, body: { message: 'expired' } });
    await expect(t.services.socialService.like(5, 'recipe')).rejects.toEqual({ message: 'expired', status: 403 });
    expect(t.broadcasts).toEqual(['auth:unauthorized']);
  });
});
