import type { DialogScope } from '../../../core/dialog/dialog-scope';
import type { SocialService } from '../../../shared/social-service';
import type { RecordId } from '../../../shared/user-records';

/** What the review sheet is opened with. */
export interface AddReviewModel {
  /** True for a first review. */
  new: boolean;
  /** The rating to start from, 0 to 5. */
  starsScore?: number | null;
  itemId: RecordId;
  itemType: string;
  /** Empty for a new review, else the current comment. */
  comment?: string | null;
}

/** What the sheet closes with once the server accepted the review. */
export interface ReviewResult {
  stars: number;
  comment: string;
  done: true;
}

export type ReviewSheetLabel = 'No, thanks' | 'SAVE' | 'CREATE';

export interface AddReviewMembers {
  stars: number;
  comment: string;
  /** True while a review is on its way. */
  sending: boolean;
  label(): ReviewSheetLabel;
  /** A comment without a star cannot be sent: the button waits, with a hint. */
  needsStar(): boolean;
  done(): Promise<void>;
}

export type AddReviewScope = DialogScope<AddReviewModel> & AddReviewMembers;

type Reviews = Pick<SocialService, 'addReview' | 'editReview'>;

interface Session {
  getUser(): { id?: RecordId };
}

/** The button's text: "No, thanks" while nothing is given, else the word for saving or creating. */
export function reviewSheetLabel(isNew: boolean, stars: number, comment: string): ReviewSheetLabel {
  if (stars === 0 && comment === '') return 'No, thanks';
  return isNew ? 'CREATE' : 'SAVE';
}

/**
 * The review sheet of the app: a star row and a comment. A review goes out only with a star; the sheet closes
 * with the review once the server took it, and stays open (with what was typed) when it refused or failed.
 */
export class AddReviewController {
  static readonly $inject = ['$scope', 'socialService', 'userService'] as const;

  constructor($scope: AddReviewScope, reviews: Reviews, session: Session) {
    const model = $scope.model;
    $scope.stars = Number(model.starsScore) || 0;
    $scope.comment = model.comment ?? '';
    $scope.sending = false;
    $scope.label = () => reviewSheetLabel(model.new, $scope.stars, $scope.comment);
    $scope.needsStar = () => $scope.stars === 0 && $scope.comment !== '';
    $scope.done = () => {
      if ($scope.label() === 'No, thanks') {
        $scope.close();
        return Promise.resolve();
      }
      const userId = session.getUser().id;
      if ($scope.needsStar() || $scope.sending || userId === undefined) return Promise.resolve();
      const { stars, comment } = $scope;
      const send = model.new ? reviews.addReview : reviews.editReview;
      $scope.sending = true;
      return send
        .call(reviews, model.itemId, model.itemType, userId, stars, comment)
        .then(
          (reply) => {
            if (reply?.done === true) $scope.close({ stars, comment, done: true } satisfies ReviewResult);
          },
          () => {
            // The sheet stays open with the review as typed; the member may send it again.
          },
        )
        .finally(() => {
          $scope.sending = false;
        });
    };
  }
}
