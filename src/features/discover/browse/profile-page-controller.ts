/*
 * Fills the popular foodies page: people fetched page by page, mixed with ad entries outside the
 * web view, turned into cards and appended to the scope's list. The constructor sets the scope's
 * starting state, installs the scroll handler and asks for the first page; scrolling then runs the
 * same load. The page counter and the end flag move only when a reply is handled, so they describe
 * what is on screen and not what was asked for.
 */
import type { SharedScope } from '../../../core/session/shared-scope';
import type { KitStorage } from '../../../kit/storage';
import { settings } from '../../../settings';
import type { UserRecord } from '../../../shared/social-records';
import type { AdsCardModel, ProfileCardModel } from '../../../transform/card-model-types';
import type { WithAds } from '../../../transform/card-models';
import type { CreateMenuDialogs, CreateMenuScope } from '../../../ui/screen/create-menu';
import type { RandomSource } from '../discover/ad-items';
import { PageRequests } from '../page-requests';
import { BROWSE_ADS_PER_PAGE, withAds } from './browse-ads';
import {
  BROWSE_CAP,
  BROWSE_PAGE_SIZE,
  type BrowseScope,
  ignore,
  listOf,
  useCreateMenu,
  usePageHead,
} from './browse-page';

export const FOODIES_TEXTS = {
  webTitle: 'Popular Foodies - Discover Great Recipes, Tips & Ideas!',
  appTitle: 'POPULAR FOODIES',
  description: 'Discover great recipes, tips & ideas from popular foodies!',
};

export interface ProfilePageScope extends BrowseScope, CreateMenuScope {
  popularProfiles: Array<ProfileCardModel | AdsCardModel>;
  /**
   * Checked before each request and not set back to false after construction, so a list that has
   * ended stays ended.
   */
  noMoreProfilesAvailable: boolean;
  /** The first page has come. */
  loaded: boolean;
  loadMoreProfiles(complete?: () => void): Promise<void>;
}

export interface ProfilePageUsers {
  getRegularProfiles(page: number, max: number): Promise<UserRecord[]>;
}

export interface ProfilePageTransform {
  /**
   * Takes the page with its ads already mixed in, so people and ads come out as cards of one list.
   */
  searchingPeople(records: readonly WithAds<UserRecord>[]): Array<ProfileCardModel | AdsCardModel>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/** Popular foodies: people by followers, pages counted from 1, up to 200 entries, ads outside the app's web view. */
export class ProfilePageController {
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$stateParams',
    '$state',
    'userService',
    'transformService',
    'dialogService',
    'logicService',
    'storage',
  ] as const;

  private counter = 0;
  private readonly requests = new PageRequests();

  constructor(
    private readonly scope: ProfilePageScope,
    shared: SharedScope,
    stateParams: { q?: unknown },
    state: Navigation,
    private readonly userService: ProfilePageUsers,
    private readonly transformService: ProfilePageTransform,
    dialogService: CreateMenuDialogs,
    logicService: { inviteFacebookFriends(): Promise<unknown> },
    storage: Pick<KitStorage, 'get'>,
    private readonly random: RandomSource = Math.random,
  ) {
    // The header's field shows the text; this page does not search with it.
    if (typeof stateParams.q === 'string') shared.searchQuery = stateParams.q;
    // The list must exist before the first reply, which spreads the old array into the new one.
    scope.popularProfiles = [];
    scope.noMoreProfilesAvailable = false;
    scope.loaded = false;
    usePageHead(scope, FOODIES_TEXTS);
    useCreateMenu(scope, { state, dialogs: dialogService, logic: logicService, storage });
    // `complete` also runs when the list has already ended, since `load` then resolves at once;
    // the scroll widget is not left waiting.
    scope.loadMoreProfiles = (complete) => this.load().then(() => complete?.());
    scope.$on('$destroy', () => this.requests.cancel());
    void this.load();
  }

  /** The first page and every next one alike: page counter + 1, appended. */
  private load(): Promise<void> {
    const scope = this.scope;
    if (scope.noMoreProfilesAvailable) return Promise.resolve();
    // The counter itself moves in the reply handler. With pages 1 and 2 shown, `next` is 3, and it
    // is 3 again if that request fails.
    const next = this.counter + 1;
    return this.requests
      .next(
        () => this.userService.getRegularProfiles(next, BROWSE_PAGE_SIZE),
        (reply) => {
          const received = listOf<UserRecord>(reply);
          // Ads go into a page of their own, and `received` is what the end test below looks at:
          // an empty reply ends the list whatever the ad step returns.
          const page = this.withAds(received);
          this.counter = next;
          scope.loaded = true;
          scope.popularProfiles = [...scope.popularProfiles, ...this.transformService.searchingPeople(page)];
          // A short page does not end this list; an empty one does. The cap counts cards, ads
          // included: pages of 20 cards reach 200 with the tenth, and fewer pages are needed when
          // ads take up places.
          if (received.length === 0 || scope.popularProfiles.length >= BROWSE_CAP) scope.noMoreProfilesAvailable = true;
        },
      )
      .then(ignore);
  }

  private withAds(page: WithAds<UserRecord>[]): WithAds<UserRecord>[] {
    if (this.scope.isWebView) return page;
    return withAds(page, 'recipe', settings.foodiesAdSlot, BROWSE_ADS_PER_PAGE, this.random);
  }
}
