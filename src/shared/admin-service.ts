/*
 * Turns each console action into one request: the method builds a path with the `apiPath` tag,
 * which percent-encodes the ids, and hands it with any payload to the injected client, whose
 * promise it returns unchanged. No state is kept and no order of calls is needed. Many bodies use
 * shorthand properties, so a parameter's name is also the field name on the wire and renaming it
 * changes the request. Where the reply is a `DoneRecord`, a fulfilled promise may still carry a
 * refusal, so the caller has to read `done`.
 */
import type {
  ActiveUserRecord,
  ActiveUsersOptions,
  BlogRecord,
  KeywordRecord,
  KeywordType,
  MealType,
  OrderingEntry,
  SocialScoreWeightsRecord,
  UnclaimedUserRecord,
} from './admin-records';
import { apiPath } from './api-path';
import type { DoneRecord } from './error-records';
import type { CreatedRecord, RecipeRecord } from './recipe-records';
import type { RequestService } from './request-service';
import type { GroupRecord, UserRecord } from './social-records';
import type { RecordId } from './user-records';

type Ids = readonly RecordId[];

// The calls of the administration console. The server decides who may call them.
export class AdminService {
  /**
   * Names the constructor's dependencies for the injector, in parameter order. Strings survive
   * minification where parameter names do not, so this list and the constructor must change
   * together.
   */
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  getSocialScoreWeights(): Promise<SocialScoreWeightsRecord> {
    return this.request.get(apiPath`/social/score/weights`);
  }

  /**
   * The record itself is the body, not wrapped in a named field, so any property added to it goes
   * to the server too.
   */
  updateSocialScoreWeights(factorValues: SocialScoreWeightsRecord): Promise<unknown> {
    return this.request.post(apiPath`/social/score/weights/update`, factorValues);
  }

  /**
   * With the id alone the user becomes featured; pass false to withdraw it. `setUserFeatured(7)`
   * posts `{ featured: true }` to /user/featured/7.
   */
  setUserFeatured(userId: RecordId, isFeatured = true): Promise<unknown> {
    return this.request.post(apiPath`/user/featured/${userId}`, { featured: isFeatured });
  }

  /** Empty sort and dates are left out of the query; dates go as ISO 8601 texts. */
  getActiveUsers(max: number, opts: ActiveUsersOptions = {}): Promise<{ active: Array<ActiveUserRecord | null> }> {
    // `||` rather than `??`, because an empty text from a cleared input must become undefined as
    // well. The limit is part of the path, not of the query. Entries of `active` may be null, so
    // readers have to skip those.
    return this.request.get(apiPath`/user/active/${max}`, {
      sort: opts.sort || undefined,
      startDate: opts.startDate || undefined,
      endDate: opts.endDate || undefined,
    });
  }

