import { type EventData, EventTypes } from '../../../core/event-types';
import type { CommentRecord, CommentType } from '../../../shared/comment-records';
import type { DoneRecord } from '../../../shared/error-records';
import type { RecordId } from '../../../shared/user-records';
import type { RecipeDetailsModel } from '../../../transform/recipe-model-types';
import type { CommentModel } from '../../../transform/timeline-model-types';

export const COMMENT_NOT_SENT = 'Your comment could not be sent. Please try again.';
export const COMMENT_NOT_DELETED = 'The comment could not be deleted. Please try again.';

/** How many of the last comments the lists show until "Show previous comments". */
export const SHOWN_COMMENTS = 5;

/** The web page's comment input and edit state, on the screen's scope. */
export interface CommentEditing {
  comment: { text: string };
  /** False while a comment is being sent; stays false after a failed send. */
  canSend: boolean;
  /** Negative: the last that many comments; otherwise every comment. */
  limit: number;
  hideShowAllButton: boolean;
  editMode: boolean;
  currentEditingComment: RecordId | null;
}

export interface RecipeCommentsDeps {
  comments: {
    addComment(
      userId: RecordId,
      itemId: RecordId,
      itemType: string,
      text: string,
      type?: CommentType,
    ): Promise<CommentRecord>;
    editComment(
      image: string | null | undefined,
      commentId: RecordId,
      text: string,
      type: CommentType,
    ): Promise<CommentRecord>;
    deleteComment(commentId: RecordId): Promise<DoneRecord>;
  };
  transform: { recipeComment(comment: CommentRecord): CommentModel };
  dialogs: {
    signupInfoModal(model: { state: boolean }): Promise<unknown>;
    addComment(model: unknown): Promise<unknown>;
    notificationPopup(messageId: string | null, text?: string): Promise<void>;
  };
  state: { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
  stats: { logEvent(type: EventTypes, data?: EventData | null): unknown };
  broadcast(name: string, payload: unknown): void;
  isLoggedIn(): boolean;
  userId(): RecordId | undefined;
  /** Scrolls the page to its comments. */
  scrollToComments(): void;
  /** Loads the recipe again (no overlay). */
  reload(): void;
}

const ignore = (): void => {};

/** The comments of a recipe page: the app's preview with its sheet, and the web page's list with its input. */
export class RecipeComments {
  constructor(
    private readonly deps: RecipeCommentsDeps,
    private readonly routeId: RecordId,
    private readonly web: boolean,
  ) {}

  static initialEditing(): CommentEditing {
    return {
      comment: { text: '' },
      canSend: true,
      limit: -SHOWN_COMMENTS,
      hideShowAllButton: false,
      editMode: false,
      currentEditingComment: null,
    };
  }

  /** The web list: the last `limit` comments while `limit` is negative, else all. */
  static shown(comments: readonly CommentModel[], limit: number): CommentModel[] {
    return limit < 0 ? comments.slice(limit) : [...comments];
  }

  private sendGuestToSignUp(): void {
    if (this.web) void this.deps.state.go('register', { p: true }).catch(ignore);
    else void this.deps.dialogs.signupInfoModal({ state: true }).catch(ignore);
  }

  /** The app's comment icon, "COMMENTS" header and comment rows. */
  commentView(recipe: RecipeDetailsModel, comment?: CommentModel): void {
    if (!this.deps.isLoggedIn()) {
      this.sendGuestToSignUp();
      return;
    }
    if ((recipe.commentsCount ?? 0) <= SHOWN_COMMENTS) {
      this.deps.scrollToComments();
      return;
    }
    if (comment && String(comment.avatarId) === String(this.deps.userId())) return;
    void this.deps.state.go('recipe-comments', { type: 'recipe', itemId: this.routeId }).catch(ignore);
  }

  /** The app's comment sheet, for a new comment or to edit one; the recipe is loaded again when it closes. */
  addComment(recipe: RecipeDetailsModel, isNew: boolean, itemId?: RecordId, text?: string): void {
    if (!this.deps.isLoggedIn()) {
      this.sendGuestToSignUp();
      return;
    }
    // An edited comment keeps its picture.
    const edited =
      itemId === undefined ? undefined : recipe.comments.find((entry) => String(entry.id) === String(itemId));
    this.deps.dialogs
      .addComment({
        new: isNew,
        itemId,
        recipeId: recipe.id,
        itemType: 'recipe',
        text,
        image: edited?.imageUrl ?? null,
      })
      .then(() => this.deps.reload(), ignore);
  }

  /** The web input's "SEND". */
  sendComment(recipe: RecipeDetailsModel, editing: CommentEditing): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      this.sendGuestToSignUp();
      return Promise.resolve();
    }
    const text = editing.comment.text;
    const userId = this.deps.userId();
    if (!text.trim() || !editing.canSend || userId === undefined) return Promise.resolve();
    editing.canSend = false;
    return this.deps.comments.addComment(userId, this.routeId, 'recipe', text, 'text').then(
      (reply) => {
        this.deps.stats.logEvent(EventTypes.CommentRecipe, { id: this.routeId, comment: text, user: userId });
        recipe.comments.push(this.deps.transform.recipeComment(reply));
        editing.comment.text = '';
        editing.limit = -SHOWN_COMMENTS;
        editing.hideShowAllButton = false;
        editing.canSend = true;
        recipe.commentsCount = (recipe.commentsCount ?? 0) + 1;
        this.deps.broadcast('comment:added', { id: recipe.id });
      },
      () => {
        // The typed text stays, and the reader may send it again.
        editing.canSend = true;
        void this.deps.dialogs.notificationPopup(null, COMMENT_NOT_SENT);
      },
    );
  }

  editComment(editing: CommentEditing, id: RecordId): void {
    editing.editMode = true;
    editing.currentEditingComment = id;
  }

  updateComment(recipe: RecipeDetailsModel, editing: CommentEditing, comment: CommentModel): Promise<void> {
    if (!comment.text.trim()) return Promise.resolve();
    const type: CommentType = comment.imageUrl ? 'variant' : 'text';
    return this.deps.comments.editComment(comment.imageUrl, comment.id, comment.text, type).then((reply) => {
      editing.editMode = false;
      const at = recipe.comments.findIndex((entry) => String(entry.id) === String(reply.id));
      if (at >= 0) recipe.comments[at] = this.deps.transform.recipeComment(reply);
    }, ignore);
  }

  deleteComment(recipe: RecipeDetailsModel, id: RecordId): Promise<void> {
    const refused = () => void this.deps.dialogs.notificationPopup(null, COMMENT_NOT_DELETED).catch(ignore);
    return this.deps.comments.deleteComment(id).then((reply) => {
      // Only a deletion the server confirmed leaves the list and the counts.
      if (reply?.done !== true) {
        refused();
        return;
      }
      recipe.comments = recipe.comments.filter((entry) => String(entry.id) !== String(id));
      recipe.commentsCount = Math.max(0, (recipe.commentsCount ?? 0) - 1);
      this.deps.broadcast('comment:deleted', { id: recipe.id });
    }, refused);
  }

  showAll(recipe: RecipeDetailsModel, editing: CommentEditing): void {
    editing.limit = recipe.comments.length;
    editing.hideShowAllButton = true;
  }
}
