import type { SharedScope } from '../../../core/session/shared-scope';
import { VIEW_BEFORE_ENTER, type ViewLifecycleData } from '../../../kit/router/view-events';
import type { KitTimer, ScopeEvent } from '../../../kit/scope';
import type { KitStorage } from '../../../kit/storage';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { BuildPlatform } from '../../../platform/build-platform';
import { settings } from '../../../settings';
import type { DiscoverItemRecord } from '../../../shared/search-service';
import type { PageEnvelopeRecord } from '../../../shared/social-records';
import type { DiscoverCardModel } from '../../../transform/card-model-types';
import type { DiscoverEntry } from '../../../transform/card-models';
import { CreateMenu, type CreateMenuDialogs, type CreateMenuScope, scopeSession } from '../../../ui/screen/create-menu';
import { DESCRIPTION, TITLE } from '../../../ui/screen/page-head';
import { setPageMeta } from '../../../ui/screen/page-meta';
import { DISCOVER_ADS_PER_PAGE, discoverAdItem, type RandomSource, spliceAdItems } from './ad-items';

/** How long the placeholder cards stay after the first page has come. */
export const PLACEHOLDERS_AFTER_REPLY_MS = 1000;
/** How long after a window resize the web grid is ordered again. */
export const REORDER_AFTER_RESIZE_MS = 1000;

export interface DiscoverScope extends SharedScope, CreateMenuScope {
  items: DiscoverCardModel[];
  /** The first page's seed, sent back with every later page of the same feed. */
  seedNumber?: number;
  showPlaceholders: boolean;
  /**
   * A first page is asked for and its reply has not come (or failed): the app shows its placeholder cards in the
   * list's place until then, and the cards as soon as they come.
   */
  awaitingFirstPage: boolean;
  noMoreItems: boolean;
  /** A next page failed: the infinite scroll waits until the feed is loaded again. */
  nextPageFailed: boolean;
  title: string;
  description: string;
  /** Pull to refresh: the first page again. */
  loadNewItems(): Promise<void>;
  /** Infinite scroll: the next page; `complete` runs on the tick after the page was added. */
  loadMore(complete?: () => void): Promise<void>;
}

export interface DiscoverSearch {
  discover(page?: number | null, seedNumber?: number | null): Promise<PageEnvelopeRecord<'items', DiscoverItemRecord>>;
}

/** What the orders read of a card: a blog card keeps `itemType` "blog", the other kinds carry none or another. */
type Ordered = Array<{ itemType?: unknown }>;

export interface DiscoverTransform {
  discoverItems(items: DiscoverEntry[]): DiscoverCardModel[];
  orderDiscoverItemsOnMobile(list: Ordered): unknown;
  orderDiscoverItemsOnWeb(list: Ordered): unknown;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>, options?: { location?: boolean | 'replace' }): Promise<unknown>;
}

interface Inviter {
  inviteFacebookFriends(): Promise<unknown>;
}

function pageOf(reply: PageEnvelopeRecord<'items', DiscoverItemRecord> | undefined): DiscoverEntry[] {
  return Array.isArray(reply?.items) ? [...reply.items] : [];
}

/**
 * The discover feed of the states "discover", "inviteFriends" and "signup": pages of mixed cards in the order
 * the server draws from the first page's seed, with ad cards outside the app's web view. Only the reply to the
 * latest request is used; an older one that arrives late is dropped.
 */
export class DiscoverController {
  static readonly $inject = [
    '$scope',
    '$state',
    'searchService',
    'transformService',
    'dialogService',
    'logicService',
    'storage',
    'buildPlatform',
  ] as const;

  private page = 0;
  private latestRequest = 0;
  private placeholdersTimer: KitTimer | undefined;

