/*
 * Maps recipe operations to API addresses and leaves sending, encoding and failure handling to the
 * injected RequestService. Arguments placed in a path go through `apiPath`; the others travel as
 * query data on a GET or as a JSON body on a POST, and several list reads are POSTs. Creating,
 * importing and updating a recipe share `recipeForm`, whose field record `postForm` turns into the
 * multipart body. The service holds no state besides that collaborator, so its calls need no
 * particular order.
 */
import type { BlogRecord } from './admin-records';
import { apiPath } from './api-path';
import type {
  AmountsRecord,
  ConvertedIngredientsRecord,
  CreatedRecord,
  ImportedRecipeRecord,
  RecipeDetailsRecord,
  RecipeRecord,
  RecipeRequest,
} from './recipe-records';
import type { RequestService } from './request-service';
import type { PageEnvelopeRecord, TimelineItemRecord } from './social-records';
import { sourceAddress } from './source-address';
import type { RecordId } from './user-records';

/** The fields of the multipart recipe form, in the order they are sent; falsy ones are left out. */
export type RecipeFormFields = Record<string, Blob | string | number | boolean | null | undefined>;

export class RecipeService {
  /**
   * Matched to the constructor parameters by position, so both must change together.
   */
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  /**
   * The id is the first path segment here: id 7 gives `/7/get`, whereas `getRecipeDetails` gives
   * `/recipes/get/7`.
   */
  getRecipe(recipeId: RecordId): Promise<unknown> {
    return this.request.get(apiPath`/${recipeId}/get`);
  }

  createRecipe(recipe: RecipeRequest): Promise<CreatedRecord> {
    return this.request.postForm(apiPath`/recipes/create`, this.recipeForm(recipe));
  }

  createSchemaRecipe(recipe: RecipeRequest): Promise<CreatedRecord> {
    return this.request.postForm(apiPath`/recipes/external/create`, this.recipeForm(recipe));
  }

  /**
   * The id goes into the path and, through `recipeForm`, into the form as well.
   */
  updateRecipe(recipe: RecipeRequest & { id: RecordId }): Promise<unknown> {
    return this.request.postForm(apiPath`/recipes/edit/${recipe.id}`, this.recipeForm(recipe));
  }

  deleteRecipe(recipeId: RecordId): Promise<unknown> {
    return this.request.delete(apiPath`/recipes/${recipeId}`);
  }

  /**
   * Pages count from 1 by default here, unlike the lists below that start at 0. The path puts the
   * page before the maximum, so `getPopular(5)` asks for `/recipes/popular/1/5`.
   */
  getPopular(max: number, page = 1): Promise<RecipeRecord[]> {
    return this.request
      .get<{ recipes: RecipeRecord[] }>(apiPath`/recipes/popular/${page}/${max}`)
      .then((reply) => reply.recipes);
  }

  getFeatured(max: number): Promise<RecipeRecord[]> {
    return this.request
      .get<{ recipes: RecipeRecord[] }>(apiPath`/recipes/featured/${max}`)
      .then((reply) => reply.recipes);
  }

  /**
   * The multipart form of a recipe. Step pictures are named after the step numbers of the request, so they
   * always agree with the numbers inside `steps`; a kept picture travels as the text "null".
   */
  recipeForm(recipe: RecipeRequest): RecipeFormFields {
    // `postForm` walks this record with `Object.entries`, so the order of the assignments below is
    // the order of the form parts.
    const fields: RecipeFormFields = {};
    // `amount` comes after the spread so that it overrides the copied value. A missing amount also
    // becomes null; left undefined, `JSON.stringify` would drop the key. `Number.isFinite` does
    // not convert, so a numeric text would become null too.
    fields.ingredients = JSON.stringify(
      recipe.ingredients.map((row) => ({ ...row, amount: Number.isFinite(row.amount) ? row.amount : null })),
    );
    for (const step of recipe.steps) {
      // Only the first picture of a step is sent. The optional chaining covers imported steps,
      // which may have no `images` at all.
      const picture = step.images?.[0]?.blob;
      if (picture) fields[`stepImage${step.stepNumber}`] = picture;
    }
    // Pictures are left out of this JSON because they travel as parts of their own; the step
    // number is what links the two.
    fields.steps = JSON.stringify(
      recipe.steps.map((step) => ({ recipeStepNumber: step.stepNumber, description: step.description })),
    );
    fields.source = recipe.source;
    fields.id = recipe.id;
    fields.name = recipe.name;
    fields.description = recipe.description;
    fields.portions = recipe.portions;
    fields.cookingTimeInSeconds = recipe.cookingTimeInSeconds;
    fields.mainImage = recipe.mainImage;
    fields.recipeUrl = sourceAddress(recipe.recipeUrl);
    fields.url = recipe.url;
    // Only true reaches the server, as the text 'true'; false is dropped like an unset field.
    fields.previewMode = recipe.previewMode;
    return fields;
  }

