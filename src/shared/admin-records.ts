// Category, context-group, blog and administration records of the server.

import type { RecordId } from './user-records';

export type MealType = 'empty' | 'breakfast' | 'lunch' | 'dinner';

export interface CategoryRecord {
  id: RecordId;
  name: string;
  /** Picture address as stored. */
  imageUrl?: string | null;
  type?: MealType;
  /** The address part used by the category search. */
  titleSlug?: string;
  /** Missing counts as 0. */
  recipesCount?: number;
  itemType?: 'category';
}

/** An administrators' own tag of recipes. */
export interface ContextGroupRecord {
  id: RecordId;
  name: string;
}

/** A food-blog article. */
export interface BlogRecord {
  blogId: RecordId;
  title: string;
  description?: string | null;
  /** The article's web address. */
  link: string;
  imageUrl?: string | null;
  authorName?: string;
  dateCreated?: string;
  /** Rank in the administrator's order, 1 first. */
  position?: number;
  itemType?: 'blog';
}

/** One row of the active-users report. */
export interface ActiveUserRecord {
  id: RecordId;
  imageUrl?: string | null;
  name?: string;
  location?: string | null;
  email?: string;
  recipes?: number;
  stories?: number;
  followers?: number;
  likes?: number;
}

/** The weight of each kind of action in the items' social score. */
export interface SocialScoreWeightsRecord {
  collection: number;
  comment: number;
  like: number;
  share: number;
}

export type KeywordType = 'recipes' | 'groups' | 'users';

export interface KeywordRecord {
  id: RecordId;
  keyword: string;
  type: KeywordType;
}

/** An account not yet claimed by its owner. */
export interface UnclaimedUserRecord {
  id: RecordId;
  fullName?: string;
  email?: string;
}

/** One entry of an ordering sent by the console; positions 1, 2, 3 ... (for blogs the id is the `blogId`). */
export interface OrderingEntry {
  id: RecordId;
  position: number;
}

/** The filter of the active-users report; empty fields are left out of the query. */
export interface ActiveUsersOptions {
  sort?: string | null;
  startDate?: Date | null;
  endDate?: Date | null;
}

/** The categories of each asked recipe, keyed by the recipe's id. */
export type RecipesCategoriesRecord = Record<string, Array<{ id: RecordId }>>;

export interface RecipeContextGroupsRecord {
  /** The ids of the recipe's context groups. */
  contextGroups: RecordId[];
}
