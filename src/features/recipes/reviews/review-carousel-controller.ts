/*
 * Turns the reviews a dialog is opened with into slides, keeps track of the one shown, and sends a
 * new or an edited review. A new review is gathered in the dialog's model, its star arriving by a
 * scope event, while an edit lives on its own slide. Both go through one local helper that lets a
 * single request run at a time and closes the dialog only on an accepted reply. The slides are
 * built once, when the controller is constructed.
 */
import type { DialogScope } from '../../../core/dialog/dialog-scope';
import type { ScopeEvent } from '../../../kit/scope';
import type { RecentReviewsRecord, ReviewRecord } from '../../../shared/comment-records';
import type { DoneRecord } from '../../../shared/error-records';
import type { SocialService } from '../../../shared/social-service';
import type { RecordId } from '../../../shared/user-records';
import type { RecipeDetailsModel, ReviewModel } from '../../../transform/recipe-model-types';
import type { ReviewResult } from './add-review-controller';

/** What the review carousel is opened with; it adds the new review's `stars` and `comment`. */
export interface ReviewCarouselModel {
  recipe?: RecipeDetailsModel;
  reviews?: RecentReviewsRecord;
  /**
   * Only its rating is read here, as the starting value of `stars`.
   */
  myReview?: Partial<ReviewRecord>;
  /** True when the member has no review yet; unset counts as true. */
  hasReview?: boolean;
  /** The first slide shown. */
  selectedReview?: number;
  stars?: number;
  comment?: string;
}

/**
 * In a review slide, `rating` and `comment` are working copies that the edit form changes;
 * `review` keeps the values as loaded.
 */
export type CarouselSlide =
  { kind: 'review'; review: ReviewModel; own: boolean; rating: number; comment: string } | { kind: 'new' };

export interface ReviewCarouselMembers {
  slides: CarouselSlide[];
  index: number;
  sending: boolean;
  /**
   * True with more than two slides; otherwise the arrows stop at both ends.
   */
  loop: boolean;
  previous(): void;
  next(): void;
  sendReview(): Promise<void>;
  editReview(slide: CarouselSlide & { kind: 'review' }): Promise<void>;
}

export type ReviewCarouselScope = DialogScope<ReviewCarouselModel> & ReviewCarouselMembers;

type Reviews = Pick<SocialService, 'addReview' | 'editReview'>;

interface Session {
  isLoggedIn(): boolean;
  getUser(): { id?: RecordId };
}

interface Builder {
  recipeReviews(reviews: readonly ReviewRecord[]): ReviewModel[];
}

/** The slides: the reviews in the reply's order, then a new-review slide for a member without a review. */
export function carouselSlides(
  reviews: readonly ReviewModel[],
  userId: RecordId | undefined,
  hasReview: boolean | undefined,
): CarouselSlide[] {
  // Ids are compared as text, so 7 and '7' match. A missing or unreadable rating becomes 0, which
  // counts as no star.
  const slides: CarouselSlide[] = reviews.map((review) => ({
    kind: 'review',
    review,
    own: userId !== undefined && String(review.userId) === String(userId),
    rating: Number(review.rating) || 0,
    comment: review.comment ?? '',
  }));
  if (userId !== undefined && hasReview !== false) slides.push({ kind: 'new' });
  return slides;
}

const ignore = (): void => {};

/**
 * Every recent review of a recipe as slides, with a slide for a new review; on the web the member edits the own
 * review on its slide. It closes with the review once the server took it, and stays open otherwise.
 */
export class ReviewCarouselController {
  static readonly $inject = ['$scope', 'socialService', 'userService', 'transformService'] as const;

  constructor($scope: ReviewCarouselScope, reviews: Reviews, session: Session, builder: Builder) {
    const model = $scope.model;
    // Undefined for a guest, which leaves out the new-review slide, marks no slide as own and
    // makes sendReview do nothing.
    const userId = session.isLoggedIn() ? session.getUser().id : undefined;
    $scope.slides = carouselSlides(builder.recipeReviews(model.reviews?.reviews ?? []), userId, model.hasReview);
    $scope.loop = $scope.slides.length > 2;
    // Fixed here for both arrows, so the slide list must not change length afterwards. An empty
    // list gives 0.
    const last = Math.max(0, $scope.slides.length - 1);
    // Keeps the start inside the list: with three slides, 5 becomes 2, and -1 or an unset value
    // becomes 0.
    $scope.index = Math.min(Math.max(0, Number(model.selectedReview) || 0), last);
    model.stars = Number(model.myReview?.rating) || 0;
    model.comment ??= '';
    $scope.sending = false;

    $scope.previous = () => {
      if ($scope.index > 0) $scope.index -= 1;
      else if ($scope.loop) $scope.index = last;
    };
    $scope.next = () => {
      if ($scope.index < last) $scope.index += 1;
      else if ($scope.loop) $scope.index = 0;
    };

    // The new-review slide passes its stars in without a change callback, so this event is what
    // updates the model. A missing value resets it to 0.
    $scope.$on('stars:updated', (_event: ScopeEvent, data: { value?: number } | undefined) => {
      model.stars = Number(data?.value) || 0;
    });

    // Takes a function, not a promise, so a second tap during a request starts nothing. A
    // rejection is swallowed and `sending` is cleared either way, which lets the member try again.
    const send = (request: () => Promise<DoneRecord>, result: ReviewResult): Promise<void> => {
      if ($scope.sending) return Promise.resolve();
      $scope.sending = true;
      return request()
        .then((reply) => {
          if (reply?.done === true) $scope.close(result);
        }, ignore)
        .finally(() => {
          $scope.sending = false;
        });
    };

    $scope.sendReview = () => {
      const stars = Number(model.stars) || 0;
      const recipe = model.recipe;
      if (stars === 0 || !recipe || userId === undefined) return Promise.resolve();
      // Stars and comment are read before the request starts, so the dialog closes with what was
      // sent even if the text changes meanwhile.
      const comment = model.comment ?? '';
      return send(() => reviews.addReview(recipe.id, recipe.type ?? 'recipe', userId, stars, comment), {
        stars,
        comment,
        done: true,
      });
    };

    $scope.editReview = (slide) => {
      const { review, rating, comment } = slide;
      if (rating === 0 || review.itemId === undefined || review.userId === undefined) return Promise.resolve();
      // Held in constants so that the undefined checks above still count inside the callback.
      const itemId = review.itemId;
      const owner = review.userId;
      return send(() => reviews.editReview(itemId, review.itemType ?? 'recipe', owner, rating, comment), {
        stars: rating,
        comment,
        done: true,
      });
    };
  }
}
