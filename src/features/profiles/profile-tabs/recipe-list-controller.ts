/*
 * Fills a profile's recipes tab through a pager and keeps the cards current in two ways. Created
 * or deleted recipes change which entries belong in the list, so those events load the first page
 * again. A new comment changes one number only, so it is written into the cards already loaded,
 * without a request.
 */
import type { RecipeRecord } from '../../../shared/recipe-records';
import type { PageEnvelopeRecord } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import type { RecipeCardModel } from '../../../transform/card-model-types';
import { isOwnProfile, type ProfileTabScope, pageSizeFor, startTab, type TabParams, tabProfileId } from './profile-tab';
import { TabPager } from './tab-pager';

export interface RecipeListScope extends ProfileTabScope {
  recipes: RecipeCardModel[];
  noRecipes: boolean;
  noMoreItemsAvailable: boolean;
  isMine: boolean;
}

export interface RecipeListRequests {
  getRecipes(userId: RecordId, page: number, max: number): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>>;
}

export interface RecipeListTransform {
  recipeItems(records: readonly RecipeRecord[]): RecipeCardModel[];
}

interface CommentedPost {
  post?: { id?: RecordId; commentsCount?: number };
}

/** The profile's recipes tab: created, saved and liked recipes, page by page. */
export class RecipeListController {
  static readonly $inject = ['$scope', '$stateParams', 'recipeService', 'transformService'];

  constructor(
    scope: RecipeListScope,
    params: TabParams,
    recipeService: RecipeListRequests,
    transformService: RecipeListTransform,
  ) {
    const profileId = tabProfileId(params, scope);
    scope.isMine = isOwnProfile(scope, profileId);
    const pager = new TabPager<RecipeRecord, RecipeCardModel>({
      fetch: (page, size) => recipeService.getRecipes(profileId, page, size).then((reply) => reply?.recipes),
      build: (records) => transformService.recipeItems(records),
      size: pageSizeFor(scope),
      firstPageEnds: false,
    });
    // The comment listener below reads scope.recipes, which this sets; startTab runs it once
    // before the first request.
    const sync = (): void => {
      scope.recipes = pager.items;
      scope.noRecipes = pager.empty;
      scope.noMoreItemsAvailable = pager.noMoreItemsAvailable;
    };
    scope.$on('item:commented', (_event, data: CommentedPost | undefined) => {
      const post = data?.post;
      // Without this check a missing id would be compared as the text "undefined".
      if (post?.id === undefined) return;
      for (const recipe of scope.recipes) {
        // Ids may be numbers or texts, so 12 and "12" must match. The loop does not stop at the
        // first match, so a recipe listed twice is updated in both places.
        if (String(recipe.id) === String(post.id)) recipe.commentsCount = post.commentsCount;
      }
    });
    startTab(scope, profileId, pager, sync, ['recipe:created', 'recipe:deleted']);
  }
}
