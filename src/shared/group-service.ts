/*
 * Creates, edits, lists and deletes collections and moves recipes in and out of them, one request
 * per method with no state kept. Calls that may carry a cover picture go as a form, the other
 * writes as plain posts or a delete. List replies are not uniform: some come in an envelope under
 * `own`, `groups` or `recipes`, one is a bare list, so a reader must follow the declared type of
 * the call it uses.
 */
import { apiPath } from './api-path';
import type { DoneRecord } from './error-records';
import type { RecipeRecord } from './recipe-records';
import type { RequestService } from './request-service';
import type {
  CreatedGroupRecord,
  GroupDetailsRecord,
  GroupRecord,
  PageEnvelopeRecord,
  TimelineItemRecord,
} from './social-records';
import type { RecordId } from './user-records';

// Collections; on the wire a collection is a "group".
export class GroupService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  /**
   * Takes neither user id nor page. The list comes under `own`, as in `getOwnGroups`, whereas
   * `getGroups` answers under `groups`.
   */
  getMyGroups(): Promise<PageEnvelopeRecord<'own', GroupRecord>> {
    return this.request.get(apiPath`/groups/list`);
  }

  getGroups(userId: RecordId, page = 0, max = 10): Promise<PageEnvelopeRecord<'groups', GroupRecord>> {
    return this.request.get(apiPath`/groups/list/${userId}`, { page, max });
  }

  getRecipes(groupId: RecordId, page = 0, max = 10): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>> {
    return this.request.get(apiPath`/groups/${groupId}/recipes/list`, { page, max });
  }

  getOwnGroups(userId: RecordId, page = 0, max = 10): Promise<PageEnvelopeRecord<'own', GroupRecord>> {
    return this.request.get(apiPath`/groups/list/own/${userId}`, { page, max });
  }

  getFollowingGroups(userId: RecordId, page = 0, max = 10): Promise<unknown> {
    return this.request.get(apiPath`/groups/list/following/${userId}`, { page, max });
  }

  create(name: string, description?: string | null, coverImage?: Blob | null): Promise<CreatedGroupRecord> {
    return this.request.postForm(apiPath`/groups/create/v1`, { name, description, coverImage });
  }

  /** `coverImage`: a new picture, the word "delete" to clear the cover, or nothing to keep it. */
  update(
    id: RecordId,
    name: string,
    description?: string | null,
    coverImage?: Blob | 'delete' | null,
  ): Promise<unknown> {
    // A form part can hold a file or a text, which lets the one field carry either the new picture
    // or the word "delete".
    return this.request.postForm(apiPath`/groups/edit/${id}`, { name, description, coverImage });
  }

  /** JSON, so an empty description goes as an empty text. */
  rename(id: RecordId, name: string, description: string): Promise<unknown> {
    // The description is required and goes with each rename, so a caller changing the name alone
    // passes the current description along.
    return this.request.post(apiPath`/groups/rename/${id}`, { name, description });
  }

  /**
   * Pages default to 1 here, not 0 as in the other paged calls, and the path takes the page before
   * the limit, the reverse of the parameters: `getPopular(20)` reads /groups/popular/1/20.
   */
  getPopular(max: number, page = 1): Promise<unknown> {
    return this.request.get(apiPath`/groups/popular/${page}/${max}`);
  }

  getFeatured(max: number): Promise<unknown> {
    return this.request.get(apiPath`/groups/featured/${max}`);
  }

  /**
   * A fulfilled promise is not yet a deletion; `done` false reports a refusal.
   */
  delete(id: RecordId): Promise<DoneRecord> {
    return this.request.delete(apiPath`/groups/${id}`);
  }

  /** `groupIds`: a list of collection ids or a single id. */
  addRecipeInGroup(groupIds: RecordId | readonly RecordId[], recipeId: RecordId): Promise<unknown> {
    // A single id is passed on as it is, not wrapped in a list.
    return this.request.post(apiPath`/groups/recipe/add`, { groupIds, recipeId });
  }

  /** By id or title slug. */
  getGroupDetails(groupId: RecordId): Promise<GroupDetailsRecord> {
    return this.request.get(apiPath`/groups/${groupId}`);
  }

  /**
   * Resolves with a timeline item, not with the details record that `getGroupDetails` gives.
   */
  getPostGroupDetails(id: RecordId): Promise<TimelineItemRecord> {
    return this.request.get(apiPath`/timeline/item/shared/group/${id}`);
  }

  removeRecipeFromGroup(groupId: RecordId, recipeId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/groups/recipe/remove`, { groupId, recipeId });
  }

  getPopularGroups(page = 0, max = 10, seedNumber?: number | null): Promise<PageEnvelopeRecord<'groups', GroupRecord>> {
    return this.request.post(apiPath`/groups/get/popular`, { page, max, seedNumber });
  }

  /**
   * The reply is a bare list without an envelope, unlike that of `getPopularGroups`.
   */
  getRegularGroups(page = 0, max = 10): Promise<GroupRecord[]> {
    return this.request.post(apiPath`/groups/get/other`, { page, max });
  }

  getGroupsForRecipe(id: RecordId): Promise<unknown> {
    return this.request.get(apiPath`/groups/saved/${id}`);
  }
}
