// @vitest-environment happy-dom

import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { ReviewRecord } from '../../../shared/comment-records';
import type { RecipeDetailsModel, ReviewModel } from '../../../transform/recipe-model-types';
import {
  carouselSlides,
  ReviewCarouselController,
  type ReviewCarouselModel,
  type ReviewCarouselScope,
} from './review-carousel-controller';
import { template as webTemplate } from './templates/review-carousel-web';

/**
 * The userId is a number here while the stubbed session gives the string '7', so the own-review
 * checks pass only if ids are compared as text.
 */
const review = (userId: number, rating = 4): ReviewRecord =>
  ({
    userId,
    rating,
    comment: `by ${userId}`,
    itemId: 12,
    itemType: 'recipe',
    authorName: `U${userId}`,
  }) as ReviewRecord;

/**
 * Builds the controller on a child of the returned root scope, so a test can broadcast from the
 * root as a component's event would arrive. The given model fields override the defaults, and
 * `reply` decides how both social calls end.
 */
function open(model: Partial<ReviewCarouselModel>, reply = () => Promise.resolve({ done: true })) {
  const root = new Scope();
  const scope = root.$new() as ReviewCarouselScope;
  scope.model = { recipe: { id: 12, type: 'recipe', name: 'PIE' } as RecipeDetailsModel, ...model };
  scope.close = vi.fn();
  const social = { addReview: vi.fn(reply), editReview: vi.fn(reply) };
  // Stands in for the transform service: it keeps each record's fields and adds the picture
  // address the slides draw.
  const builder = {
    recipeReviews: (list: readonly ReviewRecord[]) => list.map((r) => ({ ...r, imageUrl: 'a.png' }) as ReviewModel),
  };
  new ReviewCarouselController(scope, social, { isLoggedIn: () => true, getUser: () => ({ id: '7' }) }, builder);
  return { root, scope, social };
}

describe('carouselSlides', () => {
  // The same two reviews serve every case, so only the user id and hasReview decide whether a
  // new-review slide follows.
  const built = [review(3), review(7)].map((r) => ({ ...r, imageUrl: '' }) as ReviewModel);
  it.each([
    ['a member without a review', '7', true, ['review', 'review', 'new']],
    ['hasReview unset', '7', undefined, ['review', 'review', 'new']],
    ['a member who has rated', '7', false, ['review', 'review']],
    ['a guest', undefined, true, ['review', 'review']],
  ] as const)('%s', (_case, userId, hasReview, kinds) => {
    const slides = carouselSlides(built, userId, hasReview);
    expect(slides.map((s) => s.kind)).toEqual(kinds);
    // User '7' owns one of the two reviews in each signed-in case, whatever hasReview says; for a
    // guest no slide may be marked as own.
    expect(slides.filter((s) => s.kind === 'review' && s.own).length).toBe(userId ? 1 : 0);
  });
});

describe('the review carousel', () => {
  it('starts on the chosen slide and loops with more than two', () => {
    const { scope } = open({
      reviews: { reviews: [review(3), review(4)], totalReviews: 2 },
      hasReview: true,
      selectedReview: 2,
    });
    // Two reviews and the new-review slide make three, so index 2 is the last one and the next
    // step wraps to 0.
    expect(scope.slides[scope.index]?.kind).toBe('new');
    scope.next();
    expect(scope.index).toBe(0);
  });

  it('"SEND REVIEW" with no star sends nothing; a star from the input lets it go', async () => {
    const { root, scope, social } = open({ reviews: { reviews: [], totalReviews: 0 }, hasReview: true });
    const host = document.createElement('div');
    render(webTemplate(scope), host);
    // The model starts with 0 stars, which disables the button; the direct call below shows that
    // the controller refuses as well.
    expect(host.querySelector<HTMLButtonElement>('.review-slide__send')?.disabled).toBe(true);
    await scope.sendReview();
    expect(social.addReview).not.toHaveBeenCalled();
    // The star reaches the model through this event, not through a callback of the template.
    root.$broadcast('stars:updated', { value: 5 });
    scope.model.comment = 'Great';
    await scope.sendReview();
    expect(social.addReview).toHaveBeenCalledWith(12, 'recipe', '7', 5, 'Great');
    expect(scope.close).toHaveBeenCalledWith({ stars: 5, comment: 'Great', done: true });
  });

  it.each([
    ['accepted', () => Promise.resolve({ done: true }), true],
    ['refused', () => Promise.resolve({ done: false }), false],
    ['failed', () => Promise.reject(new Error('offline')), false],
  ] as const)('an own review edited on the web, %s', async (_case, reply, closes) => {
    const { scope, social } = open(
      { reviews: { reviews: [review(7, 3)], totalReviews: 1 }, myReview: review(7, 3), hasReview: false },
      reply,
    );
    // With hasReview false there is no new-review slide, so the only slide is the member's own.
    const own = scope.slides[0];
    // Narrows the slide's type for the lines below and fails early if the slide is of the other
    // kind.
    if (own?.kind !== 'review') throw new Error('no review slide');
    expect([own.own, scope.model.stars]).toEqual([true, 3]);
    own.rating = 5;
    own.comment = 'Better now';
    await scope.editReview(own);
    // The id is the number 7 from the review record, whereas a new review is sent with the
    // session's '7'.
    expect(social.editReview).toHaveBeenCalledWith(12, 'recipe', 7, 5, 'Better now');
    // Comparing the whole list of calls also proves that a refused or failed edit does not close
    // the dialog.
    expect(vi.mocked(scope.close).mock.calls).toEqual(
      closes ? [[{ stars: 5, comment: 'Better now', done: true }]] : [],
    );
  });
});
