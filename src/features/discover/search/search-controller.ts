/*
 * Runs the recipe search behind a scope: the view writes the text and calls the scope's functions,
 * and the controller writes back the results, page number and mode. Changes of text or category
 * meet in one delayed search, which empties the list and starts it again at page 0; scrolling
 * appends further pages. PageRequests decides which reply may touch the scope. The chosen category
 * lives on the shared scope, and each request reads text and category at the moment it is sent.
 */
import { type EventData, EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { KitTimer } from '../../../kit/scope';
import type { CategoryRecord } from '../../../shared/admin-records';
import type { RecipeRecord } from '../../../shared/recipe-records';
import type { PageEnvelopeRecord } from '../../../shared/social-records';
import type { RecipeCardModel } from '../../../transform/card-model-types';
import type { CategoryItem } from '../../../ui/widgets/category-carousel';
import { categoryItems, chosenSlug, type SelectedCategoryEvent } from '../category-choice';
import { PageRequests } from '../page-requests';

/** The search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Both the number asked for and the test for the end: a reply of 9 ends the list, while a full 10
 * leaves it open until a shorter page comes.
 */
export const SEARCH_PAGE_SIZE = 10;
/** How many popular searches are offered. */
export const SUGGESTIONS = 10;

export interface SearchShared extends SharedScope {
  /** The selected category's slug; unset after the carousel cleared it, the empty text after an opening without one. */
  selCategory?: string;
}

export interface SearchScope extends SearchShared {
  /** The typed text (the screen's own, not the web header's). */
  searchQuery: string;
  /** Results are shown instead of the popular searches. */
  searchMode: boolean;
  /**
   * The last page applied, counted from 0; it moves on when a reply is in, not when the page is
   * asked for.
   */
  page: number;
  /**
   * The requests and the end test read the constant, so writing here changes neither.
   */
  pageSize: number;
  noMoreItems: boolean;
  recipes: RecipeCardModel[];
  suggestedRecipes: string[];
  categories: CategoryItem[];
  /** A change of the input. */
  search(): void;
  clear(): void;
  searchKeyword(text: string): void;
  /** Infinite scroll; `complete` ends its spinner. */
  loadMore(complete?: () => void): Promise<void>;
}

export interface SearchRequests {
  suggestions(max: number): Promise<PageEnvelopeRecord<'recipes', string>>;
  recipesNew(
    keywords: string,
    page: number,
    max: number,
    category?: string | null,
  ): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>>;
}

export interface SearchCategories {
  getAllCategories(): Promise<{ categories: CategoryRecord[] }>;
}

export interface SearchTransform {
  searchingRecipes(records: readonly RecipeRecord[]): RecipeCardModel[];
}

export interface SearchStats {
  logEvent(eventType: EventTypes, data?: EventData | null): unknown;
}

/**
 * Anything but an array counts as empty. For a page of results that means a length of 0, which
 * ends the list.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * As a rejection handler it leaves the suggestions or categories empty when their request fails;
 * after a first page it drops the boolean result.
 */
function ignore(): void {}

/**
 * The search screen: popular searches until something is searched, then recipe results by text and category,
 * page by page. Typing waits 300 ms after the last key; each new text or category starts a new list, and the
 * reply to an older request is dropped.
 */
export class SearchController {
  /**
   * The names stand in the order of the constructor's parameters; change both together.
   */
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$stateParams',
    'searchService',
    'categoryService',
    'transformService',
    'statsService',
  ] as const;

  private wait: KitTimer | undefined;
  private readonly requests = new PageRequests();

  constructor(
    private readonly scope: SearchScope,
    private readonly shared: SearchShared,
    stateParams: { category?: unknown },
    private readonly searchService: SearchRequests,
    categoryService: SearchCategories,
    private readonly transformService: SearchTransform,
    private readonly stats: SearchStats,
  ) {
    const category = typeof stateParams.category === 'string' ? stateParams.category : '';
    scope.searchQuery = '';
    scope.searchMode = false;
    scope.page = 0;
    scope.pageSize = SEARCH_PAGE_SIZE;
    scope.noMoreItems = false;
    scope.recipes = [];
    scope.suggestedRecipes = [];
    scope.categories = [];
    // Must precede the first page below, whose request reads the category from here.
    shared.selCategory = category;

    scope.search = () => this.search();
    scope.clear = () => this.clear();
    scope.searchKeyword = (text) => {
      scope.searchQuery = text;
      this.search();
    };
    scope.loadMore = (complete) => this.loadMore(complete);

    // The mode switches at once, but the recipes are replaced only after the same wait as for
    // typing.
    scope.$on('selectedCategory', (_event, data: SelectedCategoryEvent) => {
      scope.searchMode = true;
      scope.page = 0;
      shared.selCategory = chosenSlug(data);
      this.search();
    });
    scope.$on('$destroy', () => this.requests.cancel());

    // This request and the next do not go through PageRequests, so cancelling does not stop their
    // replies; each checks for a destroyed scope itself.
    searchService.suggestions(SUGGESTIONS).then((reply) => {
      if (!scope.$destroyed)
        scope.suggestedRecipes = listOf<string>(reply?.recipes).filter((t) => typeof t === 'string');
    }, ignore);
    categoryService.getAllCategories().then((reply) => {
      if (!scope.$destroyed) scope.categories = categoryItems(reply?.categories);
    }, ignore);

    if (category) {
      scope.searchMode = true;
      void this.firstPage();
    }
  }

  private get category(): string | undefined {
    return this.shared.selCategory;
  }

  private categorySelected(): boolean {
    return typeof this.category === 'string' && this.category !== '';
  }

  /**
   * Each call replaces the pending wait, so a burst of keys sends one request. Until the wait ends
   * the old results stay, and a reply still under way may still be applied; the list is then
   * emptied and the new request supersedes it.
   */
  private search(): void {
    this.wait?.cancel();
    this.wait = this.scope.$timeout(() => {
      this.wait = undefined;
      const scope = this.scope;
      scope.recipes = [];
      scope.page = 0;
      scope.noMoreItems = false;
      scope.searchMode = this.categorySelected() || scope.searchQuery !== '';
      void this.firstPage();
    }, SEARCH_DEBOUNCE_MS);
  }

  private clear(): void {
    const scope = this.scope;
    scope.searchQuery = '';
    scope.noMoreItems = false;
    // Only undefined, left by a cleared carousel, leads back to the popular searches. An opening
    // without a category leaves a text here, so clearing then searches again.
    if (this.category !== undefined) {
      scope.searchMode = true;
      this.search();
    } else {
      // A wait not yet over would otherwise start a search after the field was cleared.
      this.wait?.cancel();
      // A search still under way must not bring its results back.
      this.requests.cancel();
      scope.page = 0;
      scope.searchMode = false;
    }
  }

  /**
   * No failure handler is passed: after a failed request the list stays as it was, which after
   * search means empty at page 0.
   */
  private firstPage(): Promise<void> {
    const scope = this.scope;
    return this.requests
      .restart(
        () => this.request(0),
        (reply) => {
          scope.page = 0;
          scope.recipes = this.transformService.searchingRecipes(reply);
          scope.noMoreItems = reply.length < SEARCH_PAGE_SIZE;
        },
      )
      .then(ignore);
  }

  /**
   * The page is taken as current plus one but stored only with its reply, so a failed page 1 is
   * asked for as page 1 again. The complete callback runs on every outcome, even when nothing was
   * sent because a request was under way; otherwise the spinner would go on turning.
   */
  private loadMore(complete?: () => void): Promise<void> {
    const scope = this.scope;
    const page = scope.page + 1;
    return this.requests
      .next(
        () => this.request(page),
        (reply) => {
          scope.page = page;
          scope.recipes = [...scope.recipes, ...this.transformService.searchingRecipes(reply)];
          scope.noMoreItems = reply.length < SEARCH_PAGE_SIZE;
        },
      )
      .then(() => complete?.());
  }

  /**
   * A Search event is logged for each page sent, next pages included.
   */
  private request(page: number): Promise<RecipeRecord[]> {
    const keywords = this.scope.searchQuery || '';
    this.stats.logEvent(EventTypes.Search, { keyword: keywords });
    return this.searchService
      .recipesNew(keywords, page, SEARCH_PAGE_SIZE, this.category)
      .then((reply) => listOf<RecipeRecord>(reply?.recipes));
  }
}
