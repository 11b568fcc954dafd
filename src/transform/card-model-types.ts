import type { MealType } from '../shared/admin-records';
import type { AuthorRecord, RecordId } from '../shared/user-records';

// Card models of the discover feed, the search and browse lists and the profile tabs, and the administration rows.

export type CardType =
  | 'recipe-card'
  | 'collection-card'
  | 'profile-card'
  | 'category-card'
  | 'blog-card'
  | 'ads-card'
  | 'post-card'
  | 'post-social-card'
  | 'avatar-card';

/** A placeholder that a screen puts into a server list where an ad goes. */
export interface AdItem {
  itemType: 'ads';
  type: 'recipe' | 'sidebar' | 'wide';
  /** The ad unit id (a setting). */
  slot: string;
}

/** A counter cell of a people card or profile header. */
export interface GridStat {
  title: number | string | undefined;
  subtitle: string;
  selected?: boolean;
  /** Absent on the administration rows. */
  action?: () => void;
}

export interface RecipeCardModel {
  cardType?: 'recipe-card';
  id: RecordId | undefined;
  type: 'recipe';
  itemType?: 'recipe';
  mainImage: string;
  text: string;
  description?: string | null;
  author?: AuthorRecord;
  avatarId?: RecordId;
  avatarUrl: string;
  avatarNavigation?: true;
  title: string | undefined;
  likesCount: number | undefined;
  isLiked: boolean | undefined;
  commentsCount: number | undefined;
  isSaved?: boolean;
  savedCount?: number;
  socialScore?: number;
  starsScore: number | undefined;
  specialType?: boolean;
  recipeType?: 'RECIPE OF THE DAY' | 'TRENDING' | null;
  indexKey: number;
  titleSlug: string | undefined;
  url: string;
  authorUrl: string;
}

export interface CollectionCardModel {
  cardType?: 'collection-card';
  id: RecordId;
  type?: 'group';
  itemType?: 'group';
  mainImage: string;
  images?: string[];
  gridImages?: string[];
  text: string;
  description: string;
  avatarId?: RecordId;
  avatarUrl: string;
  avatarNavigation?: true;
  title: string | undefined;
  author?: AuthorRecord;
  authorUrl?: string;
  isFollowing: boolean | undefined;
  followersCount: number | undefined;
  recipesCount: number | undefined;
  subtitle?: string;
  slaveSubtitle?: string;
  indexKey: number;
  titleSlug: string | undefined;
  url: string;
}

/** The row of a collection that the chooser has just created. */
export interface CollectionItemModel {
  id: RecordId;
  text: string;
  avatarUrl: string | null;
  avatarNavigation: true;
  title: string | undefined;
  subtitle: string;
  slaveSubtitle: string;
  titleSlug: string | undefined;
  url: string;
}

export interface ProfileCardModel {
  cardType?: 'profile-card';
  id: RecordId;
  avatarId: RecordId;
  itemType?: 'profile';
  isNew?: boolean;
  title: string | undefined;
  avatarUrl: string;
  avatarNavigation?: true;
  isFollowing: boolean | undefined;
  coverImage: string;
  indexKey: number;
  url: string;
  stats: GridStat[];
}

export interface CategoryCardModel {
  cardType: 'category-card';
  indexKey: number;
  id: RecordId;
  text: string;
  mainImage: string | null | undefined;
  recipesCount: number;
  type: MealType | undefined;
  titleSlug: string | undefined;
}

export interface BlogCardModel {
  indexKey: number;
  cardType: 'blog-card';
  authorName: string | undefined;
  blogId: RecordId;
  dateCreated: string | undefined;
  imageUrl: string | null | undefined;
  itemType: 'blog' | undefined;
  link: string;
  position: number | undefined;
  title: string;
  description: string | null | undefined;
}

export interface AdsCardModel {
  indexKey: number;
  cardType: 'ads-card';
  type: AdItem['type'];
  itemType: 'ads';
  slot: string;
}

export type DiscoverCardModel =
  RecipeCardModel | CollectionCardModel | ProfileCardModel | CategoryCardModel | BlogCardModel | AdsCardModel;

/** An avatar row of the administration lists. */
export interface AdminRow {
  id: RecordId;
  title: string | undefined;
  avatarUrl: string | null | undefined;
  avatarId?: RecordId;
  avatarNavigation?: true;
  indexKey?: number;
  subtitle?: string;
  titleSlug?: string;
  author?: AuthorRecord;
  isFollowing?: boolean;
  isFeatured?: 0 | 1;
  stats?: GridStat[];
}

/** A tickable recipe row of the administration lists. */
export interface AdminRecipeRow {
  id: RecordId | undefined;
  title: string;
  subtitle: string | undefined;
  avatarUrl: string | null;
  indexKey: number;
  titleSlug?: string;
  checked: boolean;
  active?: boolean;
  author?: AuthorRecord;
}
