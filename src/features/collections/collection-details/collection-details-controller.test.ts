/*
 * Runs the controller against hand-made services and real scopes, and checks what it puts on the
 * scope and which calls it makes. `open()` builds a page with chosen replies, and `enter()` then
 * sends the view event that makes the controller load. Tests call `enter()` first, because the
 * actions under test do nothing without a loaded collection. Events sent from the root scope play
 * the part of other pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import type { GroupDetailsRecord } from '../../../shared/social-records';
import type { GroupDetailsModel } from '../../../transform/profile-model-types';
import { CollectionDetailsController, type CollectionDetailsScope } from './collection-details-controller';

/**
 * The name is percent-encoded, as the controller expects a stored name to be. Overrides are spread
 * last, so they win over the defaults.
 */
const record = (over: Partial<GroupDetailsRecord> = {}): GroupDetailsRecord => ({
  id: 12,
  name: encodeURIComponent('Summer Salads'),
  description: 'Crisp',
  author: { id: 3, name: 'Ben' },
  followersCount: 4,
  recipesCount: 0,
  recipes: [],
  ...over,
});

/**
 * Upper-cases `maintitle` but keeps the case in `titleNormal` and `originalItem`, so the editor
 * test can tell the stored name from the displayed one. The default author has id 3, which makes
 * the collection the user's own.
 */
const model = (r: GroupDetailsRecord): GroupDetailsModel =>
  ({
    id: r.id,
    maintitle: decodeURIComponent(r.name).toUpperCase(),
    titleNormal: decodeURIComponent(r.name),
    description: r.description ?? '',
    noDescription: !r.description,
    coverImage: 'img/cover_placeholder.svg',
    avatarUrl: 'a.png',
    avatarId: r.author.id,
    isMine: r.author.id === 3,
    isFollowing: false,
    subtitleNum: r.recipesCount ?? 0,
    slaveSubtitleNum: r.followersCount,
    url: 'https://dishory.test/collection/summer-salads',
    originalItem: r,
  }) as GroupDetailsModel;

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so awaiting it lets a
 * load with resolved replies finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * By default this is the app rather than the web, deletion succeeds and there is no page to go
 * back to, so leaving means `go('discover')`.
 */
function open(options: { web?: boolean; deleted?: 'done' | 'refused' | 'fail'; backView?: boolean } = {}) {
  // The controller gets a child scope, so the root can broadcast down to it and can also hear what
  // the controller broadcasts from the root.
  const root = new Scope() as CollectionDetailsScope;
  root.isWeb = options.web ?? false;
  const scope = root.$new() as CollectionDetailsScope;
  const go = vi.fn(() => Promise.resolve());
  const goBack = vi.fn(() => Promise.resolve());
  // `delete` has three outcomes: accepted, answered with `done: false`, or rejected. The last two
  // must both keep the page open.
  const groups = {
    getGroupDetails: vi.fn((_id: unknown) => Promise.resolve(record())),
    getRecipes: vi.fn(() => Promise.resolve({ recipes: [] })),
    delete: vi.fn(() =>
      options.deleted === 'fail'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ done: options.deleted !== 'refused' }),
    ),
    addRecipeInGroup: vi.fn(() => Promise.resolve({})),
  };
  // `collectionAddModal` resolves to undefined by default, which the controller takes as an editor
  // closed without a result.
  const dialogs = {
    collectionAddModal: vi.fn((_model?: unknown): Promise<unknown> => Promise.resolve(undefined)),
    confirmPopup: vi.fn(() => Promise.resolve(true)),
    notificationPopup: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    saveRecipeModal: vi.fn(() => Promise.resolve()),
    recipeDraftsModal: vi.fn(() => Promise.resolve()),
    recipeAddModal: vi.fn(() => Promise.resolve()),
    postAddModal: vi.fn(() => Promise.resolve()),
  };
  // Flips the flag and announces it from the root. The controller changes its follower count on
  // that event, not on the returned promise.
  const toggleFollowing = vi.fn((item: { isFollowing?: boolean }) => {
    item.isFollowing = !item.isFollowing;
    root.$broadcast(item.isFollowing ? 'collection:followed' : 'collection:unfollowed', item);
    return Promise.resolve();
  });
  const share = vi.fn(() => Promise.resolve());
  const windowOpen = vi.fn();
  const logEvent = vi.fn(() => Promise.resolve({}));
  new CollectionDetailsController(
    scope,
    { id: 'summer-salads' },
    { go },
    { backView: () => (options.backView ? {} : null), goBack },
    groups,
    { groupDetails: model, groupRecipes: (r) => r.map((x) => ({ id: x.id, indexKey: Math.random() }) as never) },
    { toggleFollowing, inviteFacebookFriends: () => Promise.resolve() },
    dialogs,
    { logEvent } as never,
    { share },
    { open: windowOpen },
    { get: () => null },
    () => null,
  );
  // Broadcasts on the page's own scope, because the controller ignores an enter event whose target
  // is another scope.
  const enter = async () => {
    scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'collection', stateParams: {}, fromCache: false });
    await flush();
  };
  return { root, scope, go, goBack, groups, dialogs, share, windowOpen, logEvent, enter };
}

