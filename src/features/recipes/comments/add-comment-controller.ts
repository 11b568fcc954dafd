import type { DialogScope } from '../../../core/dialog/dialog-scope';
import { type EventData, EventTypes } from '../../../core/event-types';
import type { CommentRecord, CommentType, VariantCommentRequest } from '../../../shared/comment-records';
import type { DoneRecord } from '../../../shared/error-records';
import type { RecordId } from '../../../shared/user-records';

/** What the comment sheet is opened with. */
export interface AddCommentModel {
  /** True: a new comment; false: an edit. */
  new: boolean;
  /** The comment's id when editing. */
  itemId?: RecordId;
  recipeId: RecordId;
  itemType: string;
  /** The text to start with. */
  text?: string | null;
  /** A picture to send with a new comment, or the address of the picture an edited comment keeps. */
  image?: Blob | string | null;
}

export type CommentSheetLabel = 'Cancel' | 'DONE' | 'SAVE';

export const COMMENT_NOT_DELETED = 'The comment could not be deleted. Please try again.';

export interface AddCommentMembers {
  text: string;
  sending: boolean;
  label(): CommentSheetLabel;
  /** The footer button: a new comment, an edit, or (with an empty text) closing. */
  submit(): Promise<void>;
  send(): Promise<void>;
  edit(): Promise<void>;
  delete(): Promise<void>;
}

export type AddCommentScope = DialogScope<AddCommentModel> & AddCommentMembers;

interface Comments {
  addComment(
    userId: RecordId,
    itemId: RecordId,
    itemType: string,
    text: string,
    type?: CommentType,
  ): Promise<CommentRecord>;
  addVariantComment(image: Blob, comment: VariantCommentRequest): Promise<CommentRecord>;
  editComment(
    image: Blob | string | null | undefined,
    commentId: RecordId,
    text: string,
    type: CommentType,
  ): Promise<CommentRecord>;
  deleteComment(commentId: RecordId): Promise<DoneRecord>;
}

interface Session {
  getUser(): { id?: RecordId };
}

interface Stats {
  logEvent(type: EventTypes, data?: EventData | null): unknown;
}

interface Messages {
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
}

/** "Cancel" while the text is empty (blank counts as empty), else the word for sending or saving. */
export function commentSheetLabel(isNew: boolean, text: string): CommentSheetLabel {
  if (!text.trim()) return 'Cancel';
  return isNew ? 'DONE' : 'SAVE';
}

const ignore = (): void => {};

/**
 * The comment sheet: writes, edits and deletes a comment on a recipe. It always closes with no value; the
 * opener reloads what it shows. A failed send or edit keeps the sheet open with the text.
 */
export class AddCommentController {
  static readonly $inject = ['$scope', 'recipeCommentService', 'userService', 'statsService', 'dialogService'] as const;

  constructor($scope: AddCommentScope, comments: Comments, session: Session, stats: Stats, messages: Messages) {
    const model = $scope.model;
    $scope.text = model.text ?? '';
    $scope.sending = false;
    $scope.label = () => commentSheetLabel(model.new, $scope.text);

    const once = (work: () => Promise<void>): Promise<void> => {
      if ($scope.sending) return Promise.resolve();
      $scope.sending = true;
      return work().finally(() => {
        $scope.sending = false;
      });
    };

    $scope.submit = () => (model.new ? $scope.send() : $scope.edit());

    $scope.send = () => {
      const text = $scope.text;
      const userId = session.getUser().id;
      if (!text.trim() || userId === undefined) {
        $scope.close();
        return Promise.resolve();
      }
      const image = model.image;
      const request =
        image instanceof Blob
          ? () =>
              comments.addVariantComment(image, {
                userId,
                itemId: model.recipeId,
                itemType: model.itemType,
                text,
                commentType: 'variant',
              })
          : () => comments.addComment(userId, model.recipeId, model.itemType, text, 'text');
      return once(() =>
        request().then(() => {
          stats.logEvent(EventTypes.CommentRecipe, { id: model.recipeId, comment: text, user: userId });
          $scope.close();
          $scope.$root.$broadcast('comment:added', { id: model.recipeId });
        }, ignore),
      );
    };

    $scope.edit = () => {
      const text = $scope.text;
      if (!text.trim() || model.itemId === undefined) {
        $scope.close();
        return Promise.resolve();
      }
      const commentId = model.itemId;
      // A comment with a picture keeps it: it goes back as a "variant" with its picture.
      const type: CommentType = model.image ? 'variant' : 'text';
      return once(() => comments.editComment(model.image, commentId, text, type).then(() => $scope.close(), ignore));
    };

    $scope.delete = () => {
      if (model.itemId === undefined) return Promise.resolve();
      const commentId = model.itemId;
      const refused = () => void messages.notificationPopup(null, COMMENT_NOT_DELETED).catch(ignore);
      return once(() =>
        comments.deleteComment(commentId).then((reply) => {
          if (reply?.done !== true) {
            refused();
            return;
          }
          $scope.$root.$broadcast('comment:deleted', { id: model.recipeId });
          $scope.close();
        }, refused),
      );
    };
  }
}
