/*
 * Reads the tags of recipes, lists the tags and sends their order, one request per method through
 * the injected client, with no state kept between calls.
 */
import type { ContextGroupRecord, OrderingEntry, RecipeContextGroupsRecord } from './admin-records';
import { apiPath } from './api-path';
import type { RequestService } from './request-service';
import type { RecordId } from './user-records';

// Context groups: the administrators' own tags of recipes.
export class ContextGroupService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  /**
   * For several recipes at once, with the ids in the body; `getRecipeContextGroups` reads a single
   * recipe by its path.
   */
  getRecipesContextGroups(recipeIds: readonly RecordId[]): Promise<unknown> {
    return this.request.post(apiPath`/recipes/context-group/get`, { recipeIds });
  }

  getRecipeContextGroups(recipeId: RecordId): Promise<RecipeContextGroupsRecord> {
    return this.request.get(apiPath`/recipes/context-group/by-recipe/${recipeId}`);
  }

  /** The list comes under `groups`. */
  getAllContextGroups(): Promise<{ groups: ContextGroupRecord[] }> {
    return this.request.get(apiPath`/recipes/context-group/all`);
  }

  /**
   * The count is renamed on the wire: `getRandomContextGroups(3)` posts `{ groupNumber: 3 }`.
   */
  getRandomContextGroups(num: number): Promise<unknown> {
    return this.request.post(apiPath`/recipes/context-group/random`, { groupNumber: num });
  }

  reOrderContextGroups(contextGroups: readonly OrderingEntry[]): Promise<unknown> {
    return this.request.post(apiPath`/recipes/context-group/popular`, { contextGroups });
  }
}
