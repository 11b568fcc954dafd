import type { ShoppingListItemRecord } from '../shared/comment-records';
import type { ImporterRecord, RecipeDetailsRecord, ShareCountsRecord, StepRecord } from '../shared/recipe-records';
import type { AuthorRecord, RecordId } from '../shared/user-records';
import type { CommentModel } from './timeline-model-types';

// View models of the recipe page, the recipe wizard's edit seed, the web-recipe preview and the shopping list.

/** One ingredient line of the recipe page. */
export interface IngredientRow {
  /** The whole part ("2"), the fraction text below 1 ("1/2"), the whole text when the fraction has no symbol. */
  amount: string;
  /** One of the six fraction symbols, or null. */
  fraction: string | null;
  /** The exact amount the server sent; what the shopping list receives. */
  decimalAmount: number;
  ingredientId: RecordId;
  ingredientOverrideName: string;
  /** The unit. */
  type: string;
  indexKey: number;
  /** Set by the ingredients section. */
  selected?: boolean;
}

export interface IngredientsPageModel {
  recipeId: RecordId;
  ingredients: IngredientRow[];
  portions: number | undefined;
  enablePortionsChange: boolean;
  previewMode: false;
}

export interface StepsPageModel {
  sourceUrl: string;
  sourceUrlHost: string;
  /** The details record itself. */
  recipe: RecipeDetailsRecord;
  recipeId: RecordId;
  recipeName: string;
  steps: StepRecord[];
  cooking: boolean | undefined;
  formatedTotalTime: string;
  previewMode: false;
}

export interface SocialShareEntry {
  image: string;
  totalShares: number;
}

export interface SocialSharesModel {
  dishory: SocialShareEntry;
  facebook: SocialShareEntry;
  twitter: SocialShareEntry;
  pinterest: SocialShareEntry;
}

export interface SavedByUserModel {
  id: RecordId;
  imageUrl: string;
  url: string;
  [field: string]: unknown;
}

export interface SavedInGroupModel {
  titleSlug?: string;
  url: string;
  [field: string]: unknown;
}

export interface RecipeDetailsModel {
  id: RecordId;
  name: string;
  description: string | null | undefined;
  noDescription: boolean;
  type: 'recipe';
  mainImage: string;
  avatarId: RecordId | undefined;
  avatarNavigation: true;
  avatarUrl: string;
  title: 'created by ';
  subtitle: string | undefined;
  isLiked: boolean;
  likesCount: number | undefined;
  commentsCount: number | undefined;
  ingredientsCount: number | undefined;
  stepsCount: number | undefined;
  socialScore: number | undefined;
  starsScore: number | undefined;
  savedCount: number | undefined;
  isSaved: boolean | undefined;
  isMine: boolean;
  canEdit: boolean;
  totalTime: number | undefined;
  formatedTotalTime: string;
  portions: number | undefined;
  enablePortionsChange: boolean;
  comments: CommentModel[];
  commentsPreview: CommentModel[];
  sourceUrl: { url?: string } | undefined;
  sourceUrlHost: string;
  steps: StepRecord[];
  titleSlug: string | undefined;
  categories: RecipeDetailsRecord['categories'];
  scriptNameVersion: string | null | undefined;
  author: AuthorRecord | undefined;
  shares: ShareCountsRecord | undefined;
  socialShares: SocialSharesModel;
  previewMode: boolean;
  importer?: AuthorRecord | ImporterRecord;
  authorUrl: string;
  url: string;
  ingredients: IngredientRow[];
  ingredientsPage: IngredientsPageModel;
  stepsPage: StepsPageModel;
  saveTitle: 'SAVED' | 'SAVE RECIPE';
  usersSaved: SavedByUserModel[];
  groupsSaved: SavedInGroupModel[];
}

export interface ReviewModel {
  authorName: string | undefined;
  comment: string | null | undefined;
  dateReviewed: string | undefined;
  itemId: RecordId | undefined;
  itemType: string | undefined;
  rating: number | undefined;
  userId: RecordId | undefined;
  imageUrl: string;
}

/** The recipe part of the wizard's seed. */
export interface RecipeInfo {
  id: RecordId;
  title: string | undefined;
  description: string | null | undefined;
  servings: number | undefined;
  /** Minutes, whatever the name says. */
  cTimeInSeconds: number;
}

/** One ingredient line of the wizard. */
export interface RecipeIngredientRow {
  indexKey: number;
  /** The whole part, or the exact decimal as text when the fraction has no symbol; null below 1. */
  amount: string | null;
  fraction: string | null;
  fullName: string;
  ingredientId?: RecordId;
  ingredientOverrideName: string;
  type?: string | null;
  selected?: boolean;
  expanded?: boolean;
}

export interface RecipeImageSlot {
  url: string | null | undefined;
  blob?: Blob | 'null' | null;
}

export interface RecipeStepRow {
  stepNumber: number | undefined;
  description: string | undefined;
  images: RecipeImageSlot[];
}

export interface RecipeAddModel {
  recipe: RecipeInfo;
  images: RecipeImageSlot[];
  ingredients: RecipeIngredientRow[];
  steps: RecipeStepRow[];
}

/** The preview of a recipe read from a web page. */
export interface SaveRecipeModel {
  mainImage: string | undefined;
  name: string;
  ingredients: { ingredientOverrideName: string; indexKey: number }[];
  steps: { recipeStepNumber: number; description: string }[];
  description: string;
  ingredientsCount: number;
  stepsCount: number;
  starsScore: number | '';
  titleSlug: string | undefined;
  type: 'recipe';
  itemType: 'recipe';
  title: 'from ';
  sourceUrl: string | undefined;
  subtitle: string | undefined;
  hostname: string | undefined;
}

/** A shopping-list record after the builder has set its display fields in place. */
export interface ShoppingListRow extends Omit<ShoppingListItemRecord, 'checked' | 'amount'> {
  checked: boolean;
  /** Display text of the amount, as on the recipe page. */
  amount: string;
  fraction: string | null;
}
