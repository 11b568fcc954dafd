/*
 * Runs a page that shows one item with its comments, and the popover with the owner's actions on
 * that item. Entering the view starts a load: `postLoad` picks the request and the builder, and
 * the finished card lands in `scope.post`. Sending, editing and deleting wait for the server's
 * reply before they change that card, and a send or delete is then announced from the root scope
 * as 'item:commented'. The popover works on `scope.model` instead. Its saved edit comes back to
 * the page as 'post:updated', which swaps in a new card made by `updatedCard`.
 */
import type { StatsService } from '../../../core/analytics/stats-service';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { ActionSheetOptions } from '../../../kit/overlays/action-sheet';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { ImageData } from '../../../lib/image-data';
import type { CommentRecord, RecipeWithCommentsRecord, VariantCommentRequest } from '../../../shared/comment-records';
import type { ShareObject, TimelineItemRecord } from '../../../shared/social-records';
import type { RecordId, SessionUser } from '../../../shared/user-records';
import type { CommentModel, PostCardModel, TimelineCardModel } from '../../../transform/timeline-model-types';
import type { CropRequest } from '../../../ui/images/crop-image/crop-image-controller';
import { type PostUpdateResult, postFailureMessage, resultPictures } from '../post-add/post-form';
import { commentKind, postLoad, shareKind } from './post-loading';

/** What the page reads of its card, whichever card the item has. */
export type PostPageCard = TimelineCardModel & {
  comments?: CommentModel[];
  commentsCount?: number;
  description?: string | null;
  mainImage?: string | null;
  images?: string[] | null;
  originalItem?: TimelineItemRecord;
  canEdit?: boolean;
};

/**
 * What the member is typing. It is replaced by a fresh object after a successful send or edit and
 * left untouched after a failed one.
 */
export interface CommentDraft {
  text: string;
  image?: Blob;
}

export interface PostCommentScope extends SharedScope {
  post?: PostPageCard;
  comment: CommentDraft;
  /**
   * While this is set, `sendComment` changes that comment instead of adding a new one. A
   * successful edit clears it, and so does deleting the same comment.
   */
  editingComment?: CommentModel;
  /**
   * Asks for the input's focus. It follows the address on entering, and `startComment` or the
   * Update button turn it on.
   */
  commentMode: boolean;
  /** The popover's model: the page's card. */
  model?: PostPageCard;
  close?: (result?: unknown) => void;
  canSend(): boolean;
  sendComment(): Promise<void>;
  editComment(): Promise<void>;
  loadImage(file: File | undefined): Promise<void>;
  onCommentHold(comment: CommentModel): void;
  showAltProfile(comment: CommentModel): void;
  showPostDetails(): void;
  startComment(): void;
  showProfile(): void;
  share(): void;
  openActions(event: Event): void;
  editPost(): Promise<void>;
  deletePost(): Promise<void>;
}

export interface PostRequests {
  getPostDetails(id: RecordId, type: string): Promise<TimelineItemRecord>;
  getPostRecipeDetails(id: RecordId): Promise<TimelineItemRecord>;
}

export interface CommentRequests {
  getRecipeWithComments(recipeId: RecordId): Promise<RecipeWithCommentsRecord>;
  addComment(userId: RecordId, itemId: RecordId, itemType: string, text: string, type: 'text'): Promise<CommentRecord>;
  addVariantComment(image: Blob, comment: VariantCommentRequest): Promise<CommentRecord>;
  editComment(image: Blob | null | undefined, commentId: RecordId, text: string): Promise<CommentRecord>;
  deleteComment(commentId: RecordId): Promise<unknown>;
}

export interface PostTransform {
  recipeComments(record: RecipeWithCommentsRecord): PostCardModel;
  groupComments(entry: TimelineItemRecord): PostCardModel;
  /**
   * May give null for an entry without a card, in which case the load leaves the page as it is.
   */
  timelineItemDetails(entry: TimelineItemRecord): TimelineCardModel | null;
  postComment(comment: CommentRecord): CommentModel;
  postTimelineUpdate(entry: TimelineItemRecord): PostCardModel;
  getUrl(type: 'post', id: RecordId | null | undefined): string;
}

export interface PostPageDialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  cropImageModal(model: CropRequest): Promise<ImageData | undefined>;
  postUpdateModal<R = unknown>(model: { item: PostCardModel }): Promise<R | undefined>;
  postCommentActionsDropdown(model: PostPageCard, event?: Event): Promise<unknown>;
  signupInfoModal(model: { state: boolean }): Promise<unknown>;
}

