/*
 * Runs the recipes browse page, which shows one of two lists: a search when there is a text or a
 * category, otherwise the popular recipes followed by the rest by score. Text and category live on
 * the shared scope, where the address, the header and the carousel put them, and are read afresh
 * whenever a request is made. `startList` picks the list and replaces what is shown; `loadMore`
 * appends to the same kind of list. Both kinds send through one `PageRequests`, so starting either
 * one drops a reply still due for the other.
 */
import { type EventData, EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { KitStorage } from '../../../kit/storage';
import type { CategoryRecord } from '../../../shared/admin-records';
import type { RecipeRecord } from '../../../shared/recipe-records';
import type { PageEnvelopeRecord } from '../../../shared/social-records';
import type { RecipeCardModel } from '../../../transform/card-model-types';
import type { CreateMenuDialogs, CreateMenuScope } from '../../../ui/screen/create-menu';
import type { CategoryItem } from '../../../ui/widgets/category-carousel';
import { categoryItems, chosenSlug, type SelectedCategoryEvent } from '../category-choice';
import { PageRequests } from '../page-requests';
import { BROWSE_PAGE_SIZE, type BrowseScope, ignore, listOf, useCreateMenu, usePageHead } from './browse-page';
import { PopularThenRegular } from './popular-then-regular';

export const RECIPES_TITLE = 'Recipes - Discover Great Recipes, Tips & Ideas! | Dishory';
export const RECIPES_DESCRIPTION =
  'Discover great recipes, tips & ideas from food blogs, brands & foodies! Quick & powerful search! Delicious photos & step-by-step instructions!';

export interface RecipePageShared extends SharedScope {
  /** The web header's search text. */
  searchQuery?: string;
  /** The selected category's slug; unset or empty when none is. */
  selCategory?: string;
}

export interface RecipePageScope extends RecipePageShared, BrowseScope, CreateMenuScope {
  recipes: RecipeCardModel[];
  allCategories: CategoryItem[];
  /**
   * Copied from the popular pager after each of its replies, for display code that reads the
   * scope.
   */
  seedNumber?: number;
  noMoreRecipesAvailable: boolean;
  /** A reply of the list has come (the empty state waits for one). */
  loaded: boolean;
  loadMore(complete?: () => void): Promise<void>;
  goToDiscover(): void;
}

export interface RecipePageRecipes {
  getPopularRecipes(
    page: number,
    max: number,
    seedNumber?: number | null,
  ): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>>;
  /**
   * Pages count from 1 here, while the popular and search lists count from 0; the reply is a bare
   * array.
   */
  getRecipesByScore(page: number, max: number): Promise<RecipeRecord[]>;
}

export interface RecipePageSearch {
  recipesNew(
    keywords: string,
    page: number,
    max: number,
    category?: string | null,
  ): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>>;
}

export interface RecipePageCategories {
  getAllCategories(): Promise<{ categories: CategoryRecord[] }>;
}

export interface RecipePageTransform {
  searchingRecipes(records: readonly RecipeRecord[]): RecipeCardModel[];
  orderCategories(categories: CategoryRecord[], selectedSlug: string | null | undefined): CategoryRecord[];
}

interface Stats {
  logEvent(eventType: EventTypes, data?: EventData | null): unknown;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * The recipes browse page of the web header's search: recipes of a text and a category, or, without either,
 * the popular recipes (pages drawn from a seed) followed by the rest by score, up to 200. A new text or
 * category starts the list again; only the reply to the latest request is used.
 */
export class RecipePageController {
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$stateParams',
    '$state',
    'recipeService',
    'searchService',
    'categoryService',
    'transformService',
    'statsService',
    'dialogService',
    'logicService',
    'storage',
  ] as const;

  /** The page of the search list last shown. */
  private counter = 0;
  /**
   * Shared with the popular pager on purpose. With one queue each, a late popular page could
   * overwrite a search started after it.
   */
  private readonly requests = new PageRequests();
  private readonly pages: PopularThenRegular<RecipeRecord>;

  constructor(
    private readonly scope: RecipePageScope,
    private readonly shared: RecipePageShared,
    stateParams: { q?: unknown; category?: unknown },
    state: Navigation,
    recipeService: RecipePageRecipes,
    private readonly searchService: RecipePageSearch,
    categoryService: RecipePageCategories,
    private readonly transformService: RecipePageTransform,
    private readonly stats: Stats,
    dialogService: CreateMenuDialogs,
    logicService: { inviteFacebookFriends(): Promise<unknown> },
    storage: Pick<KitStorage, 'get'>,
  ) {
    // Without a text in the address the header's present text stays, whereas the category is
    // always overwritten, so an address without one clears an earlier choice.
    if (typeof stateParams.q === 'string') shared.searchQuery = stateParams.q;
    shared.selCategory = typeof stateParams.category === 'string' ? stateParams.category : undefined;

    scope.recipes = [];
    scope.allCategories = [];
    scope.noMoreRecipesAvailable = false;
    scope.loaded = false;
    // Adapts the two recipe calls to the pager, which needs plain entries and a seed. The pager
    // compares the entry count with the page size, so 19 popular recipes end the popular phase and
    // 20 do not.
    this.pages = new PopularThenRegular(this.requests, {
      popular: (page, seed) =>
        recipeService
          .getPopularRecipes(page, BROWSE_PAGE_SIZE, seed)
          .then((reply) => ({ entries: listOf<RecipeRecord>(reply?.recipes), seedNumber: reply?.seedNumber })),
      regular: (page) =>
        recipeService.getRecipesByScore(page, BROWSE_PAGE_SIZE).then((reply) => listOf<RecipeRecord>(reply)),
    });
    usePageHead(scope, { webTitle: RECIPES_TITLE, appTitle: RECIPES_TITLE, description: RECIPES_DESCRIPTION });
    useCreateMenu(scope, { state, dialogs: dialogService, logic: logicService, storage });
    scope.loadMore = (complete) => this.loadMore(complete);
    scope.goToDiscover = () => void state.go('discover').catch(ignore);

    // A cleared text also arrives here: nothing is logged for it, but the list starts again, as
    // popular recipes if no category is set either.
    scope.$on('search:recipes', () => {
      const text = this.text();
      if (text) this.stats.logEvent(EventTypes.SearchRecipeInCategory, { keyword: text, category: this.category() });
      void this.startList();
    });
    // The carousel has logged the choice already.
    scope.$on('selectedCategory', (_event, data: SelectedCategoryEvent) => {
      // Must be stored before `startList`, which reads the category to choose the list and to
      // build the request.
      shared.selCategory = chosenSlug(data);
      void this.startList();
    });
    scope.$on('$destroy', () => this.requests.cancel());

    // This request does not go through `requests`, so cancelling does not cover it and the scope
    // is checked by hand. The category is read when the reply comes, so a choice made meanwhile
    // counts in the order. On failure the categories stay empty and the recipes are unaffected.
    categoryService.getAllCategories().then((reply) => {
      if (scope.$destroyed) return;
      const ordered = transformService.orderCategories(listOf<CategoryRecord>(reply?.categories), this.category());
      scope.allCategories = categoryItems(ordered);
    }, ignore);
    void this.startList();
  }

  private text(): string {
    return this.shared.searchQuery ?? '';
  }

  private category(): string {
    return this.shared.selCategory ?? '';
  }

  /**
   * Either one is enough: 'pasta' with an empty text is a search.
   */
  private searching(): boolean {
    return Boolean(this.text() || this.category());
  }

  /** A new list from page 0: the search of the text and category, else the popular recipes from the start. */
  private startList(): Promise<void> {
    const scope = this.scope;
    this.counter = 0;
    // Reopens a list that had ended; otherwise `loadMore` would return early on the new one. The
    // old recipes stay on screen until the reply replaces them.
    scope.noMoreRecipesAvailable = false;
    if (this.searching()) {
      return this.requests
        .restart(
          () => this.search(0),
          (page) => {
            this.counter = 0;
            scope.loaded = true;
            scope.recipes = this.transformService.searchingRecipes(page);
            this.afterSearch(page);
          },
        )
        .then(ignore);
    }
    scope.seedNumber = undefined;
    // Text and category are both empty in this branch, so this only turns an unset text into an
    // empty string.
    this.shared.searchQuery = '';
    // No end flag is needed after the first page: even an empty popular page just moves the pager
    // on to the by-score recipes. The pager stores the seed before it calls back, so the copy
    // below is the new one.
    return this.pages
      .first((page) => {
        scope.loaded = true;
        scope.seedNumber = this.pages.seedNumber;
        scope.recipes = this.transformService.searchingRecipes(page);
      })
      .then(ignore);
  }

  /**
   * Every early return still calls `complete`, so the scroll widget is released when there is
   * nothing to fetch or a first page is already on its way.
   */
  private loadMore(complete?: () => void): Promise<void> {
    const scope = this.scope;
    const done = () => complete?.();
    // A first page that failed is asked for again.
    if (!scope.loaded) return this.requests.busy ? Promise.resolve(done()) : this.startList().then(done);
    if (scope.noMoreRecipesAvailable) return Promise.resolve(done());
    // The returned length is the total the pager holds against the cap: 180 recipes and a page of
    // 20 return 200, which ends the list.
    const append = (page: RecipeRecord[]) => {
      scope.recipes = [...scope.recipes, ...this.transformService.searchingRecipes(page)];
      return scope.recipes.length;
    };
    if (this.searching()) {
      // The counter moves only with the reply, so a failed page is asked for again under the same
      // number.
      const next = this.counter + 1;
      return this.requests
        .next(
          () => this.search(next),
          (page) => {
            this.counter = next;
            append(page);
            this.afterSearch(page);
          },
        )
        .then(done);
    }
    return this.pages
      .next((page) => {
        scope.seedNumber = this.pages.seedNumber;
        return append(page);
      })
      .then(() => {
        // Read after the request and not inside the callback, because the pager sets `ended` only
        // once `append` has returned the total.
        scope.noMoreRecipesAvailable = this.pages.ended;
        done();
      });
  }

  private search(page: number): Promise<RecipeRecord[]> {
    return this.searchService
      .recipesNew(this.text(), page, BROWSE_PAGE_SIZE, this.category())
      .then((reply) => listOf<RecipeRecord>(reply?.recipes));
  }

  /** Search lists end on a short page and have no cap. */
  private afterSearch(page: RecipeRecord[]): void {
    this.stats.logEvent(EventTypes.Search, { keyword: this.text() });
    // A full page leaves the list open: 40 matches take a third, empty request to end it, while 39
    // end with the second page.
    if (page.length < BROWSE_PAGE_SIZE) this.scope.noMoreRecipesAvailable = true;
  }
}