  setRecipeRecommended(recipeId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/timeline/recommended`, { recipeId });
  }

  /**
   * Sent as a form because JSON cannot carry the picture's Blob.
   */
  createCategory(name: string, image: Blob | null | undefined, type: MealType): Promise<CreatedRecord> {
    return this.request.postForm(apiPath`/recipes/category/create`, { name, image, type });
  }

  deleteCategory(categoryId: RecordId): Promise<unknown> {
    return this.request.delete(apiPath`/recipes/category/${categoryId}`);
  }

  /** The picture part goes only when a new picture is given. */
  editCategory(
    categoryId: RecordId,
    name: string,
    image: Blob | null | undefined,
    type: MealType,
  ): Promise<DoneRecord> {
    return this.request.postForm(apiPath`/recipes/category/${categoryId}/edit`, { name, image, type });
  }

  /** From the console a recipe is filed approved at once. */
  addRecipeToCategories(categoryIds: Ids, recipeId: RecordId, pending = false): Promise<DoneRecord> {
    // One recipe into several categories. CategoryService posts to the same path but with
    // `pending` true by default, so the two defaults must not be merged.
    return this.request.post(apiPath`/recipes/category/recipe/add`, { categoryIds, recipeId, pending });
  }

  /**
   * The reverse of `addRecipeToCategories`: several recipes into one category, under a path that
   * differs only in "recipes" for "recipe".
   */
  addRecipesToCategory(categoryId: RecordId, recipeIds: Ids, pending = false): Promise<DoneRecord> {
    return this.request.post(apiPath`/recipes/category/recipes/add`, { recipeIds, categoryId, pending });
  }

  /**
   * `approve` has no default, so the caller has to state the decision; it applies to the whole
   * list of recipes in one request.
   */
  setApprovalRecipeToCategory(categoryId: RecordId, recipeIds: Ids, approve: boolean): Promise<DoneRecord> {
    return this.request.post(apiPath`/recipes/category/${categoryId}/recipes/approve`, { recipeIds, approve });
  }

  removeRecipeFromCategory(categoryId: RecordId, recipeId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/recipes/category/${categoryId}/recipe/remove`, { recipeId });
  }

  createContextGroup(name: string): Promise<CreatedRecord> {
    return this.request.post(apiPath`/recipes/context-group/create`, { name });
  }

  deleteContextGroup(contextGroupId: RecordId): Promise<unknown> {
    return this.request.delete(apiPath`/recipes/context-group/${contextGroupId}`);
  }

  editContextGroup(contextGroupId: RecordId, name: string): Promise<DoneRecord> {
    return this.request.post(apiPath`/recipes/context-group/${contextGroupId}/edit`, { name });
  }

  /**
   * One group, named in the path, takes several recipes. `addRecipeToContextGroup` is the reverse,
   * and `addContextGroupsToRecipe` takes a list on both sides.
   */
  addRecipesToContextGroup(contextGroupId: RecordId, recipeIds: Ids): Promise<DoneRecord> {
    return this.request.post(apiPath`/recipes/context-group/${contextGroupId}/recipes/add`, { recipeIds });
  }

  removeRecipeFromContextGroup(contextGroupId: RecordId, recipeId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/recipes/context-group/${contextGroupId}/recipe/remove`, { recipeId });
  }

  addRecipesAsPopular(recipeIds: Ids): Promise<DoneRecord> {
    return this.request.post(apiPath`/recipes/popular/add`, { recipeIds });
  }

  addGroupsAsPopular(groupIds: Ids): Promise<DoneRecord> {
    return this.request.post(apiPath`/groups/popular/add`, { groupIds });
  }

  addPeopleAsPopular(userIds: Ids): Promise<DoneRecord> {
    return this.request.post(apiPath`/user/popular/add`, { userIds });
  }

  /**
   * Takes no page or limit. Recipes of this list are identified by `recipeId`, which readers take
   * before `id`.
   */
  getAllPopularRecipes(): Promise<{ recipes: RecipeRecord[] }> {
    return this.request.get(apiPath`/recipes/popular/all`);
  }

  getAllPopularGroups(): Promise<{ groups: GroupRecord[] }> {
    return this.request.get(apiPath`/groups/popular/all`);
  }

  getAllPopularPeople(): Promise<{ users: UserRecord[] }> {
    return this.request.get(apiPath`/user/popular/all`);
  }

  getSuggestedForCategory(categoryId: RecordId): Promise<{ recipes: RecipeRecord[] }> {
    return this.request.get(apiPath`/recipes/category/${categoryId}/recipes/find`);
  }

  /**
   * Despite the singular name it takes several recipes; with neither side single, both lists go in
   * the body and the path holds no id.
   */
  addContextGroupsToRecipe(contextGroupIds: Ids, recipeIds: Ids): Promise<unknown> {
    return this.request.post(apiPath`/recipes/context-group/recipes/add`, { contextGroupIds, recipeIds });
  }

  addRecipeToContextGroup(recipeId: RecordId, contextGroupIds: Ids): Promise<DoneRecord> {
    return this.request.post(apiPath`/recipes/context-group/add`, { recipeId, contextGroupIds });
  }

  /** The server sends a password-reset link to the given address. */
  claimUser(userId: RecordId, email: string): Promise<unknown> {
    // The address goes in the body, which keeps it out of the request's URL.
    return this.request.post(apiPath`/user/${userId}/claim`, { email });
  }

  getUnclaimedUsers(): Promise<{ users: UnclaimedUserRecord[] }> {
    return this.request.get(apiPath`/user/unclaimed/get`);
  }

  setRecipeOfTheDay(recipeId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/timeline/daily-recipe`, { recipeId });
  }

  getAllBlogsOrdered(): Promise<{ blogs: BlogRecord[] }> {
    return this.request.get(apiPath`/recipes/blog/all`);
  }

  setOrderedBlogs(recipeBlogs: readonly OrderingEntry[]): Promise<unknown> {
    return this.request.post(apiPath`/recipes/blog/popular`, { recipeBlogs });
  }

  /** A field left undefined is left out of the body. */
  createBlog(
    title: string,
    imageUrl: string | undefined,
    description: string | undefined,
    link: string,
    authorName: string | undefined,
    dateCreated?: string | null,
  ): Promise<unknown> {
    // `imageUrl` and `description` have the same type, so the compiler does not notice when a
    // caller swaps them.
    return this.request.post(apiPath`/recipes/blog/add`, {
      title,
      imageUrl,
      description,
      link,
      authorName,
      dateCreated,
    });
  }

  /** Takes link before description, unlike `createBlog`; the body is the same. */
  editBlog(
    blogId: RecordId,
    title: string,
    imageUrl: string | undefined,
    link: string,
    description: string | undefined,
    authorName: string | undefined,
    dateCreated?: string | null,
  ): Promise<unknown> {
    // Naming the fields makes their order in the body irrelevant, but not the order of the
    // arguments: two plain strings for link and description swap without a compile error.
    return this.request.post(apiPath`/recipes/blog/${blogId}/edit`, {
      title,
      imageUrl,
      link,
      description,
      authorName,
      dateCreated,
    });
  }

  setPopularSearchKeyword(keyword: string, type: KeywordType): Promise<unknown> {
    return this.request.post(apiPath`/recipes/keywords/add`, { keyword, type });
  }

  /**
   * Removal goes by the record's id, not by the keyword and type that `setPopularSearchKeyword`
   * takes.
   */
  removePopularSearchKeyword(ID: RecordId): Promise<unknown> {
    return this.request.delete(apiPath`/recipes/keywords/${ID}`, {});
  }

  /**
   * Both arguments go as query parameters, unlike `getActiveUsers`, which puts its limit in the
   * path.
   */
  getAllPopularSearchKeywords(type: KeywordType, max: number): Promise<{ keywords: KeywordRecord[] }> {
    return this.request.get(apiPath`/recipes/keywords/popular`, { type, max });
  }
}