export interface PostPageLogic {
  showPostDetails(item: object): void;
  blobToImageData(content: Blob): Promise<ImageData>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
  readonly current?: { name?: string };
}

interface History {
  backView(): unknown;
  goBack(): Promise<unknown>;
}

interface Sharing {
  share(
    image: null,
    shareObject: ShareObject,
    model: { name: string; mainImage?: string | null; url: string },
  ): Promise<void>;
}

interface ActionSheets {
  actionSheet(options: ActionSheetOptions): unknown;
}

/**
 * Address values have no dependable type, so the id and types are read through `text` before use.
 */
interface StateParamsOfPage {
  type?: unknown;
  itemType?: unknown;
  postId?: unknown;
  commenting?: unknown;
}

/**
 * Null and undefined become the empty string. Other values keep their printed form, so 0 gives '0'
 * and false gives 'false'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Ids come as numbers or strings, so 5 and '5' match. Two missing ids do not match, which keeps a
 * comment without an author from passing as the member's own.
 */
const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b);

/** The address's `commenting`: any value but an empty or a false one asks for the input's focus. */
export function wantsCommenting(value: unknown): boolean {
  // Comparing as text covers both forms at once: false and 'false' mean no, as do 0 and '0'.
  const flag = text(value);
  return flag !== '' && flag !== 'false' && flag !== '0';
}

/**
 * The post page of "post" and "comments": the item's card and its comments, where members comment with a text
 * or a picture and change or delete their own comments. The same class runs the web popover with the owner's
 * "Edit post" and "Delete post".
 */
