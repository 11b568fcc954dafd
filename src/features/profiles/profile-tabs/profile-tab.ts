import type { SharedScope } from '../../../core/session/shared-scope';
import type { Scope, ScopeEvent } from '../../../kit/scope';
import type { RecordId } from '../../../shared/user-records';
import { type TabPager, tabPageSize } from './tab-pager';

// What the three tab screens share: whose list they show, the page size, and the reload events.

export interface TabParams {
  id?: unknown;
  selected?: unknown;
}

export interface ProfileTabScope extends SharedScope {
  /** Set by the profile page around the tab: the profile shown. */
  profileId?: RecordId;
  /** Infinite scroll: the next page; `complete` runs when it has come. */
  loadMore(complete?: () => void): Promise<void>;
}

/** The profile a tab lists: the one of its address, or the page's (the member's own when the address names none). */
export function tabProfileId(params: TabParams, scope: ProfileTabScope): RecordId {
  const id = params.id;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return id;
  return scope.profileId ?? scope.userId ?? '';
}

export function isOwnProfile(scope: ProfileTabScope, profileId: RecordId): boolean {
  const signedIn = scope.currentUser?.isLoggedIn() ?? scope.isLoggedIn === true;
  return signedIn && scope.userId !== undefined && String(profileId) === String(scope.userId);
}

export const pageSizeFor = (scope: SharedScope): number => tabPageSize(scope.isWeb);

/**
 * Starts the tab of `profileId`: the first page at once, then `sync` after every change of the pager so that the
 * scope's own names follow it; each of `reloadOn` loads the first page again. A guest at an address without a
 * profile id has no list to load.
 */
export function startTab<R, M>(
  scope: ProfileTabScope & Scope,
  profileId: RecordId,
  pager: TabPager<R, M>,
  sync: () => void,
  reloadOn: readonly string[],
): void {
  const reload = (): Promise<void> => (profileId === '' ? Promise.resolve() : pager.loadFirst().then(sync));
  scope.loadMore = (complete) =>
    pager.loadMore(() => {
      sync();
      complete?.();
    });
  for (const name of reloadOn) scope.$on(name, (_event: ScopeEvent) => void reload());
  sync();
  void reload();
}
