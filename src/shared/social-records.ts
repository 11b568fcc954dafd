// Collection, user, newsfeed and sharing records of the server, the list envelope, and the post and share forms.

import type { CommentRecord } from './comment-records';
import type { RecipeRecord } from './recipe-records';
import type { AuthorRecord, RecordId } from './user-records';

/** Paging fields that some list replies carry beside their list field. */
export interface PagingFields {
  /** Newsfeed pages; a falsy value means this was the last page. */
  next?: unknown;
  /** Discover feed, popular recipes and popular collections; sent back with the next page. */
  seedNumber?: number;
}

/** A list reply: one list field (its name depends on the operation) and the paging fields. */
export type PageEnvelopeRecord<Field extends string, Entry> = { [K in Field]: Entry[] } & PagingFields;

export interface UserRecord {
  id: RecordId;
  name?: string;
  /** Administrator lists. */
  fullName?: string;
  imageUrl?: string | null;
  coverImageUrl?: string | null;
  /** Blog lists. */
  description?: string | null;
  isFollowing?: boolean;
  /** Shows a new-member mark. */
  isNew?: boolean;
  isFeatured?: 0 | 1;
  recipesCount?: number;
  /** Its collections. */
  groupsCount?: number;
  followersCount?: number;
  /** The list of all blogs: the rank of a chosen top food blog, 1 first; absent for the others. */
  position?: number;
  itemType?: 'user';
}

/** A collection ("group" on the wire) in lists. */
export interface GroupRecord {
  id: RecordId;
  /** URI-encoded. */
  name: string;
  description?: string | null;
  titleSlug?: string;
  mainImage?: string | null;
  /** The cover when `mainImage` is absent. */
  imageUrl?: string | null;
  /** Pictures of the collection's recipes. */
  images?: string[];
  author?: AuthorRecord;
  isFollowing?: boolean;
  followersCount?: number;
  /** Missing counts as 0. */
  recipesCount?: number;
  itemType?: 'group';
}

export interface GroupDetailsRecord {
  id: RecordId;
  /** URI-encoded. */
  name: string;
  /** URI-encoded; null or "undefined" means none. */
  description?: string | null;
  /** The cover. */
  imageUrl?: string | null;
  coverImage?: string | null;
  author: AuthorRecord;
  isFollowing?: boolean;
  recipesCount?: number;
  followersCount?: number;
  isCoverUserImage?: boolean;
  titleSlug?: string;
  dateCreated?: string;
  /** The first recipes, their pictures in `imageUrl`. */
  recipes?: RecipeRecord[];
}

export type TimelineItemType =
  | 'post'
  | 'share'
  | 'recipe'
  | 'recommended'
  | 'recipeoftheday'
  | 'rate'
  | 'following'
  | 'like'
  | 'comment'
  | 'cooking'
  | 'group'
  | 'joined'
  | 'create-recipe'
  | 'add-recipe';

export type TimelineSubjectType =
  'recipe' | 'post' | 'share' | 'timeline-item' | 'created' | 'saved' | 'group' | 'cooking';

export type TimelineObjectType = 'user' | 'group' | 'recipe' | 'post' | 'timeline-item' | 'created' | 'saved';

/** The shared thing of a share. */
export interface TimelineShareRecord {
  id: RecordId;
  type: 'recipe' | 'group';
  name?: string;
  mainImage?: string | null;
  imageUrl?: string | null;
  images?: string[];
  socialScore?: number;
  starsScore?: number;
  titleSlug?: string;
  recipesCount?: number;
  /** Spelled so, singular. */
  followerCount?: number;
}

/** The object acted on by likes, comments, follows, ratings and activity lines. */
export interface TimelineObjectRecord {
  id: RecordId;
  type: TimelineObjectType;
  name?: string;
  mainImage?: string | null;
  images?: string[];
  titleSlug?: string;
  socialScore?: number;
  starsScore?: number;
}

/** One item of the newsfeed, a user's posts or activity, the notifications, or a post page. */
export interface TimelineItemRecord {
  id: RecordId;
  /** What happened. */
  type: TimelineItemType;
  /** What it is about. */
  itemType?: TimelineSubjectType;
  /** A date-time text. */
  time?: string;
  /** URI-encoded. */
  text?: string | null;
  titleSlug?: string;
  mainImage?: string | null;
  /** Up to three more pictures of a post. */
  images?: string[];
  name?: string;
  socialScore?: number;
  starsScore?: number;
  author?: AuthorRecord;
  /** On posts of followed users. */
  following?: { location?: string | null };
  likesCount?: number;
  commentsCount?: number;
  isLiked?: boolean;
  comments?: CommentRecord[];
  share?: TimelineShareRecord;
  item?: TimelineObjectRecord;
  /** Stars of a rating item. */
  rating?: number;
  /** The number of the others doing the same thing. */
  numberOfItems?: number;
  /** On recommended and recipe-of-the-day items, whose `id` is the recipe's. */
  timelineItemId?: RecordId;
  /** Shared-collection post pages. */
  groupId?: RecordId;
  isShared?: boolean;
  dateCreated?: string;
}

export interface ShareResultRecord {
  additionalData: {
    /** A shared recipe or post. */
    publicRecipeUrl?: string;
    /** A shared profile. */
    url?: string;
    /** A shared collection. */
    publicGroupUrl?: string;
  };
}

/** A new post (multipart). */
export interface CreatePostRequest {
  mainImage: Blob;
  image1?: Blob | null;
  image2?: Blob | null;
  image3?: Blob | null;
  /** URI-encoded by the screen; an empty text is left out. */
  text?: string;
}

/** A picture slot of an edited post: the picture, or "delete" for a slot that is now empty. */
export type EditPostImage = Blob | 'delete';

/** An edited post (multipart); the path carries `recipeId`, the post's id. A share sends only `text`. */
export interface EditPostRequest {
  recipeId: RecordId;
  /** URI-encoded. */
  text?: string;
  mainImage?: EditPostImage | null;
  image1?: EditPostImage | null;
  image2?: EditPostImage | null;
  image3?: EditPostImage | null;
}

export type ShareChannel = 'native' | 'tastrel' | 'facebook' | 'twitter' | 'pinterest';

export type SharedItemType = 'recipe' | 'group' | 'user' | 'post' | 'timeline-item';

/** The share options; sent as the JSON text of the `options` part. */
export interface ShareObject {
  /** Id of the shared recipe, collection, user or post. */
  sharedItem: RecordId;
  type: ShareChannel | ['tastrel'];
  itemType: SharedItemType;
  /** URI-encoded, or empty. */
  commentText: string;
  postToTimeline?: boolean;
}

/** The wire form of a share: the options as JSON text and, only when given, a picture. */
export interface ShareForm {
  image?: Blob | null;
  options: string;
}

export interface CreatedGroupRecord {
  groupId: RecordId;
}

export interface UnreadCountRecord {
  count: number;
}

/** The discover request; callers give only page and seedNumber, and the first request neither. */
export interface DiscoverRequest {
  page?: number;
  seedNumber?: number;
  recipes?: unknown;
  groups?: unknown;
  users?: unknown;
  categories?: unknown;
  type?: unknown;
  blogs?: unknown;
}
