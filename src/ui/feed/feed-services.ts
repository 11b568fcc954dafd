import type { LogicService } from '../../core/actions/logic-service';
import type { Scope } from '../../kit/scope';
import type { ImageData } from '../../lib/image-data';
import type { DevicePermissions } from '../../platform/permissions';
import type { ShareObject, TimelineItemRecord } from '../../shared/social-records';
import type { RecordId } from '../../shared/user-records';
import type { PostCardModel } from '../../transform/timeline-model-types';
import type { CropRequest } from '../images/crop-image/crop-image-controller';

// What the feed cards and the picture components use of the shell's services, by the names they are registered
// under. Each card asks only for what it calls.

/** The members of the shared scope the cards read. */
export interface FeedSharedScope {
  isWeb?: boolean;
  isMobile?: boolean;
  isTablet?: boolean;
  isLoggedIn?: boolean;
  /** The runtime-permissions handle, inside the app only. */
  permissions?: DevicePermissions;
  storagePermission?: boolean;
  cameraPermission?: boolean;
  imagePermissions?: boolean;
}

export type FeedScope = Scope & FeedSharedScope;

/** An item whose like the logic service toggles in place. */
export interface LikeableItem {
  id?: RecordId;
  type?: string;
  sourceType?: string;
  isLiked?: boolean;
  likesCount?: number;
}

/** What item navigation reads. */
export interface FeedItem {
  id?: RecordId;
  type?: string;
  sourceType?: string;
  itemType?: string;
  itemId?: RecordId;
  titleSlug?: string;
}

/** `logicService`: the toggles, item navigation and the picture helpers. */
/** `logicService`: what the feed cards use of it. Its like reports its own failures; callers need not wait. */
export type FeedLogic = Pick<LogicService, 'toggleLike' | 'showPostDetails' | 'blobToImageData'>;

export type ShareNetwork = 'facebook' | 'pinterest' | 'twitter';

/** `dialogService`: the loading overlay, the message popups and the openers the cards use. */
export interface FeedDialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  postUpdateModal(model: { item: PostCardModel }): Promise<unknown>;
  sharingFromTimelineModal(model: Record<string, never>, event: Event): Promise<ShareNetwork | undefined>;
  cropImageModal(model: CropRequest): Promise<ImageData | undefined>;
  otherProfileActionsDropdown(model: Record<string, never>, event: Event): Promise<unknown>;
}

/** `timelineService`: the deletion of an own post. */
export interface PostRemover {
  deletePost(postId: RecordId): Promise<unknown>;
}

/** `transformService`: the edit draft of a post and public addresses. */
export interface FeedTransform {
  postTimelineUpdate(entry: TimelineItemRecord): PostCardModel;
  getUrl(type: string, slugOrId: RecordId | null | undefined): string;
}

/** `socialSharingService`: records a share (and copies it to the user's newsfeed). */
export interface ShareRecorder {
  share(image: null, shareObject: ShareObject, model: object): Promise<void>;
}

/** `browserWindow`: named pop-up windows (the networks' share pages). */
export interface ShareWindow {
  open(address: string, name: string, features: string): void;
}

/** `permissionService`: the two runtime permissions for pictures. */
export interface PicturePermissions {
  setStoragePermissions(): Promise<boolean>;
  setCameraPermissions(): Promise<boolean>;
}

/** `$state`: the current state's name. */
export interface CurrentState {
  readonly current: { name?: string };
}
