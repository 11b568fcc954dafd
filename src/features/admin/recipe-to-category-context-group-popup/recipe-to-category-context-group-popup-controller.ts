import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { KitTimer, Scope } from '../../../kit/scope';
import type { AdminService } from '../../../shared/admin-service';
import type { RecipeRecord } from '../../../shared/recipe-records';
import type { RecipeService } from '../../../shared/recipe-service';
import type { SearchService } from '../../../shared/search-service';
import type { RecordId } from '../../../shared/user-records';
import type { AdminRecipeRow } from '../../../transform/card-model-types';
import type { TransformService } from '../../../transform/transform-service';
import { firstOfEachId, REQUEST_FAILED, sameId, tickedIds } from '../admin-lists';

export const RECIPES_PAGE_SIZE = 10;

/** What the console opens the popup with: the category or context group whose recipes it manages. */
export interface RecipeToGroupPopupModel {
  item: { id: RecordId; name?: string; title?: string };
  type: 'category' | 'contextGroup';
}

export interface RecipeToGroupPopupScope extends SharedScope, Partial<DialogMembers<RecipeToGroupPopupModel>> {
  group: RecipeToGroupPopupModel['item'];
  kind: 'category' | 'contextGroup';
  /** The group's recipes; a category's are ticked when approved. */
  recipes: AdminRecipeRow[];
  /** The recipes found on the second slide. */
  entireRecipes: AdminRecipeRow[];
  searchText: string;
  slide: 0 | 1;
  noMoreGroupRecipes: boolean;
  noMoreFoundRecipes: boolean;
  busy: boolean;
  /** What went wrong with the last request; empty when nothing did. */
  problem: string;
  toggle(row: AdminRecipeRow): void;
  loadMoreGroupRecipes(complete?: () => void): Promise<void>;
  loadMoreFoundRecipes(complete?: () => void): Promise<void>;
  showAddSlide(): void;
  search(): void;
  add(): void;
  back(): void;
  save(): Promise<void>;
  dismiss(): void;
}

type GroupRequests = Pick<
  AdminService,
  'setApprovalRecipeToCategory' | 'addRecipesToContextGroup' | 'removeRecipeFromContextGroup'
>;
type RecipeRequests = Pick<RecipeService, 'getCategoryApprovedRecipes' | 'getContextGroupRecipes' | 'getSortedRecipes'>;
type Rows = Pick<TransformService, 'adminSearchItemRecipes' | 'adminSearchRecipes' | 'adminSearchRecipesToItemRecipes'>;
interface Loading {
  showLoading(): void;
  hideLoading(): void;
}

/**
 * The recipes popup ("addRecipeToCategoryContextGroups"): a category's recipes to approve, or a context group's
 * recipes, with a second slide that finds more. Nothing reaches the server before "SAVE", which sends the ticked
 * rows and, for rows that were ticked when they were loaded and are unticked now, the removal from the context
 * group or the withdrawal of the category's approval: an untick is never shown as saved without being sent.
 */
export class RecipeToCategoryContextGroupPopupController {
  static readonly $inject = [
    '$scope',
    'adminService',
    'recipeService',
    'searchService',
    'transformService',
    'dialogService',
  ] as const;

  private groupPage = 0;
  private foundPage = 0;
  /** The ids that were ticked when their row was loaded. */
  private readonly tickedAtLoad = new Set<string>();
  private pendingSearch: KitTimer | undefined;
  /** Bumped by every new found list, so that a late reply for an older one is dropped. */
  private foundRound = 0;

  constructor(
    private readonly scope: RecipeToGroupPopupScope & Scope,
    private readonly adminService: GroupRequests,
    private readonly recipeService: RecipeRequests,
    private readonly searchService: Pick<SearchService, 'recipes'>,
    private readonly transformService: Rows,
    private readonly dialogService: Loading,
  ) {
    const opened = (scope.model ?? {}) as Partial<RecipeToGroupPopupModel>;
    scope.group = opened.item ?? { id: '' };
    scope.kind = opened.type === 'category' ? 'category' : 'contextGroup';
    scope.recipes = [];
    scope.entireRecipes = [];
    scope.searchText = '';
    scope.slide = 0;
    scope.noMoreGroupRecipes = false;
    scope.noMoreFoundRecipes = true;
    scope.busy = false;
    scope.problem = '';
    scope.toggle = (row) => {
      row.checked = !row.checked;
    };
    scope.loadMoreGroupRecipes = (complete) => this.more(() => this.loadGroup(this.groupPage + 1), complete);
    scope.loadMoreFoundRecipes = (complete) => this.more(() => this.moreFound(), complete);
    scope.showAddSlide = () => {
      scope.slide = 1;
      this.startFound();
    };
    scope.search = () => this.search();
    scope.add = () => this.add();
    scope.back = () => {
      scope.slide = 0;
      this.emptyFound();
    };
    scope.save = () => this.save();
    scope.dismiss = () => scope.close?.();
    void this.loadGroup(0);
  }

  private more(load: () => Promise<void>, complete?: () => void): Promise<void> {
    return load().finally(() => complete?.());
  }

