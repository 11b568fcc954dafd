import type { Scope } from '../../kit/scope';
import { ignoreFailure } from '../../lib/ignore-failure';
import type { BlogRecord } from '../../shared/admin-records';
import type { PageEnvelopeRecord } from '../../shared/social-records';

/** The session service as the shared scope holds it (`currentUser`). */
export interface HeaderSession {
  isLoggedIn(): boolean;
  getUser(): { id?: string; name?: string; imageUrl?: string } | null | undefined;
}

/** The shared scope's members that the header and the drawer read and write. */
export interface HeaderShared {
  currentUser?: HeaderSession;
  searchQuery?: string;
  unreadNotifications?: boolean;
  selectTimelineIcon?: boolean;
  popularBlog?: BlogRecord;
  /** Set by the drawer. */
  toggleDrawer?: () => void;
  openDrawer?: () => void;
  closeDrawer?: () => void;
}

export type HeaderSharedScope = Scope & HeaderShared;

/** The header's scope: what its template shows and the operations its controls run. */
export interface HeaderMembers {
  search(): void;
  autoSearch(): void;
  notifications(event?: Event): void;
  shoppingList(event?: Event): void;
  signup(): void;
  goTimeline(): void;
  /** The text the search field shows: what is being typed, else the shared `searchQuery`. */
  searchText(): string;
  /** A keystroke: the text is taken 500 ms after the last one. */
  onSearchInput(text: string): void;
  /** Enter: the typed text is taken at once, then searched. */
  onSearchSubmit(): void;
}

export type HeaderScope = HeaderSharedScope & HeaderMembers;

/** What the header needs of `$state`. */
export interface HeaderNavigation {
  readonly current: { name?: string };
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

export interface HeaderRecipes {
  getPopularBlogs(page?: number, max?: number): Promise<PageEnvelopeRecord<'blogs', BlogRecord>>;
}

export interface HeaderDialogs {
  notificationPopover(model?: unknown, event?: Event): Promise<unknown>;
  shoppingListPopover(model?: unknown, event?: Event): Promise<unknown>;
}

/** The search field waits this long after the last keystroke before it takes the text. */
export const SEARCH_DEBOUNCE_MS = 500;

/** `HeaderController`: the web page's header: search, the user's actions, and the popular blog of the drawer. */
export class HeaderController {
  static readonly $inject = ['$scope', '$rootScope', '$state', 'recipeService', 'dialogService'] as const;

  private typed: string | undefined;
  private wait: { cancel(): void } | undefined;

  constructor(
    scope: HeaderScope,
    private readonly shared: HeaderSharedScope,
    $state: HeaderNavigation,
    recipes: HeaderRecipes,
    dialogs: HeaderDialogs,
  ) {
    shared.selectTimelineIcon = false;
    ignoreFailure(
      recipes.getPopularBlogs(0, 10).then((reply) => {
        const blogs: unknown = reply?.blogs;
        const first: unknown = Array.isArray(blogs) ? blogs[0] : undefined;
        if (first && typeof first === 'object') shared.popularBlog = first as BlogRecord;
      }),
    );

    const onRecipePage = (): boolean => $state.current.name === 'recipePage';

    scope.search = () => {
      if (onRecipePage()) shared.$broadcast('search:recipes');
      else ignoreFailure($state.go('recipePage', { q: shared.searchQuery, category: '' }));
    };
    scope.autoSearch = () => {
      if (onRecipePage()) scope.search();
    };
    scope.notifications = (event) => {
      shared.unreadNotifications = false;
      ignoreFailure(dialogs.notificationPopover({}, event));
    };
    scope.shoppingList = (event) => {
      ignoreFailure(dialogs.shoppingListPopover({}, event));
    };
    scope.signup = () => {
      ignoreFailure($state.go('register'));
    };
    scope.goTimeline = () => {
      if (shared.currentUser?.isLoggedIn()) ignoreFailure($state.go('timeline'));
      else ignoreFailure($state.go('register', { p: true }));
    };

    scope.searchText = () => this.typed ?? shared.searchQuery ?? '';
    scope.onSearchInput = (text) => {
      this.typed = text;
      this.wait?.cancel();
      this.wait = scope.$timeout(() => {
        if (this.take()) scope.autoSearch();
      }, SEARCH_DEBOUNCE_MS);
    };
    scope.onSearchSubmit = () => {
      this.take();
      scope.search();
    };
  }

  /** Writes the typed text to the shared scope; true when it changed the query. */
  private take(): boolean {
    this.wait?.cancel();
    this.wait = undefined;
    const text = this.typed;
    this.typed = undefined;
    if (text === undefined || text === this.shared.searchQuery) return false;
    this.shared.searchQuery = text;
    return true;
  }
}
