/*
 * Turns server records into the models that the recipe page, the wizard, the import preview, the
 * reviews and the shopping list display. The exported builders that need addresses, links, user
 * checks or number formatting take them from the TransformFrame passed first. recipeDetails is the
 * widest one: it calls the ingredient, steps, share and importer builders and puts their results
 * into one model. Most builders leave the record alone, but recipeIngredients, and recipeAdd
 * through it, and shippingList overwrite fields of the records themselves. An amount of 1.5 is
 * then the text "1", so a page model has to be built from a record before these have run on it.
 */
import { settings } from '../settings';
import type { ReviewRecord, ShoppingListItemRecord } from '../shared/comment-records';
import type {
  ImportedRecipeRecord,
  ImporterRecord,
  IngredientRecord,
  RecipeDetailsRecord,
  ShareCountsRecord,
} from '../shared/recipe-records';
import type { AuthorRecord } from '../shared/user-records';
import { displayAmount, wizardAmount } from './amount-display';
import { recipeComment } from './comment-models';
import type {
  IngredientRow,
  IngredientsPageModel,
  RecipeAddModel,
  RecipeDetailsModel,
  RecipeIngredientRow,
  ReviewModel,
  SaveRecipeModel,
  ShoppingListRow,
  SocialSharesModel,
  StepsPageModel,
} from './recipe-model-types';
import { AVATAR_PLACEHOLDER, COVER_PLACEHOLDER, type TransformFrame } from './transform-frame';
import { isBlankDescription } from './user-text';

// Models of the recipe page, the wizard's edit seed, the web-recipe preview and the shopping list.

const PREVIEW_SCRIPT = 'schema-import-1.0.0';
/**
 * Used as a negative slice start, so it counts from the end; a shorter list is taken whole.
 */
const COMMENTS_PREVIEW = 5;

/**
 * Only an explicit 0 turns the change off; a record without the field allows it.
 */
function portionsChangeable(changeServingsOK: number | undefined): boolean {
  return changeServingsOK !== 0;
}

/**
 * Builds new rows and leaves the records unchanged; a missing list gives an empty one. The display
 * text may be rounded, so decimalAmount carries the number beside it, with 0 for null or for a
 * value that is not a number.
 */
export function ingredients(f: TransformFrame, list: readonly IngredientRecord[]): IngredientRow[] {
  return (list ?? []).map((i) => ({
    ...displayAmount(f.logic, i.amount),
    decimalAmount: Number(i.amount ?? 0) || 0,
    ingredientId: i.ingredientId,
    ingredientOverrideName: i.ingredientOverrideName,
    type: i.type,
    indexKey: f.generateIndexKey(i),
  }));
}

export function socialShares(f: TransformFrame, shares: ShareCountsRecord | null | undefined): SocialSharesModel {
  // The device is asked while the model is built, so a finished model keeps the logo variant it
  // got then.
  const logo = (name: string) => (f.isPhone() ? `img/icons/${name}.svg` : `img/icons/${name}-grey.svg`);
  return {
    dishory: { image: logo('dsy-logo'), totalShares: shares?.tastrel || 0 },
    facebook: { image: logo('fb-logo'), totalShares: shares?.facebook || 0 },
    twitter: { image: logo('twitter-logo'), totalShares: shares?.twitter || 0 },
    pinterest: { image: logo('pinterest-logo'), totalShares: shares?.pinterest || 0 },
  };
}

/**
 * Also accepts an object that carries its id as "id" instead of recipeId.
 */
export function recipeIngredientsPage(f: TransformFrame, r: RecipeDetailsRecord): IngredientsPageModel {
  return {
    recipeId: r.recipeId ?? (r as { id?: RecipeDetailsRecord['recipeId'] }).id,
    ingredients: ingredients(f, r.ingredients),
    portions: r.portions,
    enablePortionsChange: portionsChangeable(r.changeServingsOK),
    previewMode: false,
  };
}

/**
 * The recipe field is the record itself, not a copy, so later changes to the record show up in
 * this model. The name keeps its original case.
 */
export function recipeStepsPage(f: TransformFrame, r: RecipeDetailsRecord): StepsPageModel {
  const sourceUrl = r.sourceUrl?.url ?? '';
  return {
    sourceUrl,
    sourceUrlHost: f.extractDomain(sourceUrl),
    recipe: r,
    recipeId: r.recipeId,
    recipeName: r.name,
    steps: r.steps ?? [],
    cooking: r.cooking,
    formatedTotalTime: f.logic.formatCookingTime(r.totalTime),
    previewMode: false,
  };
}