beforeEach(() => {
  // The faked clock moves along with real time, so the timer in `flush()` still fires without
  // being advanced by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CollectionDetailsController', () => {
  it('loads by the address and logs the address unchanged', async () => {
    const { scope, groups, logEvent, enter } = open();
    await enter();
    expect(groups.getGroupDetails).toHaveBeenCalledWith('summer-salads');
    expect(scope.collection?.maintitle).toBe('SUMMER SALADS');
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), { collectionId: 'summer-salads' });
    expect(scope.ids['collection-title']).toBe('collection-titlesummer-salads');
  });

  // The count goes 4, 5, 4. Between the two toggles come a follow of collection 99 and a user
  // follow with the matching id 12; the first fails the id check and the second is a different
  // event, so neither counts.
  it('counts a follow from the page once and ignores other follows', async () => {
    const { root, scope, enter } = open();
    await enter();
    await scope.toggleFollow();
    expect(scope.collection?.slaveSubtitleNum).toBe(5);
    root.$broadcast('collection:followed', { id: 99 });
    root.$broadcast('user:followed', { id: 12 });
    expect(scope.collection?.slaveSubtitleNum).toBe(5);
    await scope.toggleFollow();
    expect(scope.collection?.slaveSubtitleNum).toBe(4);
  });

  // The first edit resolves to undefined and leaves the request count at 1; the second resolves to
  // an object and causes the second request.
  it('opens the editor with the stored name and reloads only after a result', async () => {
    const { scope, groups, dialogs, enter } = open();
    await enter();
    await scope.editCollection();
    expect(dialogs.collectionAddModal).toHaveBeenCalledWith(
      expect.objectContaining({ id: 12, title: 'Summer Salads', description: 'Crisp' }),
    );
    expect(groups.getGroupDetails).toHaveBeenCalledTimes(1);
    dialogs.collectionAddModal.mockResolvedValueOnce({ id: 12 });
    await scope.editCollection();
    await flush();
    expect(groups.getGroupDetails).toHaveBeenCalledTimes(2);
  });

  // Loading must be hidden in all three cases, but only an accepted deletion announces itself and
  // leaves.
  it.each([
    ['done', true],
    ['refused', false],
    ['fail', false],
  ] as const)('deleting with the reply %s leaves the page: %s', async (deleted, left) => {
    // The rejected deletion is logged, so the console is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { root, scope, go, dialogs, enter } = open({ deleted });
    const onDeleted = vi.fn();
    root.$on('collection:deleted', onDeleted);
    await enter();
    await scope.deleteCollection();
    expect(dialogs.hideLoading).toHaveBeenCalled();
    expect(onDeleted).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(go).toHaveBeenCalledTimes(left ? 1 : 0);
    if (left) expect(go).toHaveBeenCalledWith('discover');
  });

  it('opens the network window within the tap on the web and reports a Dishory share', async () => {
    const { scope, share, windowOpen, dialogs, enter } = open({ web: true });
    await enter();
    // The promise is left unawaited on purpose: the next check proves that the window was opened
    // synchronously, inside the call itself.
    const sharing = scope.share('facebook');
    expect(windowOpen).toHaveBeenCalledWith(
      `https://www.facebook.com/sharer.php?u=${encodeURIComponent('https://dishory.test/collection/summer-salads')}`,
      'newwindow',
      'width=700, height=600',
    );
    await sharing;
    expect(share).toHaveBeenCalledWith(
      null,
      { sharedItem: 12, type: 'facebook', itemType: 'group', commentText: 'Crisp', postToTimeline: false },
      expect.anything(),
    );
    expect(dialogs.notificationPopup).not.toHaveBeenCalled();
    // This kind is not one of the outside networks, so it opens no window and is the one that ends
    // with a notice.
    await scope.share('tastrel');
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('COLLECTION_SHARED');
  });

  // Recipe 7 arrives before the page asked for one and is ignored. `createNewRecipe()` arms the
  // page, recipe 8 uses that up, and recipe 9 is ignored again.
  it('adds a created recipe only after its creation started from this page', async () => {
    const { scope, groups, enter } = open();
    await enter();
    scope.$broadcast('recipe:created', 7);
    expect(groups.addRecipeInGroup).not.toHaveBeenCalled();
    await scope.createNewRecipe();
    scope.$broadcast('recipe:created', 8);
    scope.$broadcast('recipe:created', 9);
    expect(groups.addRecipeInGroup).toHaveBeenCalledTimes(1);
    expect(groups.addRecipeInGroup).toHaveBeenCalledWith(12, 8);
  });
});
