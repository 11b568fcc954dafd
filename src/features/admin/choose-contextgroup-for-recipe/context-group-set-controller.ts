/*
 * Runs the two lists of the tagging dialog. Opening loads both sides; choosing a left row fetches
 * what the server holds for it and ticks the matching right rows; Apply sends the ticks and then
 * the removals. The set ticksOnServer remembers the saved state, and removals are worked out by
 * comparing the rows with it. Since replies may arrive out of order, the counters listRound and
 * choice are noted before a request and compared after it, and an outdated reply is dropped.
 */
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { AdminService } from '../../../shared/admin-service';
import type { CategoryService } from '../../../shared/category-service';
import type { ContextGroupService } from '../../../shared/context-group-service';
import type { RecipeRecord } from '../../../shared/recipe-records';
import type { RecipeService } from '../../../shared/recipe-service';
import type { SearchService } from '../../../shared/search-service';
import type { AuthorRecord, RecordId } from '../../../shared/user-records';
import type { TransformService } from '../../../transform/transform-service';
import { firstOfEachId, REQUEST_FAILED, sameId, tickedIds } from '../admin-lists';

/**
 * Also the measure for the end of the left list: a reply with fewer records than this is taken as
 * the last page.
 */
export const TAGGING_PAGE_SIZE = 10;

export type TaggingMode = 'contextGroup' | 'categories' | 'suggested-categories' | 'popular-recipes';

export interface TaggingModel {
  type: TaggingMode;
  /** Unset until the search field is first used. */
  searchQuery?: string;
}

/** A row of either list: recipes, categories or context groups. */
export interface TagRow {
  /**
   * A row without an id can be shown but not chosen, and it is never counted as a removal.
   */
  id: RecordId | undefined;
  title?: string;
  name?: string;
  subtitle?: string;
  avatarUrl?: string | null;
  author?: AuthorRecord;
  checked: boolean;
}

export interface ContextGroupSetScope extends SharedScope, Partial<DialogMembers<TaggingModel>> {
  model: TaggingModel;
  itemList: TagRow[];
  contextGroupList: TagRow[];
  /** The chosen left row's id; empty until one is chosen. */
  selectedItem: RecordId | '';
  title: 'CONTEXT GROUPS' | 'CATEGORIES';
  hoverItem: TagRow | null;
  popoverIsVisible: boolean;
  /** No further page of the left list. */
  noMoreItems: boolean;
  busy: boolean;
  problem: string;
  canApply(): boolean;
  /** "Load more" is offered: the left list holds recipes and more may come. */
  canLoadMore(): boolean;
  selectItem(row: TagRow): Promise<void>;
  toggle(row: TagRow): void;
  selectAll(): void;
  search(): Promise<void>;
  loadMore(): Promise<void>;
  applyContextGroups(): Promise<void>;
  showHover(row: TagRow): void;
  hideHover(): void;
}

/**
 * Narrowed to the calls made here, so that a test can pass a plain object with just these methods.
 */
type Requests = Pick<
  AdminService,
  | 'getAllPopularRecipes'
  | 'getSuggestedForCategory'
  | 'addRecipeToContextGroup'
  | 'addRecipeToCategories'
  | 'addRecipesToCategory'
  | 'addRecipesAsPopular'
  | 'removeRecipeFromContextGroup'
  | 'removeRecipeFromCategory'
>;
type Rows = Pick<TransformService, 'adminSearchRecipes' | 'adminListCategories' | 'createdContextGroups'>;
type Messages = {
  notificationPopup(messageId: string): Promise<unknown>;
  simplePopup(titleId: string, messageId: string): Promise<unknown>;
};

/**
 * Copies the rows, so that ticking changes the dialog's own objects and not those it was given.
 */
const unticked = <R extends object>(rows: readonly R[]): Array<R & { checked: boolean }> =>
  rows.map((row) => ({ ...row, checked: false }));

