/*
 * Shows the ranked food blogs, ten a page, and keeps their follower counts in step with follow
 * events heard on the scope. The first page replaces the list and later ones are appended, with
 * the number of blogs already listed passed along so that the ranking runs on. Ads are mixed into
 * each page on the desktop web before it becomes cards, so code that counts or changes blogs has
 * to pick them out of the list. Apart from the paging, view events show and hide a banner inside
 * the app.
 */
import { VIEW_AFTER_ENTER, VIEW_BEFORE_LEAVE } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import type { NativeAds } from '../../../platform/native-ads';
import { settings } from '../../../settings';
import type { PageEnvelopeRecord, UserRecord } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import type { AdsCardModel } from '../../../transform/card-model-types';
import type { WithAds } from '../../../transform/card-models';
import { compactCount } from '../../../transform/compact-count';
import type { TopBlogModel } from '../../../transform/profile-model-types';
import type { RandomSource } from '../discover/ad-items';
import { PageRequests } from '../page-requests';
import { TOP_BLOG_ADS_PER_PAGE, withAds } from './browse-ads';
import { type BrowseScope, ignore, listOf, usePageHead } from './browse-page';

export const TOP_BLOGS_PAGE_SIZE = 10;
/** Only the bloggers who have claimed their accounts are ranked. */
export const TOP_BLOGS_TYPE = 'claimed';

export const TOP_BLOGS_TEXTS = {
  webTitle: 'Top Food Blogs - Discover Great Recipes, Tips & Ideas!',
  appTitle: 'TOP FOOD BLOGS',
  description: 'Discover great recipes, tips & ideas from the top food blogs!',
};

export type TopBlogEntry = TopBlogModel | AdsCardModel;

export interface TopBlogsScope extends BrowseScope {
  /**
   * Blogs and ad cards in display order; its length is therefore not the number of blogs.
   */
  topFoodBlogs: TopBlogEntry[];
  noMoreItems: boolean;
  /** The first page has come. */
  loaded: boolean;
  loadMoreItems(complete?: () => void): Promise<void>;
  join(): void;
}

export interface TopBlogsUsers {
  getTopFoodBlogs(page: number, max: number, type: string): Promise<PageEnvelopeRecord<'blogs', UserRecord>>;
}

export interface TopBlogsTransform {
  /**
   * `alreadyListed` counts blogs, not cards, and is 0 for the first page.
   */
  transformTopBlogs(entries: readonly WithAds<UserRecord>[], alreadyListed: number): TopBlogEntry[];
}

export interface TopBlogsLogic {
  openExternalLink(address: string): void;
}

/**
 * `has` is asked before `get`, since the ads plugin need not be registered.
 */
interface Injector {
  has(name: string): boolean;
  get<T>(name: string): T;
}

/**
 * Tells blogs from ad cards, which have no follower count to move and no rank to count.
 */
function isBlog(entry: TopBlogEntry): entry is TopBlogModel {
  return entry.itemType === 'top-blog';
}

/** A follower count moved by one, kept as a number and shown compact from that number. */
export function moveFollowers(blog: TopBlogModel, following: boolean): void {
  blog.isFollowing = following;
  // Counted on the number, since the shortened text may have lost digits. An unfollow at 0 stays
  // at 0 and never goes negative.
  blog.counts.followers = Math.max(0, blog.counts.followers + (following ? 1 : -1));
  blog.followersCount = compactCount(blog.counts.followers);
}

/**
 * The top food blogs: the claimed blogs ranked from 1, ten a page, with wide ad cards on the desktop web; a
 * follow of one of them shows on its card's follower count. In the app a banner shows while the page does.
 */
export class TopBlogsController {
  static readonly $inject = ['$scope', '$injector', 'userService', 'transformService', 'logicService'] as const;

  private counter = 0;
  private readonly requests = new PageRequests();