export class PostCommentController {
  /**
   * Names are matched to the constructor's parameters by position. Adding, removing or moving one
   * here needs the same change there, or a parameter receives the wrong service.
   */
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$stateParams',
    '$state',
    '$viewHost',
    'recipeService',
    'recipeCommentService',
    'groupService',
    'timelineService',
    'transformService',
    'dialogService',
    'logicService',
    'statsService',
    'socialSharingService',
    'overlays',
  ] as const;

  /**
   * Number of the newest load. Each load takes the next number and compares it again once its
   * reply is in.
   */
  private latestLoad = 0;

  constructor(
    private readonly scope: PostCommentScope,
    private readonly rootScope: SharedScope,
    private readonly params: StateParamsOfPage,
    private readonly state: Navigation,
    private readonly history: History,
    private readonly recipeService: PostRequests,
    private readonly commentService: CommentRequests,
    private readonly groupService: { getPostGroupDetails(id: RecordId): Promise<TimelineItemRecord> },
    private readonly timelineService: { deletePost(postId: RecordId): Promise<unknown> },
    private readonly transformService: PostTransform,
    private readonly dialogs: PostPageDialogs,
    private readonly logicService: PostPageLogic,
    private readonly statsService: Pick<StatsService, 'logEvent'>,
    private readonly sharing: Sharing,
    private readonly overlays: ActionSheets,
  ) {
    // The draft must exist before anything calls `canSend`, which reads its text without a check.
    scope.comment = { text: '' };
    scope.commentMode = wantsCommenting(params.commenting);
    // Text of spaces alone does not count, but a picture does. The trimming is only for this test;
    // the text is sent as typed.
    scope.canSend = () => scope.comment.text.trim() !== '' || scope.comment.image !== undefined;
    scope.sendComment = () => this.send();
    scope.editComment = () => this.edit();
    scope.loadImage = (file) => this.loadImage(file);
    scope.onCommentHold = (comment) => this.commentTap(comment);
    scope.showAltProfile = (comment) => this.profile(comment.avatarId);
    scope.showPostDetails = () => {
      if (scope.post) logicService.showPostDetails(scope.post);
    };
    scope.startComment = () => {
      scope.commentMode = true;
    };
    scope.showProfile = () => this.profile(scope.post?.avatarId);
    scope.share = () => this.share();
    scope.openActions = (event) => {
      if (scope.post) ignoreFailure(dialogs.postCommentActionsDropdown(scope.post, event));
    };
    scope.editPost = () => this.editPost();
    scope.deletePost = () => this.deletePost();

    // An edit saved from the card's own control shows here too.
    scope.$on('post:updated', (_event: ScopeEvent, result?: PostUpdateResult) => {
      const post = scope.post;
      // Only an edit of the shown post is taken over. The ids are compared as text, and a result
      // without a post changes nothing.
      if (post && result?.post && sameId(result.id, post.id)) scope.post = updatedCard(post, result);
    });
    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
      // A broadcast also travels down to child scopes, so an event sent on a scope further up
      // arrives here too. Only one sent on this scope starts a load.
      if (event.targetScope !== scope) return;
      // Read again on each entry, so that a `startComment` from an earlier visit does not keep the
      // focus on.
      scope.commentMode = wantsCommenting(params.commenting);
      void this.load();
    });
  }

  /**
   * In state 'post' the type is fixed and the address's own `type` is ignored. Elsewhere the
   * address decides, with an empty string when it names none.
   */
  private get type(): string {
    return this.state.current?.name === 'post' ? 'post' : text(this.params.type);
  }

  private get postId(): string {
    return text(this.params.postId);
  }

  /** Loads the item; only the latest reply is shown, and a failed one leaves the page as it was. */
  async load(): Promise<void> {
    // With two loads under way they hold numbers 1 and 2. If reply 1 comes in last, 1 no longer
    // equals `latestLoad` and its card is dropped.
    const request = ++this.latestLoad;
    // Decides both the request and the builder. For example, type 'comment' with item type 'share'
    // gives `getPostRecipeDetails` and the `recipeComments` builder.
    const plan = postLoad(this.type, text(this.params.itemType));
    const id = this.postId;
    let card: PostPageCard | null;
    try {
      switch (plan.request) {
        // This request answers with a different record type from the others, so it goes to its
        // transform directly and not through `build`.
        case 'getRecipeWithComments':
          card = this.transformService.recipeComments(await this.commentService.getRecipeWithComments(id));
          break;
        default: {
          const entry =
            plan.request === 'getPostRecipeDetails'
              ? await this.recipeService.getPostRecipeDetails(id)
              : plan.request === 'getPostGroupDetails'
                ? await this.groupService.getPostGroupDetails(id)
                : await this.recipeService.getPostDetails(id, plan.detailsType ?? 'post');
          card = this.build(plan.builder, entry);
        }
      }
    } catch (failure) {
      console.error(failure);
      return;
    }
    // Three reasons to drop a reply: a newer load has started, the scope is gone, or the builder
    // gave no card.
    if (request !== this.latestLoad || this.scope.$destroyed || !card) return;
    // Not every card brings a comment list, so an empty one is filled in before the page sees the
    // card.
    card.comments ??= [];
    this.scope.post = card;
  }

  /**
   * Any builder name other than the two tested here falls through to the timeline card, the only
   * one that may be null.
   */
  private build(builder: string, entry: TimelineItemRecord): PostPageCard | null {
    if (builder === 'groupComments') return this.transformService.groupComments(entry);
    if (builder === 'recipeComments')
      // A comment's subject answers with the recipe record under the same address.
      return this.transformService.recipeComments(entry as unknown as RecipeWithCommentsRecord);
    return this.transformService.timelineItemDetails(entry);
  }

  /**
   * A session object can exist for a guest too, so the user is handed out only when `isLoggedIn`
   * says yes.
   */
  private currentUser(): SessionUser | undefined {
    const user = this.scope.currentUser;
    return user?.isLoggedIn() ? user.getUser() : undefined;
  }

  /**
   * On the web the guest is sent to the 'register' state; otherwise a dialog opens over the page.
   */
  private askSignUp(): void {
    if (this.scope.isWeb) ignoreFailure(this.state.go('register', { p: true }));
    else ignoreFailure(this.dialogs.signupInfoModal({ state: true }));
  }

  private profile(id: RecordId | undefined): void {
    // Compared value by value and not by truthiness, so an id of 0 would still open a profile.
    if (id !== undefined && id !== null && id !== '') ignoreFailure(this.state.go('profile', { id }));
  }

  /**
   * The chosen file is turned into image data, cropped at 16 to 9 and held in the draft; nothing
   * is uploaded until the comment is sent.
   */
  private async loadImage(file: File | undefined): Promise<void> {
    if (!file) return;
    try {
      const sourceFile = await this.logicService.blobToImageData(file);
      const cropped = await this.dialogs.cropImageModal({ sourceFile, aspectWidth: 16, aspectHeight: 9 });
      // A crop that ends without a blob leaves an earlier picture in place.
      if (cropped?.blob instanceof Blob) this.scope.comment.image = cropped.blob;
    } catch (failure) {
      // A rejection that is not an `Error` ends the step without a log entry.
      if (failure instanceof Error) console.error(failure);
    }
  }

  private async send(): Promise<void> {
    const scope = this.scope;
    // Comes first, so a member in the middle of an edit cannot add a second comment by mistake.
    if (scope.editingComment) return this.edit();
    const post = scope.post;
    // Checked before the sign-up question: a guest with an empty draft is not asked anything.
    if (!post || !scope.canSend()) return;
    const user = this.currentUser();
    if (!user?.id) {
      this.askSignUp();
      return;
    }
    // The kind tells the server what the id refers to. State 'post' gives 'timeline-item', while
    // state 'comments' with type 'recipe' gives 'recipe'.
    const kind = commentKind(this.state.current?.name, this.type);
    const draft = scope.comment;
    this.dialogs.showLoading();
    try {
      // The picture decides the request. Text typed along with it goes in the same call and may be
      // empty.
      const reply = draft.image
        ? await this.commentService.addVariantComment(draft.image, {
            userId: user.id,
            itemId: this.postId,
            itemType: kind,
            text: draft.text,
            commentType: 'variant',
          })
        : await this.commentService.addComment(user.id, this.postId, kind, draft.text, 'text');
      // The count grows from its own value and is not recomputed from the list; a missing count
      // starts at 0 and becomes 1.
      post.commentsCount = (post.commentsCount ?? 0) + 1;
      post.comments = [...(post.comments ?? []), this.transformService.postComment(reply)];
      scope.comment = { text: '' };
      // The `Promise.resolve` lets `ignoreFailure` take the result whether or not `logEvent`
      // returns a promise, so a rejected log entry does not turn a sent comment into a failure.
      ignoreFailure(Promise.resolve(this.statsService.logEvent(EventTypes.CommentPost, { postId: this.postId })));
      this.rootScope.$broadcast('item:commented', { post });
    } catch (failure) {
      // The typed text and the held picture stay for another try.
      console.error(failure);
      // Not awaited, so the loading overlay is hidden without waiting for the member to close the
      // message.
      ignoreFailure(this.dialogs.notificationPopup(postFailureMessage(failure)));
    } finally {
      this.dialogs.hideLoading();
    }
  }

  /**
   * Needs a comment in `editingComment`, which the Update button sets. The draft and that mark are
   * cleared only after the server has replied.
   */
  private async edit(): Promise<void> {
    const scope = this.scope;
    const editing = scope.editingComment;
    if (!editing || !scope.canSend()) return;
    this.dialogs.showLoading();
    try {
      const reply = await this.commentService.editComment(scope.comment.image, editing.id, scope.comment.text);
      const row = this.transformService.postComment(reply);
      const comments = scope.post?.comments ?? [];
      // Looked up after the reply, in the list as it is by then. If the row is no longer there,
      // the list stays as it is and the edit still ends normally.
      const index = comments.findIndex((c) => sameId(c.id, editing.id));
      if (index >= 0 && scope.post) {
        // Only the text and picture come from the reply. The author, date and the rest are kept
        // from the row already shown.
        const changed = { ...comments[index], text: row.text, imageUrl: row.imageUrl } as CommentModel;
        scope.post.comments = comments.map((c, i) => (i === index ? changed : c));
      }
      scope.comment = { text: '' };
      scope.editingComment = undefined;
    } catch (failure) {
      console.error(failure);
      ignoreFailure(this.dialogs.notificationPopup(postFailureMessage(failure)));
    } finally {
      this.dialogs.hideLoading();
    }
  }

  private commentTap(comment: CommentModel): void {
    const user = this.currentUser();
    if (!user) {
      this.askSignUp();
      return;
    }
    // Only the member's own comment opens the sheet. `scope.userId` stands in when the user record
    // has no id, and a tap on someone else's comment does nothing.
    if (!sameId(comment.avatarId, user.id ?? this.scope.userId)) return;
    this.overlays.actionSheet({
      buttons: [
        {
          text: 'Update',
          handler: () => {
            // A new draft object, so a picture held from before is dropped along with the old
            // text. Nothing is sent until `sendComment` runs.
            this.scope.comment = { text: comment.text ?? '' };
            this.scope.editingComment = comment;
            this.scope.commentMode = true;
          },
        },
        { text: 'Delete', role: 'destructive', handler: () => void this.deleteComment(comment) },
      ],
      cancelText: 'Cancel',
    });
  }

  private async deleteComment(comment: CommentModel): Promise<void> {
    const post = this.scope.post;
    this.dialogs.showLoading();
    try {
      await this.commentService.deleteComment(comment.id);
      if (post) {
        // The floor keeps a missing or zero count from becoming -1: 0 - 1 gives 0, and 1 - 1 gives
        // 0 as well.
        post.commentsCount = Math.max(0, (post.commentsCount ?? 0) - 1);
        post.comments = (post.comments ?? []).filter((c) => !sameId(c.id, comment.id));
        this.rootScope.$broadcast('item:commented', { post });
      }
      // Without this, deleting the comment being edited would leave the page in edit mode, and the
      // next send would try to change a comment that is gone.
      if (this.scope.editingComment && sameId(this.scope.editingComment.id, comment.id)) {
        this.scope.editingComment = undefined;
        this.scope.comment = { text: '' };
      }
    } catch (failure) {
      console.error(failure);
      ignoreFailure(this.dialogs.notificationPopup(postFailureMessage(failure)));
    } finally {
      this.dialogs.hideLoading();
    }
  }

  private share(): void {
    const post = this.scope.post;
    if (!post?.id) return;
    const description = post.description ?? '';
    // `shareKind` depends on the platform: a recipe is shared as 'post' on the web and as 'recipe'
    // elsewhere. The description is URI-encoded here, while the model below uses it as plain text.
    const shareObject: ShareObject = {
      sharedItem: post.id,
      type: 'native',
      itemType: shareKind(this.scope.isWeb === true, this.type),
      commentText: description ? encodeURIComponent(description) : '',
      postToTimeline: false,
    };
    // Not every card type has a `mainTitle`, hence the `in` test. An empty title falls through to
    // the description, and an empty description to the fixed name.
    const name = ('mainTitle' in post && post.mainTitle) || description || 'Dishory';
    const model = { name, mainImage: post.mainImage, url: this.transformService.getUrl('post', post.id) };
    this.sharing.share(null, shareObject, model).catch((failure: unknown) => console.error(failure));
  }

  /** The popover: the edit dialog with the post's draft; a saved edit shows on the page's card at once. */
  private async editPost(): Promise<void> {
    // The model is taken before the popover closes, and the popover closes even when the post may
    // not be edited.
    const post = this.scope.model;
    this.scope.close?.();
    if (!post?.originalItem || post.canEdit !== true) return;
    let result: PostUpdateResult | undefined;
    try {
      // The dialog gets a draft built from the original timeline record, not from the card on the
      // page, so a card without that record cannot be edited.
      result = await this.dialogs.postUpdateModal<PostUpdateResult>({
        item: this.transformService.postTimelineUpdate(post.originalItem),
      });
    } catch (failure) {
      if (failure instanceof Error) console.error(failure);
      return;
    }
    // The page hears it and shows the new text and pictures.
    if (result?.post) this.rootScope.$broadcast('post:updated', result);
  }

  /** The popover: confirms, deletes, tells "POST_REMOVED" and goes back; a failed delete stays on the page. */
  private async deletePost(): Promise<void> {
    const post = this.scope.model;
    this.scope.close?.();
    if (post?.canEdit !== true) return;
    // A no ends here, before any request is made.
    if (!(await this.dialogs.confirmPopup('DELETE_POST_TITLE', 'DELETE_POST'))) return;
    try {
      // The address's id goes first. The model's own id is used when the address carries none.
      await this.timelineService.deletePost(this.postId || text(post.id));
    } catch (failure) {
      console.error(failure);
      return;
    }
    // The page is left only after this message is done. Its rejection is swallowed, because the
    // post is already deleted and the reload and the way back must still follow.
    await this.dialogs.notificationPopup('POST_REMOVED').catch(() => {});
    this.rootScope.$broadcast('reload:timeline');
    this.leave();
  }

  /** Back to the view before, or to the newsfeed when the page was opened first. */
  private leave(): void {
    if (this.history.backView()) ignoreFailure(this.history.goBack());
    else ignoreFailure(this.state.go('timeline'));
  }
}

/**
 * The page's card after a saved edit, as a new model (cards derive their look once per model): the new text, and
 * a post's pictures with the first as the main one.
 */
export function updatedCard(post: PostPageCard, result: PostUpdateResult): PostPageCard {
  // A shallow copy, so the card passed in keeps its old text and pictures.
  const card = { ...post, description: result.post.text } as PostPageCard;
  // Cards that show a shared recipe or group, and cards of other types, take only the text; their
  // pictures belong to what they show.
  if (card.cardType !== 'post-card' || card.sourceType === 'recipe' || card.sourceType === 'group') return card;
  const pictures = resultPictures(result);
  // Pictures 'a.png' and 'b.png' give 'a.png' as the main one and ['b.png'] as the rest. With no
  // pictures left the main one is null and the list is empty.
  return { ...card, mainImage: pictures[0] ?? null, images: pictures.slice(1) };
}
