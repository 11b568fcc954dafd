/*
 * Files recipes under categories, reads categories and sends their order, with one request per
 * method and the reply passed on unchanged. It holds no state, so the calls are independent of
 * each other.
 */
import type { CategoryRecord, OrderingEntry, RecipesCategoriesRecord } from './admin-records';
import { apiPath } from './api-path';
import type { RequestService } from './request-service';
import type { RecordId } from './user-records';

export class CategoryService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  /** A member's own recipe waits for an administrator's approval. */
  addRecipeToCategories(categoryIds: readonly RecordId[], recipeId: RecordId, pending = true): Promise<unknown> {
    return this.request.post(apiPath`/recipes/category/recipe/add`, { categoryIds, recipeId, pending });
  }

  getAllCategories(): Promise<{ categories: CategoryRecord[] }> {
    return this.request.get(apiPath`/recipes/category/all`);
  }

  /**
   * A read sent as POST, so that the id list travels in the body and does not lengthen the URL.
   */
  getRecipesCategories(recipeIds: readonly RecordId[]): Promise<RecipesCategoriesRecord> {
    return this.request.post(apiPath`/recipes/category/get`, { recipeIds });
  }

  getCategoryAndContextGroupRecipes(
    categoryId: RecordId | null | undefined,
    contextGroupId: RecordId | null | undefined,
    page: number,
    max: number,
  ): Promise<unknown> {
    // Either id may be missing, so both go in the body; in a path a null would become the text
    // "null".
    return this.request.post(apiPath`/recipes/get/category/context-group`, { categoryId, contextGroupId, page, max });
  }

  reOrderCategories(categories: readonly OrderingEntry[]): Promise<unknown> {
    return this.request.post(apiPath`/recipes/category/popular`, { categories });
  }
}
