/*
 * Turns each search, discover and suggestion call into one request through the injected
 * `requestService` and hands its promise straight back. The class holds no paging state, so a
 * caller passes the page again with each call. Recipes, collections and people each have a GET
 * form that sends `pageSize` and a POST form on the same path that sends `max`. The reply types
 * are only declared here: a reply of another shape passes through unnoticed.
 */
import type { BlogRecord, CategoryRecord } from './admin-records';
import { apiPath } from './api-path';
import type { RecipeRecord } from './recipe-records';
import type { RequestService } from './request-service';
import type { DiscoverRequest, GroupRecord, PageEnvelopeRecord, UserRecord } from './social-records';
import type { RecordId } from './user-records';

type Id = RecordId | null | undefined;
type Text = string | null | undefined;

/** A discover item; told apart by its `itemType`. */
export type DiscoverItemRecord = RecipeRecord | GroupRecord | UserRecord | CategoryRecord | BlogRecord;

export class SearchService {
  static readonly $inject = ['requestService'] as const;

  constructor(private readonly request: RequestService) {}

  /**
   * Defaults fill in only for arguments that are left out or undefined, so `recipes('soup',
   * undefined, 20)` asks for page 1 with 20 entries.
   */
  recipes(
    keywords: Text,
    page = 1,
    pageSize = 10,
    socialInfo = false,
    userId?: Id,
    types?: Text,
    categoryId?: Id,
  ): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>> {
    return this.request.get(apiPath`/search/recipes`, {
      keywords,
      page,
      pageSize,
      socialInfo,
      userId,
      types,
      categoryId,
    });
  }

  recipesNew(
    keywords: Text,
    page = 1,
    max = 10,
    categoryId?: Id,
  ): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>> {
    return this.request.post(apiPath`/search/recipes`, { keywords, page, max, categoryId });
  }

  /**
   * Same path as `recipes`, but without `socialInfo`; the reply is typed `unknown`, so a caller
   * must narrow it before reading a field.
   */
  profileRecipes(
    keywords: Text,
    page = 1,
    pageSize = 10,
    userId?: Id,
    types?: Text,
    categoryId?: Id,
  ): Promise<unknown> {
    return this.request.get(apiPath`/search/recipes`, { keywords, page, pageSize, userId, types, categoryId });
  }

  collections(
    keywords: Text,
    page = 1,
    pageSize = 10,
    userId?: Id,
    types?: Text,
  ): Promise<PageEnvelopeRecord<'collections', GroupRecord>> {
    return this.request.get(apiPath`/search/collections`, { keywords, page, pageSize, userId, types });
  }

  collectionsNew(keywords: Text, page = 1, max = 10, userId?: Id, types?: Text): Promise<unknown> {
    return this.request.post(apiPath`/search/collections`, { keywords, page, max, userId, types });
  }

  people(keywords: Text, page = 1, pageSize = 10): Promise<PageEnvelopeRecord<'people', UserRecord>> {
    return this.request.get(apiPath`/search/people`, { keywords, page, pageSize });
  }

  peopleNew(keywords: Text, page = 1, max = 10): Promise<unknown> {
    return this.request.post(apiPath`/search/people`, { keywords, page, max });
  }

  /** Callers give only page and seedNumber, and the first request neither. */
  discover(
    page?: number | null,
    seedNumber?: number | null,
    recipes?: unknown,
    groups?: unknown,
    users?: unknown,
    categories?: unknown,
    type?: unknown,
    blogs?: unknown,
  ): Promise<PageEnvelopeRecord<'items', DiscoverItemRecord>> {
    // `??` turns null into undefined, which the request type demands, but keeps 0: a page or seed
    // of 0 still goes out, where `||` would drop it.
    const body: DiscoverRequest = {
      page: page ?? undefined,
      seedNumber: seedNumber ?? undefined,
      recipes,
      groups,
      users,
      categories,
      type,
      blogs,
    };
    return this.request.post(apiPath`/search/discover`, body);
  }

  /**
   * The envelope's `recipes` field holds plain strings here, not recipe records.
   */
  suggestions(max: number): Promise<PageEnvelopeRecord<'recipes', string>> {
    return this.request.get(apiPath`/search/suggestions`, { max });
  }
}
