import type { DialogScope } from '../../../core/dialog/dialog-scope';
import type { SocialService } from '../../../shared/social-service';
import type { RecordId } from '../../../shared/user-records';

/** The rate-and-comment dialog's model, from a deep link. */
export interface ReviewCommentModel {
  starScoreValue?: number | null;
  comment?: string | null;
  itemId: RecordId;
  itemType: string;
  userId?: RecordId;
  /** True: a first rating; false: an edit. */
  canRate?: boolean;
  textAreaComment?: string;
}

export const COMMENT_LIMIT = 100;

export interface ReviewCommentMembers {
  /** Whether "SUBMIT" may be tapped: a starting rating, or a star tapped since the dialog opened. */
  canSubmit: boolean;
  remaining(): number;
  send(): Promise<void>;
  cancel(): void;
}

export type ReviewCommentScope = DialogScope<ReviewCommentModel> & ReviewCommentMembers;

type Reviews = Pick<SocialService, 'addReview' | 'editReview'>;

interface Session {
  isLoggedIn(): boolean;
  getUser(): { id?: RecordId };
}

interface Messages {
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

const ignore = (): void => {};

/**
 * Rates a recipe with a short comment, opened by a deep link. The review is always the signed-in member's own:
 * a user id that came with the link is not trusted.
 */
export class ReviewCommentModalController {
  static readonly $inject = ['$scope', 'socialService', 'userService', 'dialogService', '$state'] as const;

  constructor($scope: ReviewCommentScope, reviews: Reviews, session: Session, messages: Messages, $state: Navigation) {
    const model = $scope.model;
    const startRating = Number(model.starScoreValue) || 0;
    const startText = (model.comment ?? '').slice(0, COMMENT_LIMIT);
    model.starScoreValue = startRating;
    model.textAreaComment = startText;
    $scope.canSubmit = startRating !== 0;
    $scope.$on('ratingValue:changed', () => {
      $scope.canSubmit = true;
    });
    $scope.remaining = () => COMMENT_LIMIT - (model.textAreaComment ?? '').length;
    $scope.cancel = () => $scope.close();

    let sending = false;
    $scope.send = () => {
      if (!session.isLoggedIn()) {
        $scope.close();
        void $state.go('register', { p: true }).catch(ignore);
        return Promise.resolve();
      }
      const userId = session.getUser().id;
      const rating = Number(model.starScoreValue) || 0;
      const text = model.textAreaComment ?? '';
      if (!$scope.canSubmit || sending || userId === undefined) return Promise.resolve();
      const isNew = model.canRate === true;
      if (!isNew && rating === startRating && text === startText) {
        $scope.close();
        return Promise.resolve();
      }
      const request = isNew ? reviews.addReview : reviews.editReview;
      sending = true;
      return request
        .call(reviews, model.itemId, model.itemType, userId, rating, text)
        .then(
          (reply) => {
            const done = reply?.done === true;
            const message = isNew
              ? done
                ? 'RATING_DONE'
                : 'RECIPE_ALREADY_RATED'
              : done
                ? 'RATING_EDITED'
                : 'EDIT_REVIEW_FAILED';
            return messages.notificationPopup(message).then(() => $scope.close());
          },
          () => {
            // The dialog stays open with the rating and the text.
          },
        )
        .finally(() => {
          sending = false;
        });
    };
  }
}
