// Recipe records of the server and the recipe request form.

import type { CommentRecord } from './comment-records';
import type { AuthorRecord, RecordId } from './user-records';

export type RecipeItemType = 'recipe' | 'recipeoftheday' | 'recommended';

/** A recipe in lists. Readers take `recipeId` when present, else `id`. */
export interface RecipeRecord {
  id?: RecordId;
  /** Set in recipe search, similar recipes and the administrator's popular list. */
  recipeId?: RecordId;
  name: string;
  description?: string | null;
  /** The public address part; accepted wherever a recipe id is. */
  titleSlug?: string;
  mainImage?: string | null;
  /** The picture when `mainImage` is absent; the only picture of recipes inside a collection. */
  imageUrl?: string | null;
  author?: AuthorRecord;
  likesCount?: number;
  commentsCount?: number;
  /** Search replies spell the comment count so. */
  commentCount?: number;
  isLiked?: boolean;
  isSaved?: boolean;
  savedCount?: number;
  socialScore?: number;
  /** 0 to 5. */
  starsScore?: number;
  itemType?: RecipeItemType;
  /** 0 or 1 in category and context-group lists; missing counts as 1. */
  approved?: 0 | 1;
  active?: 0 | 1;
}

export interface IngredientRecord {
  ingredientId: RecordId;
  /** The text shown. */
  ingredientOverrideName: string;
  /** A decimal number such as 0.5. */
  amount: number | null;
  /** The unit text, possibly empty. */
  type: string;
}

export interface StepRecord {
  /** 1, 2, 3 ... */
  recipeStepNumber: number;
  description: string;
  /** Picture address, or empty. */
  stepImage?: string | null;
}

export interface ShareCountsRecord {
  tastrel?: number;
  facebook?: number;
  twitter?: number;
  pinterest?: number;
}

/** The account that imported a recipe. */
export interface ImporterRecord extends Partial<AuthorRecord> {
  email: string;
}

export interface RecipeDetailsRecord {
  recipeId: RecordId;
  name: string;
  description?: string | null;
  mainImage?: string | null;
  titleSlug?: string;
  lastUpdated?: string;
  author: AuthorRecord;
  /** Present on imported recipes. */
  importer?: ImporterRecord;
  isLiked?: boolean;
  isSaved?: boolean;
  /** The user is cooking it now. */
  cooking?: boolean;
  likesCount?: number;
  commentsCount?: number;
  savedCount?: number;
  ingredientsCount?: number;
  stepsCount?: number;
  socialScore?: number;
  starsScore?: number;
  /** Seconds. */
  totalTime?: number;
  portions?: number;
  /** 0 when the servings may not be changed, else 1. */
  changeServingsOK?: number;
  ingredients: IngredientRecord[];
  steps: StepRecord[];
  comments: CommentRecord[];
  /** When the recipe names a source web page. */
  sourceUrl?: { url: string } | null;
  /** A missing channel counts as 0. */
  shares?: ShareCountsRecord;
  /** "schema-import-1.0.0" marks an imported recipe that is not yet finished. */
  scriptNameVersion?: string | null;
  categories?: Array<{ id: RecordId }>;
  usersSaved?: Array<{ id: RecordId; imageUrl?: string | null }>;
  groupsSaved?: Array<{ titleSlug: string }>;
}

export interface ImportedRecipeSourceRecord {
  href: string;
  hostname: string;
  name: string;
}

/** The reply of the import. An empty `recipe`, or one with `imageUrl`, means the address gave no recipe. */
export interface ImportedRecipeRecord {
  recipe: {
    name?: string;
    image?: string;
    ingredients?: string[];
    steps?: string[];
    description?: string;
    starsScore?: number;
    titleSlug?: string;
    source?: ImportedRecipeSourceRecord;
    /** Present only when the page holds no readable recipe. */
    imageUrl?: string;
  };
}

export interface RecipeRequestIngredient {
  /** Decimal; anything that is not a number is sent as null. */
  amount?: number | null;
  /** The unit; empty when there is no amount. */
  type?: string;
  ingredientOverrideName: string;
}

/** A step picture slot: a new picture, or the text "null" that tells the server to keep the stored one. */
export interface RecipeRequestStepImage {
  url?: string | null;
  blob?: Blob | 'null' | null;
}

export interface RecipeRequestStep {
  stepNumber: number;
  description: string;
  images?: RecipeRequestStepImage[];
}

/** The recipe that the wizard or the import hands over to be created or edited. */
export interface RecipeRequest {
  /** On edit only. */
  id?: RecordId;
  name: string;
  /** A single blank " " when empty. */
  description: string;
  portions: number | string;
  /** Empty on import, so never sent. */
  cookingTimeInSeconds?: number | '';
  /** The picture (wizard) or its address (import); absent when unchanged on edit. */
  mainImage?: Blob | string | null;
  ingredients: RecipeRequestIngredient[];
  steps: RecipeRequestStep[];
  /** The source address typed in the wizard. */
  recipeUrl?: string | null;
  /** The imported page's address. */
  url?: string;
  /** JSON text of [{"name": the page's host}]. */
  source?: string;
  previewMode?: boolean;
}

export interface CreatedRecord {
  id: RecordId;
}

export interface ConvertedIngredientsRecord {
  ingredients: IngredientRecord[];
}

export interface AmountsRecord {
  amounts: Array<{ value: string }>;
}
