/*
 * Joins the page's scope to a PopularThenRegular pager, which picks the list and page to ask for.
 * The constructor sets the empty state, gives the pager its two fetchers, binds loadMore and asks
 * for the first page. Replies get their ads inside the fetchers, then reach the callbacks here,
 * which turn them into cards for the scope. scope.loaded divides the work: before it is true
 * loadMore repeats the first page, afterwards it appends. The pager and the controller share one
 * PageRequests, used here to see a running request and to cancel on destroy.
 */
import type { SharedScope } from '../../../core/session/shared-scope';
import type { KitStorage } from '../../../kit/storage';
import { settings } from '../../../settings';
import type { GroupRecord, PageEnvelopeRecord } from '../../../shared/social-records';
import type { AdsCardModel, CollectionCardModel } from '../../../transform/card-model-types';
import type { WithAds } from '../../../transform/card-models';
import type { CreateMenuDialogs, CreateMenuScope } from '../../../ui/screen/create-menu';
import type { RandomSource } from '../discover/ad-items';
import { PageRequests } from '../page-requests';
import { BROWSE_ADS_PER_PAGE, withAds } from './browse-ads';
import { BROWSE_PAGE_SIZE, type BrowseScope, ignore, listOf, useCreateMenu, usePageHead } from './browse-page';
import { PopularThenRegular } from './popular-then-regular';

export const COLLECTIONS_TEXTS = {
  webTitle: 'Trending Collections - Discover Great Recipes, Tips & Ideas!',
  appTitle: 'TRENDING COLLECTIONS',
  description: 'Discover great recipes, tips & ideas from the best trending recipe collections!',
};

export interface CollectionPageScope extends BrowseScope, CreateMenuScope {
  collections: Array<CollectionCardModel | AdsCardModel>;
  seedNumber?: number;
  noMoreCollectionsAvailable: boolean;
  showPlaceholders: boolean;
  /** The first page has come: the grid shows from then on. */
  loaded: boolean;
  /**
   * `complete` tells the scroll watcher that the load is over; it is called even when there is
   * nothing to ask for.
   */
  loadMore(complete?: () => void): Promise<void>;
}

export interface CollectionPageGroups {
  getPopularGroups(
    page: number,
    max: number,
    seedNumber?: number | null,
  ): Promise<PageEnvelopeRecord<'groups', GroupRecord>>;
  getRegularGroups(page: number, max: number): Promise<GroupRecord[]>;
}

export interface CollectionPageTransform {
  searchingCollections(records: readonly WithAds<GroupRecord>[]): Array<CollectionCardModel | AdsCardModel>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * Trending collections: the popular ones (pages drawn from a seed), then the others by followers, up to 200
 * entries, with ad cards outside the app's web view. Ads count towards a page and towards the cap.
 */
export class CollectionPageController {
  /**
   * The names must stand in the order of the constructor's parameters. `random` is not listed, so
   * injection leaves it at Math.random.
   */
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$stateParams',
    '$state',
    'groupService',
    'transformService',
    'dialogService',
    'logicService',
    'storage',
  ] as const;

  private readonly requests = new PageRequests();
  private readonly pages: PopularThenRegular<WithAds<GroupRecord>>;

  constructor(
    private readonly scope: CollectionPageScope,
    shared: SharedScope,
    stateParams: { q?: unknown },
    state: Navigation,
    groupService: CollectionPageGroups,
    private readonly transformService: CollectionPageTransform,
    dialogService: CreateMenuDialogs,
    logicService: { inviteFacebookFriends(): Promise<unknown> },
    storage: Pick<KitStorage, 'get'>,
    private readonly random: RandomSource = Math.random,
  ) {
    // The header's field shows the text; this page does not search with it.
    if (typeof stateParams.q === 'string') shared.searchQuery = stateParams.q;
    scope.collections = [];
    scope.noMoreCollectionsAvailable = false;
    scope.showPlaceholders = true;
    scope.loaded = false;
    // Ads go in before the pager sees a page, so 17 collections and 3 ads count as a full page of
    // 20.
    this.pages = new PopularThenRegular(this.requests, {
      popular: (page, seed) =>
        groupService.getPopularGroups(page, BROWSE_PAGE_SIZE, seed).then((reply) => ({
          entries: this.withAds(listOf<GroupRecord>(reply?.groups)),
          seedNumber: reply?.seedNumber,
        })),
      // This reply is a bare array, the popular one an envelope; listOf turns anything that is not
      // an array into an empty page.
      regular: (page) =>
        groupService.getRegularGroups(page, BROWSE_PAGE_SIZE).then((reply) => this.withAds(listOf<GroupRecord>(reply))),
    });
    usePageHead(scope, COLLECTIONS_TEXTS);
    useCreateMenu(scope, { state, dialogs: dialogService, logic: logicService, storage });
    scope.loadMore = (complete) => this.loadMore(complete);
    // Cancels the requests when the view goes away.
    scope.$on('$destroy', () => this.requests.cancel());
    void this.firstPage();
  }

  private firstPage(): Promise<void> {
    const scope = this.scope;
    scope.noMoreCollectionsAvailable = false;
    scope.showPlaceholders = true;
    return this.pages
      .first(
        (page) => {
          // The seed is read from the pager, which takes it from the reply.
          scope.seedNumber = this.pages.seedNumber;
          scope.collections = this.transformService.searchingCollections(page);
          scope.loaded = true;
          scope.showPlaceholders = false;
        },
        () => {
          // The grid stays hidden; the next scroll asks again.
          scope.showPlaceholders = false;
        },
      )
      .then(ignore);
  }

  private loadMore(complete?: () => void): Promise<void> {
    const scope = this.scope;
    const done = () => complete?.();
    // While the first request is still running the watcher is released at once and no second one
    // is sent; after a failure this call asks for the first page again.
    if (!scope.loaded) return this.requests.busy ? Promise.resolve(done()) : this.firstPage().then(done);
    if (scope.noMoreCollectionsAvailable) return Promise.resolve(done());
    return this.pages
      .next((page) => {
        // The callback returns the new total, ads included, which the pager needs for the cap: ten
        // pages of 20 reach 200.
        scope.seedNumber = this.pages.seedNumber;
        scope.collections = [...scope.collections, ...this.transformService.searchingCollections(page)];
        return scope.collections.length;
      })
      .then(() => {
        // The end flag is set before done() releases the watcher, so the scope already says
        // whether more can come.
        scope.noMoreCollectionsAvailable = this.pages.ended;
        done();
      });
  }

  /**
   * withAds changes the array it is given; the pages passed in are copies made by listOf, so the
   * reply's own array stays as it came.
   */
  private withAds(page: WithAds<GroupRecord>[]): WithAds<GroupRecord>[] {
    if (this.scope.isWebView) return page;
    return withAds(page, 'recipe', settings.collectionsAdSlot, BROWSE_ADS_PER_PAGE, this.random);
  }
}