/**
 * The tagging dialog ("chooseContextGroupForRecipe"), in four modes: a recipe's context groups, a recipe's
 * categories, a category's suggested recipes, and the popular recipes. "Apply" sends the ticked rows and, for
 * rows that were ticked when the left row was chosen and are unticked now, their removal: what the dialog shows
 * as saved is what the server holds.
 */
export class ContextGroupSetController {
  /**
   * These names stand in the same order as the constructor's parameters; add or move one and the
   * other has to follow.
   */
  static readonly $inject = [
    '$scope',
    'adminService',
    'categoryService',
    'contextGroupService',
    'recipeService',
    'searchService',
    'transformService',
    'dialogService',
  ] as const;

  /**
   * The last page shown in the left list, counted from 0. It moves on when a page has arrived, so
   * after a failed "Load more" the next try asks for the same page.
   */
  private page = 0;
  /** Bumped by every choice of a left row, so that the reply for an earlier one is dropped. */
  private choice = 0;
  /** Bumped by every new left list. */
  private listRound = 0;
  /** The right rows ticked when the server last told them; unticking one of them is a removal. */
  private ticksOnServer = new Set<string>();

  constructor(
    private readonly scope: ContextGroupSetScope & Scope,
    private readonly adminService: Requests,
    private readonly categoryService: Pick<CategoryService, 'getAllCategories' | 'getRecipesCategories'>,
    private readonly contextGroupService: Pick<ContextGroupService, 'getAllContextGroups' | 'getRecipeContextGroups'>,
    private readonly recipeService: Pick<RecipeService, 'getSortedRecipes' | 'getCategoryRecipes'>,
    private readonly searchService: Pick<SearchService, 'recipes'>,
    private readonly transformService: Rows,
    private readonly dialogService: Messages,
  ) {
    // Without a model from the opener the dialog works on a recipe's context groups. The title and
    // canLoadMore keep the mode read here.
    scope.model ??= { type: 'contextGroup' };
    const mode = scope.model.type;
    scope.itemList = [];
    scope.contextGroupList = [];
    scope.selectedItem = '';
    scope.title = mode === 'contextGroup' ? 'CONTEXT GROUPS' : 'CATEGORIES';
    scope.hoverItem = null;
    scope.popoverIsVisible = false;
    scope.noMoreItems = false;
    scope.busy = false;
    scope.problem = '';
    scope.canApply = () => this.canApply();
    // In the suggested-categories mode the left list starts as categories, which have no pages; a
    // defined searchQuery tells that a search has since filled it with recipes.
    scope.canLoadMore = () =>
      !scope.noMoreItems && (mode !== 'suggested-categories' || scope.model.searchQuery !== undefined);
    scope.selectItem = (row) => this.selectItem(row);
    scope.toggle = (row) => {
      row.checked = !row.checked;
    };
    scope.selectAll = () => {
      for (const row of scope.contextGroupList) row.checked = true;
    };
    scope.search = () => this.search();
    scope.loadMore = () => this.loadMore();
    scope.applyContextGroups = () => this.apply();
    scope.showHover = (row) => {
      scope.hoverItem = row;
      scope.popoverIsVisible = true;
    };
    scope.hideHover = () => {
      scope.popoverIsVisible = false;
    };
    // Not awaited, as a constructor cannot wait: the dialog shows empty lists until the replies
    // come.
    void this.open(mode);
  }

  private get mode(): TaggingMode {
    return this.scope.model.type;
  }

