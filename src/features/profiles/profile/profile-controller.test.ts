/*
 * Exercises the profile page's controller through its scope, with mocked services and real scope
 * events. `open` builds the page, and its `enter` plays the view event that loads the profile, so
 * tests that read the counters or the title call it first. The tests then act through scope
 * methods or root broadcasts and look at the scope or at the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STATE_CHANGE_SUCCESS } from '../../../kit/router/state-types';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import type { ProfileRecord } from '../../../shared/user-records';
import type { GridStat } from '../../../transform/card-model-types';
import type { ProfileDetailsModel } from '../../../transform/profile-model-types';
import { ProfileController, type ProfileScope } from './profile-controller';

const record = (over: Partial<ProfileRecord> = {}): ProfileRecord => ({
  userId: 7,
  name: 'Ana Cook',
  recipesCount: 3,
  collectionCount: 1,
  followersCount: 10,
  followeesCount: 2,
  isFollowing: false,
  ...over,
});

/**
 * The order of the counters matters: the tests read them by position, so index 2 is FOLLOWERS. Ids
 * are compared as strings because the record holds a number and the session a string.
 */
function details(r: ProfileRecord, ownId: string): ProfileDetailsModel {
  const stats: GridStat[] = [
    { title: r.recipesCount, subtitle: 'RECIPES' },
    { title: r.collectionCount, subtitle: 'COLLECTIONS' },
    { title: r.followersCount, subtitle: 'FOLLOWERS' },
    { title: r.followeesCount, subtitle: 'FOLLOWING' },
  ];
  return {
    id: r.userId,
    isMyProfile: String(r.userId) === ownId,
    avatarUrl: 'a.png',
    title: r.name,
    slaveTitle: '',
    description: '',
    noDescription: true,
    isFollowing: r.isFollowing,
    url: '',
    coverImage: 'c.png',
    stats,
  };
}

/**
 * Looks `setTimeout` up when called, so inside the tests it waits on the fake clock set up below.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The member id goes on the root before the controller is built, because the constructor derives
 * the page's profile id from it. `at` is the state the router is already in, which decides whether
 * the constructor opens the first tab.
 */
function open(stateId: unknown, options: { ownId?: string; follow?: 'ok' | 'fail'; at?: string } = {}) {
  const root = new Scope() as ProfileScope;
  root.userId = options.ownId ?? '1';
  const scope = root.$new() as ProfileScope;
  const go = vi.fn(() => Promise.resolve());
  // Answers with the id it was asked for, so opening '1' as member '1' gives the own profile.
  const getProfile = vi.fn((id: unknown) => Promise.resolve(record({ userId: Number(id) })));
  // Resolves even for 'fail' and just leaves `isFollowing` as it was; the controller has to
  // compare the state before and after to know whether the follow went through.
  const toggleFollowing = vi.fn((item: { isFollowing?: boolean }) => {
    if (options.follow !== 'fail') item.isFollowing = !item.isFollowing;
    return Promise.resolve();
  });
  const dialogs = {
    profileEdit: vi.fn(() => Promise.resolve()),
    shoppingListModal: vi.fn(() => Promise.resolve()),
    postAddModal: vi.fn(() => Promise.resolve()),
    collectionAddModal: vi.fn(() => Promise.resolve()),
    saveRecipeModal: vi.fn(() => Promise.resolve()),
    recipeDraftsModal: vi.fn(() => Promise.resolve()),
    recipeAddModal: vi.fn(() => Promise.resolve()),
  };
  const logEvent = vi.fn(() => Promise.resolve({}));
  new ProfileController(
    scope,
    { id: stateId },
    { go, current: { name: options.at ?? 'profile' } },
    { goBack: () => Promise.resolve() },
    { getProfile },
    { profileDetails: (r) => details(r, root.userId ?? '') },
    { toggleFollowing, inviteFacebookFriends: () => Promise.resolve() },
    dialogs,
    { logEvent } as never,
    { get: () => null },
    () => null,
  );
  const enter = async () => {
    // Sent from the page's own scope, since the controller ignores this event when its target is
    // another scope.
    scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'profile', stateParams: {}, fromCache: false });
    await flush();
  };
  const counts = () => scope.profile?.stats.map((s) => s.title);
  return { root, scope, go, getProfile, toggleFollowing, logEvent, enter, counts };
}

