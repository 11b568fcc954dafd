import type { StatsService } from '../../../core/analytics/stats-service';
import type { DialogScope } from '../../../core/dialog/dialog-scope';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { CreatePostRequest, EditPostRequest, SharedItemType, ShareObject } from '../../../shared/social-records';
import type { PostCardModel } from '../../../transform/timeline-model-types';
import {
  createPostRequest,
  draftSlots,
  editPostRequest,
  editShareRequest,
  filled,
  type PostForm,
  type PostSlotEntry,
  type PostUpdateResult,
  postFailureMessage,
  wireText,
} from './post-form';

/** The scope of the new-post and update-post dialogs, which share one template. */
export interface PostAddScope
  extends SharedScope,
    Partial<Omit<DialogScope<{ item?: PostCardModel }>, keyof SharedScope>> {
  post: PostForm;
  /** The shared recipe or collection, or the post being edited. */
  item?: PostCardModel;
  isUpdate: boolean;
  viewTitle: string;
  actionName: string;
  /** The action control is highlighted while true, and usable. */
  allowAction: boolean;
  /** The item shows as its card (a shared recipe or collection), not as editable pictures. */
  showsItemCard: boolean;
  placeholder: string;
  /** How many slots the image collection offers. */
  imagesCount(): number;
  setImages(list: PostSlotEntry[]): void;
  action(): Promise<void>;
  dismiss(): void;
}

export interface PostDialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
}

export interface PostWriter {
  createPost(postData: CreatePostRequest): Promise<unknown>;
  editPost(postData: EditPostRequest): Promise<unknown>;
}

const isShareOf = (item: PostCardModel | undefined): boolean =>
  item?.sourceType === 'recipe' || item?.sourceType === 'group';

function placeholderFor(item: PostCardModel | undefined): string {
  if (!item) return 'Write a post...';
  return item.sourceType === 'recipe'
    ? 'Write something about this recipe...'
    : 'Write something about this collection...';
}

/** Shared by both dialogs: the form, the labels and the closing controls. */
function setUp(scope: PostAddScope, item: PostCardModel | undefined): void {
  scope.item = item;
  scope.allowAction = true;
  scope.showsItemCard = isShareOf(item);
  scope.placeholder = placeholderFor(item);
  scope.imagesCount = () => (scope.post.images.length === 0 ? 1 : 4);
  scope.setImages = (list) => {
    scope.post.images = list;
  };
  scope.dismiss = () => scope.close?.();
}

/** Runs a send with the overlay up and the action off; a failure keeps the dialog as it is and says why. */
async function sending(scope: PostAddScope, dialogs: PostDialogs, send: () => Promise<void>): Promise<void> {
  scope.allowAction = false;
  dialogs.showLoading();
  try {
    await send();
  } catch (failure) {
    console.error(failure);
    ignoreFailure(dialogs.notificationPopup(postFailureMessage(failure)));
  } finally {
    dialogs.hideLoading();
    scope.allowAction = true;
  }
}

/** A missing first picture: the dialog stays open with what was typed. */
function refuseWithoutPicture(dialogs: PostDialogs): void {
  dialogs.hideLoading();
  ignoreFailure(dialogs.notificationPopup('POST_IMAGE_MISSING'));
}

/**
 * The new-post dialog "postAddModal": a post with up to four pictures and a text, or, with a recipe or collection
 * as its item, a share of it into the newsfeed with a comment. Resolves true once the post or share went out.
 */
export class PostAddController {
  static readonly $inject = [
    '$scope',
    '$rootScope',
    'timelineService',
    'sharingService',
    'pixelsService',
    'statsService',
    'dialogService',
  ] as const;

  constructor(
    private readonly scope: PostAddScope,
    private readonly rootScope: SharedScope,
    private readonly timelineService: Pick<PostWriter, 'createPost'>,
    private readonly sharingService: { share(image: null, opts: ShareObject): Promise<unknown> },
    private readonly pixelsService: { contentSharePixels(): void },
    private readonly statsService: Pick<StatsService, 'logEvent'>,
    private readonly dialogs: PostDialogs,
  ) {
    const item = scope.model?.item;
    scope.post = { images: [], text: '' };
    scope.isUpdate = false;
    setUp(scope, item);
    scope.viewTitle = !item
      ? 'NEW POST'
      : item.itemType === 'post'
        ? 'SHARE POST'
        : item.sourceType === 'group'
          ? 'SHARE COLLECTION'
          : 'SHARE RECIPE';
    scope.actionName = item ? 'SHARE' : 'CREATE';
    scope.action = () => (scope.allowAction ? (item ? this.share(item) : this.create()) : Promise.resolve());
  }