  constructor(
    private readonly scope: DiscoverScope,
    state: Navigation,
    private readonly searchService: DiscoverSearch,
    private readonly transformService: DiscoverTransform,
    dialogService: CreateMenuDialogs,
    logicService: Inviter,
    storage: Pick<KitStorage, 'get'>,
    buildPlatform: BuildPlatform,
    private readonly random: RandomSource = Math.random,
    win: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
  ) {
    scope.items = [];
    scope.showPlaceholders = true;
    scope.awaitingFirstPage = true;
    scope.noMoreItems = false;
    scope.nextPageFailed = false;
    scope.title = buildPlatform === 'web' ? TITLE : '';
    scope.description = DESCRIPTION;
    new CreateMenu(
      {
        session: scopeSession(scope),
        state,
        dialogs: dialogService,
        storage,
        logic: logicService,
      },
      { signUpGuests: true, hidden: (name) => name === 'inviteFBfriends' && scope.isWeb === true },
    ).bind(scope);
    scope.loadNewItems = () => this.loadFirstPage();
    scope.loadMore = (complete) => this.loadNextPage(complete);

    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent, data: ViewLifecycleData) => {
      if (event.targetScope !== scope) return;
      setPageMeta({ title: scope.title, description: scope.description });
      // A redirect: Back must not land on "signup" again, which would lead straight back here.
      if (data.stateName === 'signup') ignoreFailure(state.go('register', { p: true }, { location: 'replace' }));
    });
    scope.$on('user:loggedInn', () => void this.loadFirstPage());
    scope.$on('user:loggedOut', () => void this.loadFirstPage());
    if (win) {
      const onResize = (): void => {
        // One timer per resize, none cancelled.
        scope.$timeout(() => {
          if (scope.isWeb) this.transformService.orderDiscoverItemsOnWeb(scope.items as Ordered);
        }, REORDER_AFTER_RESIZE_MS);
      };
      win.addEventListener('resize', onResize);
      scope.$on('$destroy', () => win.removeEventListener('resize', onResize));
    }

    void this.loadFirstPage();
  }

  private loadFirstPage(): Promise<void> {
    const request = ++this.latestRequest;
    const scope = this.scope;
    scope.showPlaceholders = true;
    scope.awaitingFirstPage = true;
    // A timer of an earlier first page must not lift the placeholders of this one.
    this.placeholdersTimer?.cancel();
    return this.searchService.discover().then(
      (reply) => {
        if (request !== this.latestRequest || scope.$destroyed) return;
        const page = this.withAds(pageOf(reply));
        scope.seedNumber = reply?.seedNumber;
        scope.items = this.transformService.discoverItems(page);
        scope.awaitingFirstPage = false;
        scope.nextPageFailed = false;
        this.page = 0;
        this.placeholdersTimer = scope.$timeout(() => {
          scope.showPlaceholders = false;
        }, PLACEHOLDERS_AFTER_REPLY_MS);
      },
      () => {
        // Nothing is shown: the placeholders stay up and the infinite scroll off until a reload succeeds.
      },
    );
  }

  private loadNextPage(complete?: () => void): Promise<void> {
    const request = ++this.latestRequest;
    const scope = this.scope;
    scope.noMoreItems = false;
    this.page += 1;
    return this.searchService.discover(this.page, scope.seedNumber).then(
      (reply) => {
        if (request !== this.latestRequest || scope.$destroyed) return;
        const received = pageOf(reply);
        scope.items.push(...this.transformService.discoverItems(this.withAds(received)));
        const items = scope.items as Ordered;
        if (scope.isMobile) this.transformService.orderDiscoverItemsOnMobile(items);
        else this.transformService.orderDiscoverItemsOnWeb(items);
        scope.$timeout(() => complete?.(), 0);
        if (received.length === 0) scope.noMoreItems = true;
      },
      () => {
        if (request !== this.latestRequest || scope.$destroyed) return;
        scope.nextPageFailed = true;
      },
    );
  }

  private withAds(page: DiscoverEntry[]): DiscoverEntry[] {
    if (!this.scope.isWebView) {
      spliceAdItems(page, () => discoverAdItem(settings.discoverAdSlot), DISCOVER_ADS_PER_PAGE, this.random);
    }
    return page;
  }
}
