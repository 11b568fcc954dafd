/*
 * Connects the collections of one profile to the scope of its tab. The constructor settles whose
 * list it is, builds a pager that fetches records and turns them into cards, and gives both to
 * startTab, which loads the first page and sets up loadMore. The scope sees the pager's state only
 * through sync.
 */
import type { GroupRecord, PageEnvelopeRecord } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import type { CollectionCardModel } from '../../../transform/card-model-types';
import { isOwnProfile, type ProfileTabScope, pageSizeFor, startTab, type TabParams, tabProfileId } from './profile-tab';
import { TabPager } from './tab-pager';

export interface CollectionListScope extends ProfileTabScope {
  collections: CollectionCardModel[];
  noCollections: boolean;
  noMoreItemsAvailable: boolean;
  isMine: boolean;
}

export interface CollectionListRequests {
  getGroups(userId: RecordId, page: number, max: number): Promise<PageEnvelopeRecord<'groups', GroupRecord>>;
}

export interface CollectionListTransform {
  collectionItemsGroup(records: readonly GroupRecord[]): CollectionCardModel[];
}

/** The profile's collections tab: own and followed collections; a short first page ends the list. */
export class CollectionListController {
  /**
   * The names are matched to the constructor's parameters by position, so both must change
   * together.
   */
  static readonly $inject = ['$scope', '$stateParams', 'groupService', 'transformService'];

  constructor(
    scope: CollectionListScope,
    params: TabParams,
    groupService: CollectionListRequests,
    transformService: CollectionListTransform,
  ) {
    const profileId = tabProfileId(params, scope);
    scope.isMine = isOwnProfile(scope, profileId);
    const pager = new TabPager<GroupRecord, CollectionCardModel>({
      // A missing reply yields undefined here instead of throwing on the property access.
      fetch: (page, size) => groupService.getGroups(profileId, page, size).then((reply) => reply?.groups),
      build: (records) => transformService.collectionItemsGroup(records),
      size: pageSizeFor(scope),
      firstPageEnds: true,
    });
    const sync = (): void => {
      scope.collections = pager.items;
      scope.noCollections = pager.empty;
      scope.noMoreItemsAvailable = pager.noMoreItemsAvailable;
    };
    // startTab calls sync once before the first page arrives, so the pager must exist by now. Each
    // listed event loads the first page again.
    startTab(scope, profileId, pager, sync, [
      'collection:created',
      'collection:deleted',
      'collection:followed',
      'collection:unfollowed',
    ]);
  }
}