  constructor(
    private readonly scope: TopBlogsScope,
    injector: Injector,
    private readonly userService: TopBlogsUsers,
    private readonly transformService: TopBlogsTransform,
    logicService: TopBlogsLogic,
    private readonly random: RandomSource = Math.random,
  ) {
    scope.topFoodBlogs = [];
    scope.noMoreItems = false;
    scope.loaded = false;
    usePageHead(scope, TOP_BLOGS_TEXTS);
    scope.loadMoreItems = (complete) => this.loadMore(complete);
    scope.join = () => logicService.openExternalLink(settings.bloggersJoinPage);

    // Builds one listener for each direction; both walk the list as it is when the event comes, so
    // blogs from later pages are covered.
    const onFollow = (following: boolean) => (_event: ScopeEvent, item: { id?: RecordId } | undefined) => {
      for (const blog of scope.topFoodBlogs) {
        // Ids are compared as text, so 5 matches '5'. An event without an id is skipped first, or
        // its 'undefined' would match a blog that has no id.
        if (isBlog(blog) && item?.id !== undefined && String(blog.id) === String(item.id))
          moveFollowers(blog, following);
      }
    };
    scope.$on('user:followed', onFollow(true));
    scope.$on('user:unfollowed', onFollow(false));
    scope.$on('$destroy', () => this.requests.cancel());
    this.useBanner(injector.has('nativeAds') ? injector.get<NativeAds>('nativeAds') : undefined);
    void this.firstPage();
  }

  /**
   * Also the retry path: `loadMore` comes back here while no first page has arrived.
   */
  private firstPage(): Promise<void> {
    const scope = this.scope;
    return this.requests
      .restart(
        () => this.userService.getTopFoodBlogs(0, TOP_BLOGS_PAGE_SIZE, TOP_BLOGS_TYPE),
        (reply) => {
          this.counter = 0;
          scope.loaded = true;
          const received = listOf<UserRecord>(reply?.blogs);
          scope.topFoodBlogs = this.transformService.transformTopBlogs(this.withAds(received), 0);
          // Only an empty reply ends the list, so a page of 7 blogs still leads to a request for
          // the next one.
          if (received.length === 0) scope.noMoreItems = true;
        },
      )
      .then(ignore);
  }

  private loadMore(complete?: () => void): Promise<void> {
    const scope = this.scope;
    // The screen kit's infinite scroll is told on the next tick, once the new cards are in.
    const done = () => void scope.$timeout(() => complete?.(), 0);
    // With the first page still on its way there is nothing to add, so the caller is just
    // released; if it failed, it is asked for again.
    if (!scope.loaded) return this.requests.busy ? Promise.resolve(done()) : this.firstPage().then(done);
    if (scope.noMoreItems) return Promise.resolve(done());
    const next = this.counter + 1;
    return this.requests
      .next(
        () => this.userService.getTopFoodBlogs(next, TOP_BLOGS_PAGE_SIZE, TOP_BLOGS_TYPE),
        (reply) => {
          const received = listOf<UserRecord>(reply?.blogs);
          // Set on the reply, so a request that fails leaves the counter alone and the next scroll
          // asks for the same page.
          this.counter = next;
          if (received.length === 0) {
            scope.noMoreItems = true;
            return;
          }
          // Ad cards are left out, or the ranks would jump: 10 blogs and 2 ads count as 10, so the
          // next blog is the 11th and not the 13th.
          const listed = scope.topFoodBlogs.filter(isBlog).length;
          scope.topFoodBlogs = [
            ...scope.topFoodBlogs,
            ...this.transformService.transformTopBlogs(this.withAds(received), listed),
          ];
        },
      )
      .then(done);
  }

  private withAds(page: WithAds<UserRecord>[]): WithAds<UserRecord>[] {
    // Elsewhere the page goes on unchanged; in the app the banner below is the advertising.
    if (!this.scope.isWeb) return page;
    return withAds(page, 'wide', settings.topBlogsAdSlot, TOP_BLOG_ADS_PER_PAGE, this.random);
  }

  /** Inside the app, with the ads plugin and a placement: a banner while the page shows. */
  private useBanner(ads: NativeAds | undefined): void {
    const scope = this.scope;
    const placement = settings.topBlogsBannerPlacementId;
    // A function, so that the conditions are looked at anew on each view event and not fixed at
    // construction. Without the plugin `ads` is undefined and the answer is false.
    const wanted = () => scope.isWebView === true && ads?.available === true && placement !== '';
    scope.$on(VIEW_AFTER_ENTER, (event: ScopeEvent) => {
      // View events of other scopes can reach this listener too; only the page's own may move the
      // banner. A banner that fails to show is ignored, and the list works without it.
      if (event.targetScope === scope && wanted()) ads?.showBanner(placement).catch(ignore);
    });
    // Hides the same placement that was shown, under the same conditions, so the banner does not
    // stay over the next page.
    scope.$on(VIEW_BEFORE_LEAVE, (event: ScopeEvent) => {
      if (event.targetScope === scope && wanted()) ads?.hideBanner(placement).catch(ignore);
    });
  }
}