  getRecipeDetails(recipeId: RecordId): Promise<RecipeDetailsRecord> {
    return this.request.get(apiPath`/recipes/get/${recipeId}`);
  }

  getPublicRecipeDetails(recipeId: RecordId): Promise<RecipeDetailsRecord> {
    return this.request.get(apiPath`/recipes/public/get/${recipeId}`);
  }

  convertIngredients(recipeId: RecordId, portions: number | string): Promise<ConvertedIngredientsRecord> {
    return this.request.get(apiPath`/recipes/convert/${recipeId}/ingredients`, { portions });
  }

  /**
   * The path takes the type before the id, the reverse of the parameter order.
   */
  getPostDetails(id: RecordId, type: string): Promise<TimelineItemRecord> {
    return this.request.get(apiPath`/timeline/item/${type}/${id}`);
  }

  getPostRecipeDetails(id: RecordId): Promise<TimelineItemRecord> {
    return this.request.get(apiPath`/timeline/item/shared/recipe/${id}`);
  }

  getRecipes(userId: RecordId, page = 0, max = 10): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>> {
    return this.request.get(apiPath`/recipes/list/${userId}`, { page, max });
  }

  /**
   * Filters that are null or undefined vanish from the query, but a page of 0 stays:
   * `getRecipesAdvanced(null, 0, 10, 5)` sends `?page=0&max=10&categoryId=5`.
   */
  getRecipesAdvanced(
    userId: RecordId | null | undefined,
    page = 0,
    max = 10,
    categoryId?: RecordId | null,
    contextGroupId?: RecordId | null,
    type?: string | null,
  ): Promise<unknown> {
    return this.request.get(apiPath`/recipes/list/advanced`, { userId, page, max, categoryId, contextGroupId, type });
  }

  /**
   * `recipeIds` is required but follows two defaulted parameters, so a caller must pass undefined
   * for those to get their defaults.
   */
  getSortedRecipes(page = 0, max = 10, recipeIds: readonly RecordId[]): Promise<RecipeRecord[]> {
    return this.request.post(apiPath`/recipes/list/by-name`, { page, max, recipeIds });
  }

  getCategoryRecipes(categoryIds: readonly RecordId[], page = 0, max = 200): Promise<RecipeRecord[]> {
    return this.request.post(apiPath`/recipes/category/by-categories/get`, { categoryIds, page, max });
  }

  getCategoryApprovedRecipes(
    categoryId: RecordId,
    page = 0,
    max = 200,
  ): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>> {
    return this.request.post(apiPath`/recipes/category/by-category/get`, { categoryId, page, max });
  }

  getContextGroupRecipes(contextGroupIds: readonly RecordId[], page = 0, max = 10): Promise<RecipeRecord[]> {
    return this.request.post(apiPath`/recipes/context-group/by-context-groups/get`, { contextGroupIds, page, max });
  }

  /**
   * Unwraps each entry to its text, so a fraction such as '1/2' stays a string and is not
   * computed.
   */
  getAmounts(): Promise<string[]> {
    return this.request
      .get<AmountsRecord>(apiPath`/recipes/amounts/list`)
      .then((reply) => reply.amounts.map((entry) => entry.value));
  }

  /**
   * A failed download rejects with a value of a different use: when the error body is binary, it
   * is a Blob too, with `status` set on it.
   */
  getImageBlob(imageId: RecordId, type = 'post'): Promise<Blob> {
    return this.request.getBlob(apiPath`/recipes/image/download/${imageId}`, { type });
  }

  importSchema(url: string): Promise<ImportedRecipeRecord> {
    return this.request.post(apiPath`/schema-importer/url/extract`, { url });
  }

  saveRecipe(recipeId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/recipes/saved/add`, { recipeId });
  }

  removeSaveRecipe(recipeId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/recipes/saved/remove`, { recipeId });
  }

  getSavedRecipes(profileId: RecordId, page = 0, max = 10): Promise<unknown> {
    return this.request.get(apiPath`/recipes/saved/${profileId}`, { page, max });
  }

  /**
   * Being a POST, this sends a null `seedNumber` as null in the JSON body, while an undefined one
   * is left out.
   */
  getPopularRecipes(
    page = 0,
    max = 10,
    seedNumber?: number | null,
  ): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>> {
    return this.request.post(apiPath`/recipes/get/popular`, { page, max, seedNumber });
  }

  getRecipesByScore(page = 0, max = 10): Promise<RecipeRecord[]> {
    return this.request.post(apiPath`/recipes/get/other`, { page, max });
  }

  getPopularBlogs(page = 0, max = 10): Promise<PageEnvelopeRecord<'blogs', BlogRecord>> {
    return this.request.get(apiPath`/recipes/blog/popular`, { page, max });
  }
}
