/*
 * Loads pages of found recipes, gathers ticked ones into a chosen list and sends the ticked ids of
 * that list to one category. The constructor sets up the scope and, for the suggested-categories
 * type, loads the first page and the categories together. Picking a category replaces the chosen
 * list with that category's recipes, so recipes to be added are moved over after the pick.
 * Requests go through one wrapper that turns a rejection into a message on the scope and an
 * undefined result. Counters taken before a list request and compared after it drop replies that
 * have been overtaken.
 */
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { AdminService } from '../../../shared/admin-service';
import type { CategoryService } from '../../../shared/category-service';
import type { RecipeRecord } from '../../../shared/recipe-records';
import type { RecipeService } from '../../../shared/recipe-service';
import type { SearchService } from '../../../shared/search-service';
import type { RecordId } from '../../../shared/user-records';
import type { TransformService } from '../../../transform/transform-service';
import { firstOfEachId, REQUEST_FAILED, sameId, tickedIds } from '../admin-lists';
import type { TaggingModel, TagRow } from '../choose-contextgroup-for-recipe/context-group-set-controller';

/**
 * The page sizes are also the test for the end of a list: a reply shorter than its size means that
 * no more pages are offered.
 */
export const SORTED_PAGE_SIZE = 10;
export const SEARCH_PAGE_SIZE = 100;
/** How many of a category's recipes the chosen list starts with. */
export const CATEGORY_RECIPES_MAX = 200;

export interface SuggestedRecipesScope extends SharedScope, Partial<DialogMembers<TaggingModel>> {
  /**
   * Required here although the dialog members are optional, because the constructor fills in a
   * default when the dialog is opened without a model.
   */
  model: TaggingModel;
  /** The recipes found by name or by search. */
  itemList: TagRow[];
  /** The recipes gathered for the category. */
  checkedList: TagRow[];
  /** The categories. */
  contextGroupList: TagRow[];
  /**
   * The empty string means that no category is chosen. The id is set at the click, before the
   * category's recipes arrive.
   */
  selectedGroup: RecordId | '';
  title: 'CONTEXT GROUPS' | 'CATEGORIES';
  noMoreItems: boolean;
  busy: boolean;
  problem: string;
  canApply(): boolean;
  toggle(row: TagRow): void;
  selectAllFound(): void;
  selectAllChosen(): void;
  moveToChecked(): void;
  selectGroup(row: TagRow): Promise<void>;
  search(): Promise<void>;
  loadMore(): Promise<void>;
  apply(): Promise<void>;
}

type Rows = Pick<TransformService, 'adminSearchRecipes' | 'adminListCategories'>;
type Messages = {
  notificationPopup(messageId: string): Promise<unknown>;
  simplePopup(titleId: string, messageId: string): Promise<unknown>;
};

/**
 * The suggested-recipes dialog ("suggestedRecipesForCategory"): recipes found by name or by search are gathered
 * into a chosen list, and its ticked rows are filed under one category at "Apply".
 */
export class SuggestedRecipesForCategoryController {
  /**
   * The names stand in the order of the constructor's parameters; change both together.
   */
  static readonly $inject = [
    '$scope',
    'adminService',
    'categoryService',
    'recipeService',
    'searchService',
    'transformService',
    'dialogService',
  ] as const;

  /**
   * The last page that was shown. It moves only when a reply is accepted, so "Load more" after a
   * failure asks for the same page again.
   */
  private page = 0;
  /**
   * Bumped by each category pick, so that only the latest pick may fill the chosen list.
   */
  private choice = 0;
  /**
   * Bumped by each search, so that a page requested for the previous list is not mixed into the
   * new one.
   */
  private listRound = 0;

  constructor(
    private readonly scope: SuggestedRecipesScope & Scope,
    private readonly adminService: Pick<AdminService, 'addRecipesToCategory'>,
    private readonly categoryService: Pick<CategoryService, 'getAllCategories'>,
    private readonly recipeService: Pick<RecipeService, 'getSortedRecipes' | 'getCategoryRecipes'>,
    private readonly searchService: Pick<SearchService, 'recipes'>,
    private readonly transformService: Rows,
    private readonly dialogService: Messages,
  ) {
    scope.model ??= { type: 'suggested-categories' };
    scope.itemList = [];
    scope.checkedList = [];
    scope.contextGroupList = [];
    scope.selectedGroup = '';
    scope.title = scope.model.type === 'contextGroup' ? 'CONTEXT GROUPS' : 'CATEGORIES';
    scope.noMoreItems = false;
    scope.busy = false;
    scope.problem = '';
    scope.canApply = () => !scope.busy && scope.selectedGroup !== '' && tickedIds(scope.checkedList).length > 0;
    scope.toggle = (row) => {
      row.checked = !row.checked;
    };
    // Ticks only the rows loaded so far; rows from a later "Load more" come in with their own
    // state.
    scope.selectAllFound = () => {
      for (const row of scope.itemList) row.checked = true;
    };
    scope.selectAllChosen = () => {
      for (const row of scope.checkedList) row.checked = true;
    };
    scope.moveToChecked = () => this.moveToChecked();
    scope.selectGroup = (row) => this.selectGroup(row);
    scope.search = () => this.search();
    scope.loadMore = () => this.loadMore();
    scope.apply = () => this.apply();
    if (scope.model.type === 'suggested-categories') void this.open();
  }