  private async loadGroup(page: number): Promise<void> {
    const scope = this.scope;
    const id = scope.group.id;
    let records: RecipeRecord[];
    try {
      records =
        scope.kind === 'category'
          ? ((await this.recipeService.getCategoryApprovedRecipes(id, page, RECIPES_PAGE_SIZE))?.recipes ?? [])
          : ((await this.recipeService.getContextGroupRecipes([id], page, RECIPES_PAGE_SIZE)) ?? []);
    } catch (failure) {
      console.error(failure);
      if (!scope.$destroyed) scope.problem = REQUEST_FAILED;
      return;
    }
    if (scope.$destroyed) return;
    const rows = this.transformService.adminSearchItemRecipes(records);
    for (const row of rows) if (row.checked) this.tickedAtLoad.add(String(row.id));
    this.groupPage = page;
    scope.recipes = firstOfEachId([...scope.recipes, ...rows]);
    scope.noMoreGroupRecipes = records.length < RECIPES_PAGE_SIZE;
  }

  private emptyFound(): void {
    const scope = this.scope;
    this.pendingSearch?.cancel();
    this.foundRound += 1;
    scope.searchText = '';
    scope.entireRecipes = [];
    scope.noMoreFoundRecipes = true;
    this.foundPage = 0;
  }

  /** The found list as the second slide opens, and after an emptied search. */
  private startFound(): void {
    const scope = this.scope;
    this.emptyFound();
    if (scope.kind === 'category') return;
    // A context group's ticked recipes come first, as the very rows of the group list.
    const ticked = scope.recipes.filter((row) => row.checked);
    scope.entireRecipes = ticked;
    const round = this.foundRound;
    this.dialogService.showLoading();
    void this.recipeService
      .getSortedRecipes(0, RECIPES_PAGE_SIZE, tickedIds(ticked))
      .then(
        (records) => {
          if (round !== this.foundRound || scope.$destroyed) return;
          this.appendFound(records ?? []);
        },
        (failure: unknown) => {
          console.error(failure);
          if (!scope.$destroyed) scope.problem = REQUEST_FAILED;
        },
      )
      .finally(() => this.dialogService.hideLoading());
  }

  private appendFound(records: readonly RecipeRecord[]): void {
    const scope = this.scope;
    scope.entireRecipes = firstOfEachId([...scope.entireRecipes, ...this.transformService.adminSearchRecipes(records)]);
    scope.noMoreFoundRecipes = records.length < RECIPES_PAGE_SIZE;
  }

  private search(): void {
    const scope = this.scope;
    const text = scope.searchText.trim();
    if (!text) {
      this.startFound();
      return;
    }
    this.emptyFound();
    scope.searchText = text;
    const round = this.foundRound;
    // From a zero-delay timer: of the searches started in one turn only the last goes out.
    this.pendingSearch = scope.$timeout(() => {
      void this.searchService.recipes(text, 0, RECIPES_PAGE_SIZE).then(
        (reply) => {
          if (round !== this.foundRound || scope.$destroyed) return;
          this.appendFound(reply?.recipes ?? []);
        },
        (failure: unknown) => {
          console.error(failure);
          if (!scope.$destroyed) scope.problem = REQUEST_FAILED;
        },
      );
    }, 0);
  }

  private async moreFound(): Promise<void> {
    const scope = this.scope;
    if (scope.noMoreFoundRecipes) return;
    const page = this.foundPage + 1;
    const round = this.foundRound;
    const text = scope.searchText.trim();
    try {
      const records = text
        ? ((await this.searchService.recipes(text, page, RECIPES_PAGE_SIZE))?.recipes ?? [])
        : await this.recipeService.getSortedRecipes(page, RECIPES_PAGE_SIZE, []);
      if (round !== this.foundRound || scope.$destroyed) return;
      this.foundPage = page;
      this.appendFound(records ?? []);
    } catch (failure) {
      console.error(failure);
      if (!scope.$destroyed) scope.problem = REQUEST_FAILED;
    }
  }

  private add(): void {
    const scope = this.scope;
    const picked = this.transformService.adminSearchRecipesToItemRecipes(
      scope.entireRecipes.filter((row) => row.checked && !scope.recipes.includes(row)),
    );
    // A recipe already in the list keeps its one row, ticked now.
    for (const row of picked) {
      const known = scope.recipes.find((entry) => sameId(entry.id, row.id));
      if (known) known.checked = true;
    }
    scope.recipes = firstOfEachId([...scope.recipes, ...picked]);
    scope.slide = 0;
    this.emptyFound();
  }

  private async save(): Promise<void> {
    const scope = this.scope;
    if (scope.busy) return;
    const id = scope.group.id;
    const ticked = tickedIds(scope.recipes);
    const unticked = scope.recipes
      .filter((row) => !row.checked && row.id !== undefined && this.tickedAtLoad.has(String(row.id)))
      .map((row) => row.id as RecordId);
    scope.busy = true;
    scope.problem = '';
    this.dialogService.showLoading();
    let saved = true;
    try {
      const admin = this.adminService;
      if (scope.kind === 'category') {
        if (ticked.length) saved = (await admin.setApprovalRecipeToCategory(id, ticked, true))?.done === true;
        if (saved && unticked.length) {
          saved = (await admin.setApprovalRecipeToCategory(id, unticked, false))?.done === true;
        }
      } else {
        if (ticked.length) saved = (await admin.addRecipesToContextGroup(id, ticked))?.done === true;
        for (const recipeId of saved ? unticked : []) {
          await admin.removeRecipeFromContextGroup(id, recipeId);
        }
      }
    } catch (failure) {
      console.error(failure);
      saved = false;
      scope.problem = REQUEST_FAILED;
    } finally {
      scope.busy = false;
      this.dialogService.hideLoading();
    }
    if (!saved) {
      scope.problem ||= 'The server did not take the change.';
      return;
    }
    scope.close?.();
  }
}
