/*
 * Drives the administration console by filling one scope with the state and handlers that the
 * panels read and call. The constructor resets that state, binds the handlers and runs the guard,
 * which opens panel 1 once the status shows an administrator; until then the menu handler does
 * nothing. Changing panels empties the searches and loads what the chosen panel needs. After a
 * group, blog or keyword is edited, its list is fetched again rather than patched in place. A
 * visit counter, raised by every reset, lets the guard drop answers that belong to a visit already
 * over.
 */
import { VIEW_AFTER_LEAVE, VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import type { KeywordRecord, KeywordType } from '../../../shared/admin-records';
import type { UserStatusRecord } from '../../../shared/user-records';
import type { AdminRecipeRow, AdminRow } from '../../../transform/card-model-types';
import type { CategoryRow, ContextGroupRow } from '../../../transform/profile-model-types';
import { setPageMeta } from '../../../ui/screen/page-meta';
import { MENU_SECTIONS, type PanelId, sectionOf } from './admin-menu';
import type {
  ConsoleAdmin,
  ConsoleCategories,
  ConsoleContextGroups,
  ConsoleDialogs,
  ConsoleLogic,
  ConsoleSearch,
  ConsoleState,
  ConsoleTransform,
  ConsoleUsers,
} from './admin-ports';
import type { AdminToolsScope, CuratedGroupType } from './admin-tools-scope';
import { ItemSearch, recipeWords, type SearchPorts } from './item-search';
import { positions } from './ordering';
import { PopularPanel } from './popular-panel';
import { TopBlogsPanel } from './top-blogs-panel';

export const ADMIN_TOOLS_TITLE = 'Dishory - ADMIN TOOL';
/**
 * Panel 12 loads one list for each entry here, so a new type also needs its own key in the
 * keywords object that reset builds.
 */
export const KEYWORD_TYPES: readonly KeywordType[] = ['recipes', 'groups', 'users'];
export const KEYWORDS_MAX = 100;

/** The console opens only for a valid session of an administrator. */
export function isAdministrator(status: UserStatusRecord | null | undefined): boolean {
  const loggedIn = status?.loggedIn;
  // The text 'null' counts as no session, just like a real null or a missing status. isAdmin must
  // be exactly true, so 1 or 'true' does not pass.
  return loggedIn !== null && loggedIn !== undefined && loggedIn !== 'null' && status?.isAdmin === true;
}

/** A date field's value as the start of that day in UTC; empty stays absent. */
export function dayOf(value: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  // The Z pins the time to UTC: '2024-03-05' becomes midnight UTC of that day whatever the
  // browser's time zone.
  const day = new Date(`${value}T00:00:00.000Z`);
  // A value can fit the pattern and still be no date: '2024-13-01' gets this far and ends as null.
  return Number.isNaN(day.getTime()) ? null : day;
}

/**
 * Given as the rejection handler where a failure should leave the screen as it is; the promise
 * passed on then resolves instead of rejecting.
 */
const ignore = (): void => {};
/**
 * A reply without the expected array becomes an empty list, so code that reads the length or loops
 * over it needs no check of its own.
 */
const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/**
 * The administration console. Nothing of it asks the server for administration data before the user's status
 * has said that the user is an administrator: such a call would be refused, and a refusal signs the user out.
 */
export class AdminToolsController {
  /**
   * The names stand in the order of the constructor's parameters, so the two lists have to change
   * together.
   */
  static readonly $inject = [
    '$scope',
    '$state',
    'userService',
    'adminService',
    'categoryService',
    'contextGroupService',
    'searchService',
    'transformService',
    'logicService',
    'dialogService',
  ] as const;

  constructor(
    private readonly scope: AdminToolsScope,
    private readonly state: ConsoleState,
    private readonly users: ConsoleUsers,
    private readonly admin: ConsoleAdmin,
    private readonly categories: ConsoleCategories,
    private readonly contextGroups: ConsoleContextGroups,
    search: ConsoleSearch,
    private readonly transform: ConsoleTransform,
    private readonly logic: ConsoleLogic,
    private readonly dialogs: ConsoleDialogs,
  ) {
    const notify = (messageId: string) => void dialogs.notificationPopup(messageId).catch(ignore);
    this.searchPorts = { search, transform, schedule: (fn) => scope.$timeout(fn, 0) };
    this.notify = notify;
    scope.menuSections = MENU_SECTIONS;
    // Has to follow the assignments of searchPorts and notify, because the panels it builds are
    // handed both.
    this.reset();
    this.bind(notify);
    // The constructor runs the guard itself, so the first enter event must not run it a second
    // time; later events do.
    let entered = false;
    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
      // Events that started on another scope, such as a nested view's, are not about this console.
      if (event.targetScope !== scope) return;
      setPageMeta({ title: ADMIN_TOOLS_TITLE });
      // A cached console asks again who is asking each time it is shown.
      if (entered) this.guard();
      entered = true;
    });
    // What the console showed (e-mail addresses among it) does not stay in the page once it is left.
    scope.$on(VIEW_AFTER_LEAVE, (event: ScopeEvent) => {
      if (event.targetScope === scope) this.reset();
    });
    this.guard();
  }

  private readonly searchPorts: SearchPorts;
  private readonly notify: (messageId: string) => void;
  /** Counts the visits: a status that answers after the console was left opens nothing. */
  private visit = 0;

  /** The console as it opens: no panel until the guard answers, every list empty. */
  private reset(): void {
    const scope = this.scope;
    // Raising the number first cuts off answers still pending: a guard that began in visit 1 finds
    // 2 here after the console is left, and does nothing.
    this.visit += 1;
    // While this is unset, scope.changeContent ignores clicks, which keeps the panels shut until
    // the guard has its answer.
    scope.menuItem = undefined;
    scope.shownSection = null;
    scope.model = { searchPeopleQuery: '', searchRecipeQuery: '' };
    // On the first call, from the constructor, these do not exist yet, hence the optional calls.
    // Later the old searches are cleared before new ones take their place.
    scope.people?.clear();
    scope.recipes?.clear();
    scope.popular?.clear();
    scope.people = new ItemSearch(this.searchPorts);
    scope.recipes = new ItemSearch(this.searchPorts);
    scope.recipesBusy = false;
    scope.canSetRecipes = false;
    scope.popular = new PopularPanel({ ...this.searchPorts, admin: this.admin, notify: this.notify });
    scope.topBlogs = new TopBlogsPanel({ users: this.users, transform: this.transform, notify: this.notify });
    scope.activeParam = { limit: 1, sort: '', startDate: '', endDate: '' };
    scope.activeUsers = [];
    scope.unclaimedUsers = [];
    scope.weights = undefined;
    scope.categories = [];
    scope.contextGroups = [];
    scope.rankedCategories = [];
    scope.blogs = [];
    scope.keywordType = 'recipes';
    scope.keywordText = '';
    scope.keywords = { recipes: [], groups: [], users: [] };
  }

  private guard(): void {
    const visit = this.visit;
    // One exit for two cases, a status that is not an administrator's and a status request that
    // fails. It navigates only if the visit that asked is still the current one.
    const leave = () => {
      if (visit === this.visit) void this.state.go('discover', {}, { location: 'replace' }).catch(ignore);
    };
    this.users.getUserStatus().then((status) => {
      if (visit !== this.visit) return;
      if (!isAdministrator(status)) {
        leave();
        return;
      }
      this.scope.shownSection = sectionOf(1).id;
      // Calls the private method directly, since the scope's handler refuses while menuItem is
      // unset, as it is on this first opening.
      this.changeContent(1);
      // Asked once per visit, and only now that the server has said who is asking.
      this.admin.getUnclaimedUsers().then((reply) => {
        // Compared again because the console may have been left between the status reply and this
        // one.
        if (visit === this.visit) this.scope.unclaimedUsers = list(reply?.users);
      }, ignore);
    }, leave);
  }

  private bind(notify: (messageId: string) => void): void {
    const scope = this.scope;
    const { admin, dialogs } = this;
    scope.toggleSection = (section) => {
      // Choosing the open section closes it, and choosing another replaces it, so at most one is
      // open.
      scope.shownSection = scope.shownSection === section.id ? null : section.id;
    };
    scope.changeContent = (id) => {
      if (scope.menuItem !== undefined) this.changeContent(id);
    };

    scope.searchPeople = () => scope.people.search('people', scope.model.searchPeopleQuery.trim());
    scope.toggleFeatured = (row) => this.toggleFeatured(row);
    scope.showProfile = (row) => {
      if (row.avatarNavigation) void this.state.go('profile', { id: row.avatarId ?? row.id }).catch(ignore);
    };
    scope.loadActiveUsers = () => this.loadActiveUsers();
    scope.claimUser = (user) => {
      dialogs.claimUserModal({ userId: user.id, email: user.email ?? '' }).catch(ignore);
    };
    // Sends the same object that panel 4 loaded, with whatever was edited on it. Before the
    // weights have arrived there is nothing to send, and the call resolves at once.
    scope.updateWeights = () =>
      scope.weights ? admin.updateSocialScoreWeights(scope.weights).then(ignore, ignore) : Promise.resolve();

    scope.searchRecipes = () => {
      // Ticks on the earlier results no longer count; toggleRecipe works the flag out again from
      // the new rows.
      scope.canSetRecipes = false;
      scope.recipes.search('recipes', recipeWords(scope.model.searchRecipeQuery));
    };
    scope.showRecipe = (row) => {
      this.logic.showPostDetails({ itemId: row.id ?? null, itemType: 'recipe', titleSlug: row.titleSlug ?? null });
    };
    scope.toggleRecipe = (row) => this.toggleRecipe(row);
    scope.setRecommended = () => this.setRecommended();
    scope.setRecipeOfTheDay = () => this.setRecipeOfTheDay();

    scope.openGroupRecipes = (type, item) => {
      dialogs.addRecipeToCategoryContextGroups({ item, type }).catch(ignore);
    };
    // An item means editing and none means creating. The catch stands before the reload, so the
    // list is fetched again even when the popup's promise rejects.
    scope.editGroup = (type, item) =>
      dialogs
        .addCategoryContextGroupPopup(item ? { type, item } : { type })
        .catch(ignore)
        .then(() => this.loadGroups(type));
    scope.deleteGroup = (type, item) => this.deleteGroup(type, item);
    scope.openSuggestedCategories = () => {
      dialogs.suggestedRecipesForCategory({ type: 'suggested-categories' }).catch(ignore);
    };
    scope.openTagging = (type) => {
      dialogs.chooseContextGroupForRecipe({ type }).catch(ignore);
    };
    // The order saved is simply the present order of the array, which dragging changes in place.
    // The notification appears only if the server accepts it.
    scope.saveCategoryRanking = () =>
      this.categories
        .reOrderCategories(positions(scope.rankedCategories, (row) => row.id))
        .then(() => notify('REORDER_LIST'), ignore);

    scope.choosePopularType = (type) => scope.popular.choose(type);
    // Works as editGroup does: the blogs are loaded again however the popup ends.
    scope.editBlog = (blog) =>
      dialogs
        .addBlogPopup(blog ? { type: 'edit', item: blog } : { type: 'create' })
        .catch(ignore)
        .then(() => this.loadBlogs());
    scope.saveBlogRanking = () =>
      admin.setOrderedBlogs(positions(scope.blogs, (blog) => blog.blogId)).then(() => notify('REORDER_LIST'), ignore);
    scope.addKeyword = () => this.addKeyword();
    scope.removeKeyword = (keyword) => this.removeKeyword(keyword);
    scope.loadMore = (which) => {
      if (which === 'people') return scope.people.more();
      if (which === 'recipes') return scope.recipes.more();
      if (which === 'popular') return scope.popular.found.more();
      return scope.topBlogs.moreCandidates();
    };
    scope.addTopBlog = (row) => scope.topBlogs.add(row);
  }

  /** Shows a panel: the searches and lists of the panel before are emptied; the panel loads what it shows. */
  private changeContent(id: PanelId): void {
    const scope = this.scope;
    scope.model.searchPeopleQuery = '';
    scope.model.searchRecipeQuery = '';
    scope.people.clear();
    scope.recipes.clear();
    scope.canSetRecipes = false;
    scope.categories = [];
    scope.popular.clear();
    scope.menuItem = id;
    // Opens the section that holds the panel, even if the user had closed it or opened another.
    scope.shownSection = sectionOf(id).id;
    switch (id) {
      case 4:
        // The reply is kept on the scope as it comes, and updateWeights later sends that object
        // back.
        this.admin.getSocialScoreWeights().then((weights) => {
          scope.weights = weights;
        }, ignore);
        break;
      case 7:
        void this.loadGroups('category');
        break;
      case 8:
        void this.loadGroups('contextGroup');
        break;
      case 9:
        this.categories.getAllCategories().then((reply) => {
          // The ranking has an array of its own, so dragging here does not reorder the list that
          // panel 7 shows.
          scope.rankedCategories = this.transform.createdCategories(list(reply?.categories));
        }, ignore);
        break;
      case 10:
        scope.popular.show();
        break;
      case 11:
        void this.loadBlogs();
        break;
      case 12:
        scope.keywordType = 'recipes';
        // The lists of all types are requested together, so switching keywordType afterwards needs
        // no request.
        for (const type of KEYWORD_TYPES) void this.loadKeywords(type);
        break;
      case 13:
        scope.topBlogs.show();
        break;
      // Panels without a case, such as 1 and 6, request nothing on opening; their content comes
      // from a search or another action of the user.
      default:
        break;
    }
  }

  private toggleFeatured(row: AdminRow): Promise<void> {
    // Read before the request, and the row changes only after success: a row at 1 sends false,
    // then becomes 0 with isFollowing false. On failure it keeps its values.
    const featured = row.isFeatured === 1;
    return this.admin.setUserFeatured(row.id, !featured).then(() => {
      row.isFeatured = featured ? 0 : 1;
      row.isFollowing = !featured;
    }, ignore);
  }

  private loadActiveUsers(): Promise<void> {
    const scope = this.scope;
    const { limit, sort, startDate, endDate } = scope.activeParam;
    // The limit has to be a whole number from 1 up; 0, 2.5 or an emptied field sends no request
    // and leaves the last report standing.
    if (!Number.isInteger(limit) || limit < 1) return Promise.resolve();
    return this.admin
      .getActiveUsers(limit, { sort: sort.trim() || null, startDate: dayOf(startDate), endDate: dayOf(endDate) })
      .then((reply) => {
        scope.activeUsers = this.transform.activePeople(list(reply?.active));
      }, ignore);
  }

  /** Trending recipes take any number of ticks; the recipe of the day one. */
  private toggleRecipe(row: AdminRecipeRow): void {
    const scope = this.scope;
    // Worked out before the loop below, which unticks this row too. In panel 6, clicking recipe B
    // while A is ticked clears A and ticks B; clicking B again leaves none ticked.
    const on = !row.checked;
    if (scope.menuItem === 6) for (const entry of scope.recipes.rows as AdminRecipeRow[]) entry.checked = false;
    row.checked = on;
    scope.canSetRecipes = (scope.recipes.rows as AdminRecipeRow[]).some((entry) => entry.checked);
  }

  private ticked(): AdminRecipeRow[] {
    // Dropping rows without an id is what allows the callers to cast the id to a non-null type.
    return (this.scope.recipes.rows as AdminRecipeRow[]).filter((row) => row.checked && row.id !== undefined);
  }

  private clearRecipes(): void {
    this.scope.model.searchRecipeQuery = '';
    this.scope.recipes.clear();
    this.scope.canSetRecipes = false;
  }

  private setRecommended(): void {
    // Sends one request for each ticked recipe, so three ticks make three calls, and does not wait
    // for replies. The ticks must be read before clearRecipes empties the rows.
    for (const row of this.ticked())
      this.admin.setRecipeRecommended(row.id as NonNullable<typeof row.id>).catch(ignore);
    this.clearRecipes();
  }

  /** One recipe; the panel empties once the server has taken it, and says so when it has not. */
  private setRecipeOfTheDay(): Promise<void> {
    const scope = this.scope;
    // toggleRecipe keeps at most one tick in panel 6, so the first ticked row is the chosen one.
    const [chosen] = this.ticked();
    if (!chosen || scope.recipesBusy) return Promise.resolve();
    // Blocks a second click until the reply. Both outcomes lower it again; after a failure the
    // rows and the tick stay, so the same choice can be sent once more.
    scope.recipesBusy = true;
    return this.admin.setRecipeOfTheDay(chosen.id as NonNullable<typeof chosen.id>).then(
      () => {
        scope.recipesBusy = false;
        this.clearRecipes();
      },
      () => {
        scope.recipesBusy = false;
        void this.dialogs.notificationPopup('SOMETHING_WENT_WRONG').catch(ignore);
      },
    );
  }

  private loadGroups(type: CuratedGroupType): Promise<void> {
    const scope = this.scope;
    // Each type fills its own scope list, and a failed request leaves that list unchanged.
    if (type === 'category') {
      return this.categories.getAllCategories().then((reply) => {
        scope.categories = this.transform.createdCategories(list(reply?.categories));
      }, ignore);
    }
    return this.contextGroups.getAllContextGroups().then((reply) => {
      scope.contextGroups = this.transform.createdContextGroups(list(reply?.groups));
    }, ignore);
  }

  private async deleteGroup(type: CuratedGroupType, item: CategoryRow | ContextGroupRow): Promise<void> {
    const category = type === 'category';
    // A popup that rejects counts as a no, so nothing is deleted without an explicit confirmation.
    const confirmed = await this.dialogs
      .confirmPopup(
        category ? 'DELETE_CATEGORY_TITLE' : 'DELETE_CONTEXT_GROUP_TITLE',
        category ? 'DELETE_CATEGORY' : 'DELETE_CONTEXT_GROUP',
      )
      .catch(() => false);
    if (!confirmed || item.id === undefined) return;
    this.dialogs.showLoading();
    try {
      // The reload is awaited as well, so the loading sign stays up until the list no longer shows
      // the deleted row. A failed deletion skips the reload.
      await (category ? this.admin.deleteCategory(item.id) : this.admin.deleteContextGroup(item.id));
      await this.loadGroups(type);
    } catch {
      // The list stays as it was.
    } finally {
      this.dialogs.hideLoading();
    }
  }

  private loadBlogs(): Promise<void> {
    return this.admin.getAllBlogsOrdered().then((reply) => {
      this.scope.blogs = list(reply?.blogs);
    }, ignore);
  }

  private loadKeywords(type: KeywordType): Promise<void> {
    return this.admin.getAllPopularSearchKeywords(type, KEYWORDS_MAX).then((reply) => {
      this.scope.keywords[type] = list(reply?.keywords);
    }, ignore);
  }

  private addKeyword(): Promise<void> {
    const scope = this.scope;
    const keyword = scope.keywordText.trim();
    // Kept from before the request: if the user switches from recipes to users meanwhile, the
    // recipes list is still the one loaded again. The text is cleared only on success.
    const type = scope.keywordType;
    if (keyword === '') return Promise.resolve();
    return this.admin.setPopularSearchKeyword(keyword, type).then(() => {
      scope.keywordText = '';
      return this.loadKeywords(type);
    }, ignore);
  }

  private removeKeyword(keyword: KeywordRecord): Promise<void> {
    return this.admin.removePopularSearchKeyword(keyword.id).then((reply) => {
      // Uses the keyword's own type rather than the selected one, and reloads only when the reply
      // is truthy.
      if (reply) return this.loadKeywords(keyword.type);
    }, ignore);
  }
}
