/*
 * Serves two tabs with one controller: the address decides between followers and following, and
 * that choice then selects the request and the empty flag. Both lists share the scope name
 * "following" and the same card building. startTab runs the loading and calls sync after each
 * change of the pager.
 */
import type { UserRecord } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import type { ProfileCardModel } from '../../../transform/card-model-types';
import { type ProfileTabScope, pageSizeFor, startTab, type TabParams, tabProfileId } from './profile-tab';
import { TabPager } from './tab-pager';

export type PeopleTab = 'followers' | 'following';

export interface FollowingScope extends ProfileTabScope {
  type: PeopleTab;
  following: ProfileCardModel[];
  noFollowers: boolean;
  noFollowees: boolean;
  noMoreItemsAvailable: boolean;
}

export interface FollowingRequests {
  getFollowers(userId: RecordId, page: number, max: number): Promise<UserRecord[]>;
  getFollowees(userId: RecordId, page: number, max: number): Promise<UserRecord[]>;
}

export interface FollowingTransform {
  peopleItemsGroup(records: readonly UserRecord[]): ProfileCardModel[];
}

/** The profile's followers and following tabs, told apart by the tab name of the address. */
export class FollowingController {
  static readonly $inject = ['$scope', '$stateParams', 'followingService', 'transformService'];

  constructor(
    scope: FollowingScope,
    params: TabParams,
    followingService: FollowingRequests,
    transformService: FollowingTransform,
  ) {
    const profileId = tabProfileId(params, scope);
    // Only the exact text "followers" selects that tab; a missing or unknown value falls to
    // "following". The choice is made once and holds for the controller's life.
    const type: PeopleTab = params.selected === 'followers' ? 'followers' : 'following';
    scope.type = type;
    const pager = new TabPager<UserRecord, ProfileCardModel>({
      fetch: (page, size) =>
        type === 'followers'
          ? followingService.getFollowers(profileId, page, size)
          : followingService.getFollowees(profileId, page, size),
      build: (records) => transformService.peopleItemsGroup(records),
      size: pageSizeFor(scope),
      firstPageEnds: false,
    });
    const sync = (): void => {
      scope.following = pager.items;
      // At most one of the two flags is true. An empty followers tab gives noFollowers true and
      // noFollowees false, so the message fits the tab.
      scope.noFollowers = type === 'followers' && pager.empty;
      scope.noFollowees = type === 'following' && pager.empty;
      scope.noMoreItemsAvailable = pager.noMoreItemsAvailable;
    };
    // Following or unfollowing someone can change either list, so both tabs reload on both events.
    startTab(scope, profileId, pager, sync, ['user:followed', 'user:unfollowed']);
  }
}