/** The importing account; the recipe's author when the import service account imported it. */
export function getRecipeImporter(r: RecipeDetailsRecord): AuthorRecord | ImporterRecord | undefined {
  // The result can also be undefined when there is an importer: the service account imported the
  // recipe and the record has no author.
  if (!r.importer) return undefined;
  return r.importer.email === settings.importServiceEmail ? r.author : r.importer;
}

/**
 * The full list and the preview share the same comment objects, so a change to one comment shows
 * in both. The ingredient rows are built twice, once here and once for the ingredients page, so
 * setting "selected" on a row of one list does not reach the other.
 */
export function recipeDetails(f: TransformFrame, r: RecipeDetailsRecord): RecipeDetailsModel {
  const comments = (r.comments ?? []).map((c) => recipeComment(f, c));
  const model: RecipeDetailsModel = {
    id: r.recipeId,
    name: f.upper(r.name),
    description: r.description,
    noDescription: isBlankDescription(r.description),
    type: 'recipe',
    mainImage: f.image(r.mainImage, '-large', false, COVER_PLACEHOLDER),
    avatarId: r.author?.id,
    avatarNavigation: true,
    avatarUrl: f.image(r.author?.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    title: 'created by ',
    subtitle: r.author?.name,
    isLiked: r.isLiked ?? false,
    likesCount: r.likesCount,
    commentsCount: r.commentsCount,
    ingredientsCount: r.ingredientsCount,
    stepsCount: r.stepsCount,
    socialScore: r.socialScore,
    starsScore: r.starsScore,
    savedCount: r.savedCount,
    isSaved: r.isSaved,
    isMine: f.isMe(r.author?.id),
    canEdit: f.canEditRecipe(r),
    totalTime: r.totalTime,
    formatedTotalTime: f.logic.formatCookingTime(r.totalTime),
    portions: r.portions,
    enablePortionsChange: portionsChangeable(r.changeServingsOK),
    comments,
    commentsPreview: comments.slice(-COMMENTS_PREVIEW),
    sourceUrl: r.sourceUrl ?? undefined,
    sourceUrlHost: f.extractDomain(r.sourceUrl?.url),
    steps: r.steps ?? [],
    titleSlug: r.titleSlug,
    categories: r.categories,
    scriptNameVersion: r.scriptNameVersion,
    author: r.author,
    shares: r.shares,
    socialShares: socialShares(f, r.shares),
    previewMode: r.scriptNameVersion === PREVIEW_SCRIPT,
    authorUrl: f.linkTo('profile', r.author?.id),
    url: f.linkTo('recipe', r.recipeId),
    ingredients: ingredients(f, r.ingredients),
    ingredientsPage: recipeIngredientsPage(f, r),
    stepsPage: recipeStepsPage(f, r),
    saveTitle: r.isSaved ? 'SAVED' : 'SAVE RECIPE',
    usersSaved: (r.usersSaved ?? []).map((u) => ({
      ...u,
      imageUrl: f.checkForEmptyUrl(u.imageUrl) ? AVATAR_PLACEHOLDER : (u.imageUrl as string),
      url: f.linkTo('profile', u.id),
    })),
    groupsSaved: (r.groupsSaved ?? []).map((g) => ({ ...g, url: f.linkTo('collection', g.titleSlug) })),
  };
  // Added after the literal so that the key exists only when there is an importer to show.
  const importer = getRecipeImporter(r);
  if (importer) model.importer = importer;
  return model;
}

/**
 * Copies the named fields only, so anything else on a review record does not reach the model.
 */
export function recipeReviews(f: TransformFrame, reviews: readonly ReviewRecord[]): ReviewModel[] {
  return (reviews ?? []).map((r) => ({
    authorName: r.authorName,
    comment: r.comment,
    dateReviewed: r.dateReviewed,
    itemId: r.itemId,
    itemType: r.itemType,
    rating: r.rating,
    userId: r.userId,
    imageUrl: f.image(r.imageUrl, '-xsmall', false, AVATAR_PLACEHOLDER),
  }));
}

/** The named ingredients as wizard rows, changed in place; unnamed ones are left out and keep their values. */
export function recipeIngredients(f: TransformFrame, list: readonly IngredientRecord[]): RecipeIngredientRow[] {
  const rows: RecipeIngredientRow[] = [];
  for (const entry of list ?? []) {
    // The skip comes before any write, which is why unnamed entries keep their numeric amount. The
    // result can therefore be shorter than the list.
    if (!entry?.ingredientOverrideName) continue;
    // Has to read the amount before the assignment below replaces it with text.
    const { amount, fraction } = wizardAmount(f.logic, entry.amount);
    // Null and empty parts drop out before the join: 0.5 cup of flour gives "½ cup flour", and 3
    // eggs without a unit give "3 eggs".
    const fullName = [amount, fraction, entry.type, entry.ingredientOverrideName].filter((part) => !!part).join(' ');
    // Object.assign returns its target, so the row is the record itself. The cast is needed
    // because the amount changes from a number to text or null.
    const row = Object.assign(entry as object, { indexKey: f.generateIndexKey(entry), amount, fraction, fullName });
    rows.push(row as RecipeIngredientRow);
  }
  return rows;
}

/** A stored picture as the wizard shows it: its address without a size tag, or "" for none. */
function storedPicture(f: TransformFrame, path: string | null | undefined): string {
  const original = f.originalImageUrl(path);
  return (typeof original === 'string' && f.getAbsoluteUrl(original)) || '';
}

/**
 * Changes the record's named ingredients through recipeIngredients. There is one image slot for
 * the recipe and one per step even without a picture; its url is then empty. The total time is
 * divided by 60, so 5400 gives 90, and a missing time gives 0.
 */
export function recipeAdd(f: TransformFrame, r: RecipeDetailsRecord): RecipeAddModel {
  return {
    recipe: {
      id: r.recipeId,
      title: r.name,
      description: r.description,
      servings: r.portions,
      cTimeInSeconds: (Number(r.totalTime) || 0) / 60,
    },
    images: [{ url: storedPicture(f, r.mainImage) }],
    ingredients: recipeIngredients(f, r.ingredients),
    steps: (r.steps ?? []).map((s) => ({
      stepNumber: s.recipeStepNumber,
      description: s.description,
      images: [{ url: storedPicture(f, s.stepImage), blob: f.checkForEmptyUrl(s.stepImage) ? null : 'null' }],
    })),
  };
}

/**
 * A missing recipe still gives a full model with empty lists and zero counts. A score of 0 becomes
 * an empty string, the same as no score.
 */
export function saveRecipe(f: TransformFrame, recipe: ImportedRecipeRecord['recipe']): SaveRecipeModel {
  // The rows and the count are both taken from this one list, so they cannot disagree; the same
  // goes for the steps.
  const ingredientTexts = recipe?.ingredients ?? [];
  const stepTexts = recipe?.steps ?? [];
  return {
    mainImage: recipe?.image,
    name: f.upper(recipe?.name),
    ingredients: ingredientTexts.map((text) => ({ ingredientOverrideName: text, indexKey: f.generateIndexKey(text) })),
    steps: stepTexts.map((text, i) => ({ recipeStepNumber: i + 1, description: text })),
    description: recipe?.description ?? '',
    ingredientsCount: ingredientTexts.length,
    stepsCount: stepTexts.length,
    starsScore: recipe?.starsScore || '',
    titleSlug: recipe?.titleSlug,
    type: 'recipe',
    itemType: 'recipe',
    title: 'from ',
    sourceUrl: recipe?.source?.href,
    subtitle: recipe?.source?.hostname,
    hostname: recipe?.source?.name,
  };
}

/** The shopping list's records with their display fields, changed in place. */
export function shippingList(f: TransformFrame, items: ShoppingListItemRecord[]): ShoppingListRow[] {
  // Run this once per record. After the first pass checked is a boolean, and false !== 0 is true,
  // so a second pass would mark an unchecked item as checked.
  for (const item of items ?? []) {
    // Read before the assignment below, which replaces the numeric amount with its display text.
    const { amount, fraction } = displayAmount(f.logic, item.amount);
    Object.assign(item, { checked: item.checked !== 0, amount, fraction });
  }
  // Returns the caller's own array, or a new empty one when there was no list.
  return (items ?? []) as unknown as ShoppingListRow[];
}
