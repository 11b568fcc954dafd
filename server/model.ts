// What the stand-in back end keeps in memory. Wire records are built from these per request (record-builder.ts),
// so viewer-dependent fields (isLiked, isFollowing, ...) are never stored.

export type Gender = '' | 'Male' | 'Female' | 'Other';
export type MealType = 'empty' | 'breakfast' | 'lunch' | 'dinner';

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface UserEntity {
  id: number;
  email: string;
  nickname: string;
  fullName: string;
  password: PasswordHash | null;
  location: string;
  description: string;
  gender: Gender;
  dateOfBirth: string | null;
  imageUrl: string;
  coverImageUrl: string;
  isAdmin: boolean;
  isFeatured: 0 | 1;
  /** A food blog's account, listed among the top food blogs. */
  isBlog: boolean;
  /** False for accounts the team set up for a blogger who has not taken them over yet. */
  claimed: boolean;
  dateCreated: string;
}

export interface IngredientEntity {
  ingredientId: number;
  name: string;
  amount: number | null;
  type: string;
}

export interface StepEntity {
  recipeStepNumber: number;
  description: string;
  stepImage: string;
}

export interface ShareCounts {
  tastrel: number;
  facebook: number;
  twitter: number;
  pinterest: number;
}

export interface RecipeEntity {
  id: number;
  name: string;
  description: string;
  titleSlug: string;
  authorId: number;
  mainImage: string;
  portions: number;
  /** Seconds. */
  totalTime: number;
  changeServingsOK: 0 | 1;
  ingredients: IngredientEntity[];
  steps: StepEntity[];
  sourceUrl: string | null;
  importerId: number | null;
  scriptNameVersion: string | null;
  shares: ShareCounts;
  dateCreated: string;
  lastUpdated: string;
}

export interface GroupEntity {
  id: number;
  /** URI-encoded, as the client sends and reads it. */
  name: string;
  /** URI-encoded. */
  description: string;
  titleSlug: string;
  authorId: number;
  /** Stored path of a cover picked by the author; empty when the first recipe's picture stands in. */
  coverImage: string;
  recipeIds: number[];
  dateCreated: string;
}

export interface CategoryEntity {
  id: number;
  name: string;
  imageUrl: string;
  type: MealType;
  titleSlug: string;
}

export interface CategoryLink {
  approved: 0 | 1;
  active: 0 | 1;
}

export interface ContextGroupEntity {
  id: number;
  name: string;
}

export interface BlogEntity {
  blogId: number;
  title: string;
  description: string;
  link: string;
  imageUrl: string;
  authorName: string;
  dateCreated: string;
}

export interface KeywordEntity {
  id: number;
  keyword: string;
  type: 'recipes' | 'groups' | 'users';
}

export interface CommentMetadata {
  imageUrl: string;
}

export interface CommentEntity {
  id: number;
  /** The id of the recipe, collection or newsfeed entry commented on. */
  itemId: number;
  target: 'recipe' | 'group' | 'entry';
  authorId: number;
  /** URI-encoded, as sent. */
  text: string;
  commentType: 'text' | 'variant';
  metadata: CommentMetadata | null;
  starScore: number | null;
  dateCreated: string;
  lastUpdated: string;
}

export interface ReviewEntity {
  itemId: number;
  itemType: string;
  userId: number;
  rating: number;
  comment: string;
  dateReviewed: string;
}

/** What a newsfeed line, a notification or a like points at. */
export type Ref =
  | { kind: 'recipe'; id: number }
  | { kind: 'group'; id: number }
  | { kind: 'user'; id: number }
  | { kind: 'entry'; id: number };

export type EntryType =
  | 'post'
  | 'share'
  | 'recommended'
  | 'recipeoftheday'
  | 'rate'
  | 'following'
  | 'like'
  | 'comment'
  | 'cooking'
  | 'recipe'
  | 'group'
  | 'joined';

export interface TimelineEntity {
  id: number;
  type: EntryType;
  /** The wire `itemType`: "post", "share", "recipe", "created", "saved", "group", "user", "cooking", "timeline-item". */
  itemType: string;
  authorId: number;
  time: string;
  /** URI-encoded words of a post or share. */
  text: string;
  mainImage: string;
  images: string[];
  /** The thing acted on, or shared. */
  ref: Ref | null;
  rating: number | null;
}

export type NotificationType =
  'like' | 'comment' | 'following' | 'rate' | 'create-recipe' | 'add-recipe' | 'recommended' | 'recipeoftheday';

export interface NotificationEntity {
  id: number;
  userId: number;
  type: NotificationType;
  itemType: string;
  actorId: number;
  ref: Ref | null;
  rating: number | null;
  time: string;
  read: boolean;
}

export interface ShoppingRow {
  itemId: number;
  name: string;
  description: string;
  amount: number | null;
  measureType: string;
  checked: 0 | 1;
}

export interface SocialScoreWeights {
  collection: number;
  comment: number;
  like: number;
  share: number;
}

export interface ImportedRecipe {
  name: string;
  image: string;
  ingredients: string[];
  steps: string[];
  description: string;
  starsScore: number;
  titleSlug: string;
  source: { href: string; hostname: string; name: string };
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
}