  /** Runs a request; a failure is logged and said in the dialog, and leaves the lists as they were. */
  private async attempt<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (failure) {
      console.error(failure);
      // The dialog may have been closed while the request ran, and a destroyed scope is no longer
      // written to.
      if (!this.scope.$destroyed) this.scope.problem = REQUEST_FAILED;
      return undefined;
    }
  }

  private recipeRows(records: readonly RecipeRecord[] | undefined): TagRow[] {
    return this.transformService.adminSearchRecipes(records ?? []);
  }

  private categoryRows(): Promise<TagRow[] | undefined> {
    return this.attempt(async () => {
      const reply = await this.categoryService.getAllCategories();
      return unticked(this.transformService.adminListCategories(reply?.categories ?? []));
    });
  }

  /**
   * Starts both lists side by side. The sorted recipes are put on the scope by sortedPage as soon
   * as they arrive, while categories on the left and the whole right list wait for both requests.
   */
  private async open(mode: TaggingMode): Promise<void> {
    const scope = this.scope;
    // Noted before any request starts; a search raises listRound, and the categories arriving
    // later then no longer replace its results.
    const round = this.listRound;
    const left = mode === 'suggested-categories' ? this.categoryRows().then((rows) => rows ?? []) : this.sortedPage(0);
    const right: Promise<TagRow[] | undefined> =
      mode === 'contextGroup'
        ? this.attempt(async () =>
            unticked(
              this.transformService.createdContextGroups(
                (await this.contextGroupService.getAllContextGroups())?.groups ?? [],
              ),
            ),
          )
        : mode === 'categories'
          ? this.categoryRows()
          : mode === 'popular-recipes'
            ? this.attempt(async () =>
                // The popular list is replaced by what "Apply" sends: its recipes start ticked, so that a save
                // keeps them unless they are unticked.
                this.recipeRows((await this.adminService.getAllPopularRecipes())?.recipes).map((row) => ({
                  ...row,
                  checked: true,
                })),
              )
            : Promise.resolve([]);
    const [items, groups] = await Promise.all([left, right]);
    if (scope.$destroyed) return;
    // A search made meanwhile keeps its list.
    if (mode === 'suggested-categories' && round === this.listRound) {
      scope.itemList = items;
      scope.noMoreItems = true;
    }
    // A failed request gives undefined and so an empty list. In the suggested-categories mode the
    // list starts empty and is filled by selectItem.
    scope.contextGroupList = firstOfEachId(groups ?? []);
  }

  /** A page of recipes by name for the left list; page 0 replaces it. */
  private async sortedPage(page: number): Promise<TagRow[]> {
    const round = this.listRound;
    const records = await this.attempt(() => this.recipeService.getSortedRecipes(page, TAGGING_PAGE_SIZE, []));
    // After a failure or an outdated reply neither page nor noMoreItems is touched, so the list on
    // show stays consistent with its paging.
    if (records === undefined || round !== this.listRound || this.scope.$destroyed) return this.scope.itemList;
    this.showPage(page, this.recipeRows(records), records.length);
    return this.scope.itemList;
  }

  private showPage(page: number, rows: TagRow[], count: number): void {
    const scope = this.scope;
    this.page = page;
    // Pages can overlap when the data shifts between requests, and the template keys its rows by
    // id, so repeated ids are dropped.
    scope.itemList = firstOfEachId(page === 0 ? rows : [...scope.itemList, ...rows]);
    // The count is that of the reply, before repeated ids are dropped. Ten records of which four
    // are repeats still mean a further page may come; seven records end the list. A last page of
    // exactly ten costs one more, empty request.
    scope.noMoreItems = count < TAGGING_PAGE_SIZE;
  }

  private async search(): Promise<void> {
    const scope = this.scope;
    const text = scope.model.searchQuery ?? '';
    // Writing the text back turns undefined into a string, and from then on loadMore pages through
    // the search even when the field is empty.
    scope.model.searchQuery = text;
    // Raising both counters drops the pages and the ticks still on their way for the old list. No
    // left row is chosen after this, so Apply is refused until one is, except for popular recipes,
    // which need none.
    this.listRound += 1;
    this.choice += 1;
    scope.itemList = [];
    scope.selectedItem = '';
    scope.noMoreItems = false;
    this.page = 0;
    // Read after the raise: of two quick searches the first holds 1 and finds 2 when its reply
    // comes, so the later one wins.
    const round = this.listRound;
    const reply = await this.attempt(() => this.searchService.recipes(text, 0, TAGGING_PAGE_SIZE));
    if (!reply || round !== this.listRound || scope.$destroyed) return;
    const records = reply.recipes ?? [];
    this.showPage(0, this.recipeRows(records), records.length);
  }

  private async loadMore(): Promise<void> {
    const scope = this.scope;
    if (!scope.canLoadMore()) return;
    // Two quick clicks ask for the same page, because page changes on the reply; the second copy
    // adds no rows, as its ids are already listed.
    const next = this.page + 1;
    const text = scope.model.searchQuery;
    if (text === undefined) {
      await this.sortedPage(next);
      return;
    }
    const round = this.listRound;
    const reply = await this.attempt(() => this.searchService.recipes(text, next, TAGGING_PAGE_SIZE));
    if (!reply || round !== this.listRound || scope.$destroyed) return;
    const records = reply.recipes ?? [];
    this.showPage(next, this.recipeRows(records), records.length);
  }

  /**
   * Makes a left row the chosen one and brings the right list in line with it. What that means
   * depends on the mode: popular recipes gain a row at once, suggested categories get a new right
   * list, and the other two modes keep their rows and change the ticks.
   */
  private async selectItem(row: TagRow): Promise<void> {
    const scope = this.scope;
    if (row.id === undefined) return;
    const id = row.id;
    scope.selectedItem = id;
    const choice = ++this.choice;
    // To be asked after each await: it turns false when another row was chosen, a search was made
    // or the dialog was closed meanwhile.
    const current = () => choice === this.choice && !scope.$destroyed;
    const mode = this.mode;
    if (mode === 'popular-recipes') {
      // The right list is the selection itself here, so the recipe is copied over unticked, unless
      // it is there already, and has to be ticked to be sent.
      if (!scope.contextGroupList.some((entry) => sameId(entry.id, id))) {
        scope.contextGroupList = [...scope.contextGroupList, { ...row, checked: false }];
      }
      return;
    }
    if (mode === 'suggested-categories') {
      const suggested = await this.attempt(() => this.adminService.getSuggestedForCategory(id));
      if (!suggested || !current()) return;
      scope.contextGroupList = firstOfEachId(this.recipeRows(suggested.recipes));
      // Cleared together with the list it belonged to. If the next request fails the set stays
      // empty, and no suggestion can be mistaken for a removal.
      this.ticksOnServer = new Set();
      const filed = await this.attempt(() => this.recipeService.getCategoryRecipes([id], 0, 200));
      if (!filed || !current()) return;
      // A record may carry its id under either name. Filed recipes that are not among the
      // suggestions have no row, so Apply neither sends nor removes them.
      this.tick(filed.map((recipe) => recipe.id ?? recipe.recipeId));
      return;
    }
    // Cleared before the request, since selectedItem has already changed: ticks left from the
    // previous row would otherwise count for the new one while the reply is pending or after it
    // failed.
    for (const entry of scope.contextGroupList) entry.checked = false;
    this.ticksOnServer = new Set();
    const ids =
      mode === 'contextGroup'
        ? await this.attempt(async () => (await this.contextGroupService.getRecipeContextGroups(id))?.contextGroups)
        : await this.attempt(async () =>
            ((await this.categoryService.getRecipesCategories([id]))?.[String(id)] ?? []).map((entry) => entry.id),
          );
    if (!ids || !current()) return;
    this.tick(ids);
  }

  /** Ticks the right rows of these ids, as the server holds them. */
  private tick(ids: ReadonlyArray<RecordId | undefined>): void {
    // Ids are compared as strings, so that 3 from one reply matches '3' from another.
    const wanted = new Set(ids.map(String));
    for (const entry of this.scope.contextGroupList) if (wanted.has(String(entry.id))) entry.checked = true;
    this.ticksOnServer = new Set(tickedIds(this.scope.contextGroupList).map(String));
  }

  /** The right rows the server holds as ticked that are unticked now. */
  private removals(): RecordId[] {
    // Saving popular recipes replaces the whole list, so leaving one out is enough and no removal
    // call is needed.
    if (this.mode === 'popular-recipes') return [];
    return this.scope.contextGroupList
      .filter((row) => !row.checked && row.id !== undefined && this.ticksOnServer.has(String(row.id)))
      .map((row) => row.id as RecordId);
  }

  private canApply(): boolean {
    const scope = this.scope;
    if (scope.busy) return false;
    // Removals count as well, so that the last tick can be taken away: with 3 saved and now
    // unticked there are 0 ticks and 1 removal, and Apply is allowed. Popular recipes need at
    // least one tick instead, but no chosen left row.
    const changes = tickedIds(scope.contextGroupList).length + this.removals().length;
    if (this.mode === 'popular-recipes') return tickedIds(scope.contextGroupList).length > 0;
    return scope.selectedItem !== '' && changes > 0;
  }

  /**
   * Saves in a fixed order, additions before removals. The outcome is true for saved, false for
   * refused by the server, and undefined when a request threw.
   */
  private async apply(): Promise<void> {
    const scope = this.scope;
    if (!this.canApply()) return;
    const mode = this.mode;
    const chosen = scope.selectedItem as RecordId;
    // Ticks and removals are read once, before the first await, so that clicks made during the
    // save change neither what is sent nor what is remembered as saved.
    const ids = tickedIds(scope.contextGroupList);
    const removed = this.removals();
    const admin = this.adminService;
    // While this is set canApply returns false, so a second click sends nothing.
    scope.busy = true;
    scope.problem = '';
    const done = await this.attempt(async () => {
      // Starts as true for the case where nothing is ticked and there are just removals to send.
      let added = true;
      if (mode === 'popular-recipes') return (await admin.addRecipesAsPopular(ids))?.done === true;
      if (ids.length) {
        // The order of arguments differs between the calls. For recipe 1 with ticks 1 and 3,
        // groups take (1, [1, 3]) and categories ([1, 3], 1, false); with suggestions the chosen
        // row is the category and the ids are recipes.
        const reply =
          mode === 'contextGroup'
            ? await admin.addRecipeToContextGroup(chosen, ids)
            : mode === 'categories'
              ? await admin.addRecipeToCategories(ids, chosen, false)
              : await admin.addRecipesToCategory(chosen, ids, false);
        added = reply?.done === true;
      }
      // A refused addition ends the save here, before anything is removed.
      if (!added) return false;
      // Sent one after another. If one throws, the rest are not sent and ticksOnServer stays as it
      // was, so the next Apply sends the removals again.
      for (const other of removed) {
        // Group or category first, recipe second: unticking 3 for recipe 1 sends (3, 1). With
        // suggestions the category is the chosen row, so chosen comes first there.
        if (mode === 'contextGroup') await admin.removeRecipeFromContextGroup(other, chosen);
        else if (mode === 'categories') await admin.removeRecipeFromCategory(other, chosen);
        else await admin.removeRecipeFromCategory(chosen, other);
      }
      return true;
    });
    scope.busy = false;
    // Undefined means that attempt has already put the problem text in the dialog, so no popup
    // follows.
    if (done === undefined || scope.$destroyed) return;
    const popular = mode === 'popular-recipes';
    if (done) {
      // The ticks just sent become the saved state. With 1 and 3 saved and 3 unticked the set
      // shrinks to 1, and a later Apply does not remove 3 again.
      this.ticksOnServer = new Set(ids.map(String));
      ignoreFailure(this.dialogService.notificationPopup(popular ? 'RECIPES_ADDED_POPULAR' : 'GROUPS_ADDED'));
    } else {
      ignoreFailure(this.dialogService.simplePopup('', popular ? 'RECIPES_NOT_ADDED_POPULAR' : 'GROUPS_NOT_ADDED'));
    }
  }
}
