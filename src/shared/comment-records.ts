// Comment, review and shopping-list records of the server, and their request forms.

import type { AuthorRecord, RecordId } from './user-records';

export type CommentType = 'text' | 'variant';

/** The picture of an image comment. */
export interface CommentMetadata {
  imageUrl?: string | null;
}

export interface CommentRecord {
  id: RecordId;
  /** The recipe or post it belongs to. */
  itemId: RecordId;
  /** URI-encoded. */
  text?: string | null;
  author: AuthorRecord;
  commentType?: CommentType;
  /** The server sends it as the object, as its JSON text, or as an empty text. */
  metadata?: CommentMetadata | string | null;
  starScore?: number | null;
  dateCreated?: string;
  lastUpdated?: string;
}

export interface RecipeWithCommentsRecord {
  recipeId: RecordId;
  name: string;
  description?: string | null;
  mainImage?: string | null;
  titleSlug?: string;
  author: AuthorRecord;
  lastUpdated?: string;
  likesCount?: number;
  commentsCount?: number;
  starsScore?: number;
  socialScore?: number;
  isLiked?: boolean;
  comments: CommentRecord[];
}

export interface ReviewRecord {
  authorName: string;
  comment?: string | null;
  dateReviewed?: string;
  /** The reviewer's avatar. */
  imageUrl?: string | null;
  itemId: RecordId;
  itemType: string;
  /** 1 to 5. */
  rating: number;
  userId: RecordId;
}

/** `getReview` answers with an empty object when the user has not reviewed the item. */
export type ReviewReply = ReviewRecord | Record<string, never>;

export interface RecentReviewsRecord {
  reviews: ReviewRecord[];
  totalReviews: number;
}

export interface ShoppingListItemRecord {
  itemId: RecordId;
  name?: string;
  /** The ingredient's text; the list shows it. */
  description: string;
  amount?: number | null;
  measureType?: string | null;
  checked: 0 | 1;
}

/** A text comment (JSON). `starScore` and `metadata` go only when the caller gives them. */
export interface TextCommentRequest {
  userId: RecordId;
  itemId: RecordId;
  /** "recipe", or the post's type on post pages. */
  itemType: string;
  text: string;
  commentType: CommentType;
  starScore?: number | null;
  metadata?: CommentMetadata | null;
}

/** The comment part of an image comment; sent as JSON text beside the picture. */
export interface VariantCommentRequest {
  userId: RecordId;
  itemId: RecordId;
  itemType: string;
  text?: string | null;
  commentType: 'variant';
}

export type CommentRequest = TextCommentRequest | VariantCommentRequest;

export interface ReviewRequest {
  itemId: RecordId;
  itemType: string;
  userId: RecordId;
  /** 1 to 5. */
  rating: number;
  comment?: string | null;
}

export interface LikeRequest {
  itemType: string;
  itemId: RecordId;
}

/** One ingredient added to the shopping list; one request each. */
export interface ShoppingListItemRequest {
  userId: RecordId;
  name: string;
  description: string;
  amount?: number | null;
  measureType?: string | null;
}

export interface ShoppingListRecord {
  items: ShoppingListItemRecord[];
}