beforeEach(() => {
  // The fake clock moves along with real time, so `flush` resolves without a test advancing it by
  // hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProfileController', () => {
  it('shows the profile of the address, or the own one when the address names none', async () => {
    const other = open('7');
    await other.enter();
    expect(other.getProfile).toHaveBeenCalledWith('7');
    expect(other.logEvent).toHaveBeenCalledWith(expect.anything(), { profileId: '7' });
    const own = open(undefined, { ownId: '4' });
    await own.enter();
    expect(own.getProfile).toHaveBeenCalledWith('4');
    // The element ids end in the resolved profile id, here the member's own '4', although the
    // address gave none.
    expect(own.scope.ids['profile-title']).toBe('profile-title4');
  });

  it('opens the recipes tab of the bare profile without changing the address, and leaves a tab address alone', async () => {
    const { go, root } = open('7');
    expect(go).toHaveBeenCalledWith('profile.recipes', { id: '7', selected: 'recipes' }, { location: false });
    // Drops the call made during construction, so the next check sees just what the broadcast
    // causes.
    go.mockClear();
    root.$broadcast(STATE_CHANGE_SUCCESS, { name: 'profile.followers' }, { id: '7', selected: 'followers' });
    expect(go).not.toHaveBeenCalled();
    // Built while a tab's state is current, the controller does not navigate.
    expect(open('7', { at: 'profile.followers' }).go).not.toHaveBeenCalled();
  });

  it('marks the tab of the address as the current one', async () => {
    const { root, scope, enter } = open('7');
    // The profile must be loaded first, as the marks are set on its counters.
    await enter();
    root.$broadcast(STATE_CHANGE_SUCCESS, { name: 'profile.followers' }, { id: '7', selected: 'followers' });
    expect(scope.currentTab).toBe('FOLLOWERS');
    expect(scope.profile?.stats.map((s) => s.selected)).toEqual([false, false, true, false]);
  });

  it.each<['ok' | 'fail', number]>([
    ['ok', 11],
    ['fail', 10],
  ])('a follow that went %s leaves FOLLOWERS at %i', async (follow, followers) => {
    const page = open('7', { follow });
    await page.enter();
    await page.scope.toggleFollow();
    expect(page.counts()?.[2]).toBe(followers);
  });

  it('an unfollow lowers FOLLOWERS by one', async () => {
    const page = open('7');
    // Replaces a single reply: the member already follows this profile, so the toggle turns it off
    // and 10 becomes 9.
    page.getProfile.mockResolvedValueOnce(record({ isFollowing: true }));
    await page.enter();
    await page.scope.toggleFollow();
    expect(page.counts()?.[2]).toBe(9);
  });

  it('moves only the own profile’s counters on events', async () => {
    const own = open('1');
    await own.enter();
    own.root.$broadcast('recipe:created', 5);
    own.root.$broadcast('collection:deleted', {});
    // One recipe created takes 3 to 4 and one collection deleted takes 1 to 0; the two follow
    // counters keep their values.
    expect(own.counts()).toEqual([4, 0, 10, 2]);
    const other = open('7');
    await other.enter();
    other.root.$broadcast('recipe:created', 5);
    expect(other.counts()).toEqual([3, 1, 10, 2]);
  });

  it('loads the profile again after an edit, and keeps the shown one when that fails', async () => {
    const page = open('1');
    await page.enter();
    page.getProfile.mockResolvedValueOnce(record({ userId: 1, name: 'Ana B.' }));
    page.root.$broadcast('user-profile:edited', {});
    await flush();
    expect(page.scope.profile?.title).toBe('Ana B.');
    // The rejected reload is logged and does not touch `scope.profile`, so the name from the
    // previous edit remains.
    page.getProfile.mockRejectedValueOnce({ status: 500 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    page.root.$broadcast('user-profile:edited', {});
    await flush();
    expect(page.scope.profile?.title).toBe('Ana B.');
  });

  it('keeps the sign-up footer closed for the life of the page once closed', () => {
    const { scope } = open('7');
    // No login is set on the scope, so the visitor counts as a guest. 80 is past the 60 px limit
    // and shows the footer, and 10 hides it without closing it.
    scope.onWebScroll(80);
    expect(scope.isFooterVisible).toBe(true);
    scope.onWebScroll(10);
    expect(scope.isFooterVisible).toBe(false);
    scope.onWebScroll(80);
    scope.closeFooter();
    scope.onWebScroll(10);
    // Far past the limit again, but the closed flag now stops `showFooter`, and scrolling back up
    // did not reset it.
    scope.onWebScroll(200);
    expect(scope.isFooterVisible).toBe(false);
  });
});
