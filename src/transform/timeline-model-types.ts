import type { TimelineItemRecord, TimelineObjectRecord } from '../shared/social-records';
import type { AuthorRecord, RecordId } from '../shared/user-records';

// Card models of the newsfeed, the notifications and the post page, the post drafts, and comment rows.

/** One comment row of a recipe page or a post page. */
export interface CommentModel {
  id: RecordId;
  itemId?: RecordId;
  author?: AuthorRecord;
  lastUpdated?: string;
  starScore?: number | null;
  type?: 'comment';
  itemType?: 'recipe';
  text: string;
  imageUrl?: string | null;
  avatarId: RecordId | undefined;
  title: string | undefined;
  avatarUrl: string;
  avatarNavigation: true;
  dateCreated: string;
  canEdit: boolean;
  indexKey?: number;
}

/** Posts, shares, recommended recipes, ratings, the post-page headers and the post drafts. */
export interface PostCardModel {
  cardType: 'post-card';
  id: RecordId | undefined;
  itemId?: RecordId;
  type: string | undefined;
  itemType?: string;
  sourceType?: string;
  avatarId?: RecordId;
  avatarUrl?: string;
  avatarNavigation: true;
  /** The author's name. */
  middleTitle?: string;
  title?: string;
  slaveTitle?: string;
  subtitle?: string;
  mainImage: string | null;
  images?: string[] | null;
  mainTitle?: string;
  mainSlavetitle?: string;
  mainSlaveSubtitle?: string;
  description?: string | null;
  slaveSubtitle?: string | null;
  /** The decoded text of a post being edited. */
  text?: string;
  likesCount?: number;
  commentsCount?: number;
  isLiked?: boolean;
  isMine?: boolean;
  canEdit?: boolean;
  socialScore?: number;
  starsScore?: number;
  isSaved?: boolean;
  isShared?: boolean;
  isTrending?: boolean;
  isRecipeOfTheDay?: boolean;
  comments?: CommentModel[];
  date?: string;
  titleSlug?: string;
  authorUrl?: string;
  /** The rated recipe. */
  item?: TimelineObjectRecord;
  timelineItemId?: RecordId;
  originalItem?: TimelineItemRecord;
  indexKey?: number;
}

/** Someone's like or comment on a recipe, or a follow of a collection. */
export interface PostSocialCardModel {
  cardType: 'post-social-card';
  id: RecordId;
  itemId: RecordId | undefined;
  type: string;
  itemType: string | undefined;
  sourceType: string | undefined;
  avatarId: RecordId | undefined;
  avatarUrl: string;
  avatarNavigation: true;
  title: string | undefined;
  slaveTitle: string;
  middleTitle: string | undefined;
  date: string | undefined;
  likesCount: number | undefined;
  commentsCount: number | undefined;
  isLiked: boolean | undefined;
  socialScore: number | undefined;
  starsScore: number | undefined;
  indexKey: number;
  mainImage: string;
  images: string[] | undefined;
  imagesCount: number | null;
  titleSlug: string | undefined;
  authorUrl: string;
}

/** An activity line or a notification row. */
export interface AvatarCardModel {
  cardType: 'avatar-card';
  id: RecordId;
  itemId?: RecordId;
  itemType?: string;
  type: string;
  sourceType: string | undefined;
  avatarId: RecordId | undefined;
  avatarUrl: string;
  altAvatarId?: RecordId;
  altAvatarUrl: string;
  avatarNavigation: boolean;
  title: string | undefined;
  slaveTitle: string;
  middleTitle: string | null | undefined;
  middleDescription?: string | null;
  subtitle: string;
  multipleImages?: boolean;
  thumbnailImages?: string[];
  date: string | undefined;
  indexKey: number;
  titleSlug: string | undefined;
  authorUrl?: string;
}

export type TimelineCardModel = PostCardModel | PostSocialCardModel | AvatarCardModel;