  private log(): void {
    try {
      void this.statsService.logEvent(EventTypes.CreateNewPost);
    } catch {
      // Analytics never stop a post.
    }
  }

  private share(item: PostCardModel): Promise<void> {
    const scope = this.scope;
    return sending(scope, this.dialogs, async () => {
      await this.sharingService.share(null, {
        sharedItem: item.itemId ?? '',
        type: ['tastrel'],
        itemType: (item.sourceType ?? 'recipe') as SharedItemType,
        commentText: wireText(scope.post.text),
      });
      this.log();
      scope.close?.(true);
      this.dialogs.hideLoading();
      ignoreFailure(
        this.dialogs.notificationPopup(item.sourceType === 'recipe' ? 'RECIPE_SHARED' : 'COLLECTION_SHARED'),
      );
    });
  }

  private create(): Promise<void> {
    const scope = this.scope;
    const request = createPostRequest(scope.post);
    if (!request) {
      refuseWithoutPicture(this.dialogs);
      return Promise.resolve();
    }
    return sending(scope, this.dialogs, async () => {
      await this.timelineService.createPost(request);
      try {
        this.pixelsService.contentSharePixels();
      } catch {
        // Conversion pixels never stop a post.
      }
      this.log();
      scope.close?.(true);
      this.dialogs.hideLoading();
      // The newsfeed shows the new post at its top.
      this.rootScope.$broadcast('reload:timeline');
      ignoreFailure(this.dialogs.notificationPopup('NEW_POST'));
    });
  }
}

/**
 * The update-post dialog "postUpdateModal": the text and pictures of an own post, or the comment of an own share.
 * Resolves with a `PostUpdateResult` once saved (its pictures as their addresses), with nothing when closed.
 */
export class PostUpdateController {
  static readonly $inject = ['$scope', 'timelineService', 'logicService', 'dialogService'] as const;

  constructor(
    private readonly scope: PostAddScope,
    private readonly timelineService: Pick<PostWriter, 'editPost'>,
    private readonly logicService: { urlToBlob(address: string): Promise<Blob> },
    private readonly dialogs: PostDialogs,
  ) {
    const item = scope.model?.item;
    scope.isUpdate = true;
    scope.post = { images: draftSlots(item?.mainImage, item?.images), text: item?.text ?? '' };
    setUp(scope, item);
    scope.viewTitle =
      item?.sourceType === 'recipe'
        ? 'EDIT RECIPE POST'
        : item?.sourceType === 'group'
          ? 'EDIT COLLECTION POST'
          : 'EDIT POST';
    scope.actionName = 'SAVE';
    scope.action = () => (scope.allowAction ? this.save() : Promise.resolve());
  }

  private save(): Promise<void> {
    const scope = this.scope;
    const item = scope.item;
    const postId = item?.itemId;
    if (!item || postId === undefined) return Promise.resolve();
    const form = scope.post;
    if (!isShareOf(item) && !filled(form.images[0])) {
      refuseWithoutPicture(this.dialogs);
      return Promise.resolve();
    }
    return sending(scope, this.dialogs, async () => {
      if (isShareOf(item)) await this.timelineService.editPost(editShareRequest(postId, form.text));
      else {
        await this.fetchKeptPictures(form.images);
        await this.timelineService.editPost(editPostRequest(postId, form));
      }
      const result: PostUpdateResult = {
        id: item.id,
        post: { images: form.images.filter(filled).map((slot) => slot.url), text: form.text },
      };
      scope.allowAction = true;
      scope.close?.(result);
    });
  }

  /** A kept picture is sent again: its bytes are fetched from its address. */
  private async fetchKeptPictures(slots: PostSlotEntry[]): Promise<void> {
    await Promise.all(
      slots.map(async (slot) => {
        if (filled(slot) && !slot.blob) slot.blob = await this.logicService.urlToBlob(slot.url);
      }),
    );
  }
}
