// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import {
  ReviewCommentModalController,
  type ReviewCommentModel,
  type ReviewCommentScope,
} from './review-comment-modal-controller';

/**
 * The model carries user id 99 while the session's member is '7', so a test can tell which of the
 * two is sent. `reply` sets the outcome of both social calls, and `signedIn` false makes the
 * caller a guest.
 */
function open(model: Partial<ReviewCommentModel>, reply = () => Promise.resolve({ done: true }), signedIn = true) {
  const root = new Scope();
  const scope = root.$new() as ReviewCommentScope;
  scope.model = { itemId: 12, itemType: 'recipe', userId: 99, ...model };
  scope.close = vi.fn();
  const social = { addReview: vi.fn(reply), editReview: vi.fn(reply) };
  const messages = { notificationPopup: vi.fn(() => Promise.resolve()) };
  const state = { go: vi.fn(() => Promise.resolve()) };
  new ReviewCommentModalController(
    scope,
    social,
    { isLoggedIn: () => signedIn, getUser: () => ({ id: '7' }) },
    messages,
    state,
  );
  return { root, scope, social, messages, state };
}

describe('the rate-and-comment dialog', () => {
  it('"SUBMIT" waits for a star when it starts at 0, and counts the characters left', () => {
    const { root, scope } = open({ starScoreValue: 0, comment: 'Nice' });
    // "Nice" has 4 characters, which leaves 96 of the 100 allowed.
    expect([scope.canSubmit, scope.remaining()]).toEqual([false, 96]);
    // The controller reacts to the event itself and does not read the score it carries.
    root.$broadcast('ratingValue:changed', { newStarScore: 3 });
    expect(scope.canSubmit).toBe(true);
  });

  it.each([
    ['a first rating, accepted', true, { done: true }, 'addReview', 'RATING_DONE'],
    ['a first rating, refused', true, { done: false }, 'addReview', 'RECIPE_ALREADY_RATED'],
    ['an edit, accepted', false, { done: true }, 'editReview', 'RATING_EDITED'],
    ['an edit, refused', false, { done: false }, 'editReview', 'EDIT_REVIEW_FAILED'],
  ] as const)(
    '%s: the signed-in member rates, is told, and it closes',
    async (_case, canRate, reply, call, message) => {
      const { scope, social, messages } = open({ canRate, starScoreValue: 2 }, () => Promise.resolve(reply));
      // Moves the rating away from the starting 2; without a change, the edit cases would close
      // before any request.
      scope.model.starScoreValue = 4;
      await scope.send();
      // The session's '7' is expected, not the model's 99, and the comment is empty because none
      // was given.
      expect(social[call]).toHaveBeenCalledWith(12, 'recipe', '7', 4, '');
      expect(messages.notificationPopup).toHaveBeenCalledWith(message);
      // Holds for refused replies too: once the server has answered, the message is shown and the
      // dialog closes.
      expect(scope.close).toHaveBeenCalled();
    },
  );

  it('an unchanged edit closes at once', async () => {
    // Rating and text both equal their starting values, so there is nothing to send.
    const { scope, social } = open({ canRate: false, starScoreValue: 3, comment: 'ok' });
    await scope.send();
    expect(social.editReview).not.toHaveBeenCalled();
    expect(scope.close).toHaveBeenCalled();
  });

  it('a failed request keeps it open', async () => {
    // Unlike a refusal, a rejected request brings no answer, so the rating and text stay for
    // another try.
    const { scope } = open({ canRate: true, starScoreValue: 3 }, () => Promise.reject(new Error('offline')));
    await scope.send();
    expect(scope.close).not.toHaveBeenCalled();
  });

  it('a guest goes to sign up', async () => {
    // Passing undefined keeps the default reply, so only the missing sign-in can stop the request.
    const { scope, social, state } = open({ canRate: true, starScoreValue: 3 }, undefined, false);
    await scope.send();
    expect(state.go).toHaveBeenCalledWith('register', { p: true });
    expect(social.addReview).not.toHaveBeenCalled();
  });
});