  /**
   * A caller tells failure by the undefined result and needs no catch of its own. The message is
   * left out once the scope is destroyed, but the error is still logged.
   */
  private async attempt<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (failure) {
      console.error(failure);
      if (!this.scope.$destroyed) this.scope.problem = REQUEST_FAILED;
      return undefined;
    }
  }

  private rows(records: readonly RecipeRecord[] | undefined): TagRow[] {
    return this.transformService.adminSearchRecipes(records ?? []);
  }

  private async open(): Promise<void> {
    const scope = this.scope;
    // The two requests run side by side. As attempt swallows a rejection, a failed recipe page
    // does not keep the categories from showing, nor the other way round.
    const [, categories] = await Promise.all([
      this.showPage(0),
      this.attempt(() => this.categoryService.getAllCategories()),
    ]);
    if (!categories || scope.$destroyed) return;
    scope.contextGroupList = this.transformService
      .adminListCategories(categories.categories ?? [])
      .map((row) => ({ ...row, checked: false }));
  }

  /** A page of the found list: by name until the search field is used, then of the search. */
  private async showPage(page: number): Promise<void> {
    const scope = this.scope;
    const round = this.listRound;
    const text = scope.model.searchQuery;
    // Undefined means that the search was never used; an empty query is still a search and gets
    // the larger page size.
    const size = text === undefined ? SORTED_PAGE_SIZE : SEARCH_PAGE_SIZE;
    const records = await this.attempt(async () =>
      text === undefined
        ? await this.recipeService.getSortedRecipes(page, SORTED_PAGE_SIZE, [])
        : ((await this.searchService.recipes(text, page, SEARCH_PAGE_SIZE))?.recipes ?? []),
    );
    // A failed request, an overtaken list or a closed dialog leaves the rows and the page number
    // as they are.
    if (!records || round !== this.listRound || scope.$destroyed) return;
    this.page = page;
    const rows = this.rows(records);
    // Page 0 starts the list anew and later pages are appended. Rows whose id is already listed
    // are dropped, since pages can overlap.
    scope.itemList = firstOfEachId(page === 0 ? rows : [...scope.itemList, ...rows]);
    // Counts the records received, not the rows kept after merging: 10 of 10 allows another page,
    // 7 of 10 ends the list.
    scope.noMoreItems = records.length < size;
  }

  private search(): Promise<void> {
    const scope = this.scope;
    // Turns an undefined query into an empty one, which moves showPage from the list by name to
    // the search for good.
    scope.model.searchQuery ??= '';
    // Must come before showPage, which notes the current round as it starts.
    this.listRound += 1;
    scope.itemList = [];
    scope.noMoreItems = false;
    return this.showPage(0);
  }

  private loadMore(): Promise<void> {
    if (this.scope.noMoreItems) return Promise.resolve();
    return this.showPage(this.page + 1);
  }

  private moveToChecked(): void {
    const scope = this.scope;
    const picked = scope.itemList.filter((row) => row.checked);
    // A recipe already chosen keeps its one row, ticked now.
    for (const row of picked) {
      const known = scope.checkedList.find((entry) => sameId(entry.id, row.id));
      if (known) known.checked = true;
    }
    // Known rows stand before the copies, so they win over a copy with the same id. Copying keeps
    // the two lists apart: unticking a chosen row leaves the found row ticked.
    scope.checkedList = firstOfEachId([...scope.checkedList, ...picked.map((row) => ({ ...row }))]);
  }

  /**
   * Replaces the whole chosen list, including rows gathered by hand. If the request fails, the
   * category stays selected and the old list stays.
   */
  private async selectGroup(row: TagRow): Promise<void> {
    const scope = this.scope;
    if (row.id === undefined) return;
    const id = row.id;
    scope.selectedGroup = id;
    // With two quick picks the first holds 1 and the second 2; when the first reply comes late, 1
    // no longer equals 2 and it is dropped.
    const choice = ++this.choice;
    const records = await this.attempt(() => this.recipeService.getCategoryRecipes([id], 0, CATEGORY_RECIPES_MAX));
    if (!records || choice !== this.choice || scope.$destroyed) return;
    scope.checkedList = firstOfEachId(this.rows(records.slice(0, CATEGORY_RECIPES_MAX)));
  }

  /**
   * Category and ids are read before the request, so later clicks don't alter what is sent. While
   * busy is set canApply is false, which turns a second click into a no-op.
   */
  private async apply(): Promise<void> {
    const scope = this.scope;
    if (!scope.canApply()) return;
    const categoryId = scope.selectedGroup as RecordId;
    const ids = tickedIds(scope.checkedList);
    scope.busy = true;
    scope.problem = '';
    const reply = await this.attempt(() => this.adminService.addRecipesToCategory(categoryId, ids, false));
    scope.busy = false;
    // Without a reply there is nothing more to report here: attempt has already set the problem
    // text.
    if (!reply || scope.$destroyed) return;
    // The popup is not awaited, so apply settles without waiting for it. The dialog stays open
    // with its lists unchanged.
    if (reply.done) ignoreFailure(this.dialogService.notificationPopup('GROUPS_ADDED'));
    else ignoreFailure(this.dialogService.simplePopup('', 'GROUPS_NOT_ADDED'));
  }
}
