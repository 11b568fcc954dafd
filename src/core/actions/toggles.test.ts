/*
 * Checks how likes, follows, saves and collection additions run from a tap to their end: the
 * request sent, the change to the item, the scope event, the analytics record and the way the
 * promise settles. `setUp` builds the toggles over stub collaborators that write to one shared
 * order log and one request list, so sequence can be checked as well as outcome. Log entries hold
 * the item as JSON taken at that moment, which is why an item must be tracked before its action
 * runs. Tables drive the regular cases; deferred promises hold a request or the chooser open where
 * overlap or waiting matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../kit/scope';
import type { RecordId } from '../../shared/user-records';
import { deferred, settle } from '../../testing/async';
import { EventTypes } from '../event-types';
import {
  type ChooseCollectionsResult,
  type FollowableItem,
  type LikeableItem,
  likeType,
  type SavableRecipe,
  SocialToggles,
  type ToggleDialogs,
  type ToggleScope,
} from './toggles';

/** Lets every pending promise reaction run. */

type Reply = () => Promise<unknown>;
/**
 * A function, so each request gets a fresh promise. The `saveRecipe` table also compares against
 * this very reference, so a look-alike written inline would not be equivalent there.
 */
const ok: Reply = () => Promise.resolve({ done: true });

/**
 * Defaults to a signed-in user with `isWeb` false, accepted requests and an unanswered confirm
 * popup. Log, requests and stubs are built anew on each call, so tests share no state.
 */
function setUp(options: { signedIn?: boolean; isWeb?: boolean; reply?: Reply; confirm?: boolean | null } = {}) {
  const signedIn = options.signedIn ?? true;
  const reply = options.reply ?? ok;
  const order: string[] = [];
  const requests: unknown[][] = [];
  const rootScope = new Scope() as ToggleScope;
  rootScope.isWeb = options.isWeb ?? false;
  rootScope.isLoggedIn = signedIn;
  // Until `track` replaces it, snapshots read `{}` and events report `same:false`; only tests that
  // expect log entries need to track their item.
  let current: object = {};
  // Serializes at the moment of the call. The toggles change the item in place, so keeping a
  // reference would make earlier entries show the final values.
  const snapshot = () => JSON.stringify(current);
  for (const name of [
    'item:liked',
    'item:unliked',
    'user:followed',
    'user:unfollowed',
    'collection:followed',
    'collection:unfollowed',
    'item:saved',
  ]) {
    // The identity check shows that the event carries the caller's own object, not an equal copy;
    // listeners on other screens can rely on that.
    rootScope.$on(name, (_event, item: object) => order.push(`${name} ${snapshot()} same:${item === current}`));
  }
  // Records the call before asking for the reply, so a request that later fails still counts as
  // sent. The cast to `Promise<never>` lets one stub fit the differing return types of the
  // services.
  const request =
    (name: string) =>
    (...args: unknown[]) => {
      requests.push([name, ...args]);
      return reply() as Promise<never>;
    };
  const state = { go: vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve()) };
  // Stays pending until a test resolves it, as a chooser left open would.
  const chooser = deferred<ChooseCollectionsResult | undefined>();
  // A confirm popup without a configured answer never settles, and the notification popup never
  // does. A toggle that waited for the notification to close would therefore hang its test.
  const dialogs = {
    signupInfoModal: vi.fn((_model: { state: boolean }) => Promise.resolve()),
    chooseCollections: vi.fn(() => chooser.promise),
    confirmPopupWithMessage: vi.fn((_title: string, _message: string, _main?: string, _other?: string) =>
      options.confirm === null || options.confirm === undefined
        ? new Promise<boolean>(() => {})
        : Promise.resolve(options.confirm),
    ),
    notificationPopup: vi.fn((_id: string | null, _text?: string) => new Promise<void>(() => {})),
  };
  // Writes to the same log as the scope events, which is what makes their relative order visible.
  const stats = {
    logEvent: vi.fn((type: EventTypes, data?: unknown) => {
      // The lookup on `EventTypes` turns the value back into its member name, so expected entries
      // can read `LikeRecipe`.
      order.push(`${EventTypes[type]} ${JSON.stringify(data)} ${snapshot()}`);
    }),
  };
  const toggles = new SocialToggles(
    rootScope,
    state,
    { isLoggedIn: () => signedIn },
    { like: request('like'), unlike: request('unlike') },
    { follow: request('follow'), unfollow: request('unfollow') },
    { saveRecipe: request('saveRecipe') },
    dialogs as unknown as ToggleDialogs,
    stats,
  );
  // Returns the same object, so it can wrap an argument in place without breaking the identity
  // check.
  const track = <T extends object>(item: T): T => {
    current = item;
    return item;
  };
  return { toggles, order, requests, state, dialogs, stats, chooser, track };
}

type Toggles = SocialToggles;

describe('the toggles', () => {
  // Each row: the item, the call, the request sent, the item afterwards, and what happened in which order (each
  // entry shows the item as it was at that moment).
  const cases: {
    title: string;
    /**
     * The intersection lets likes, follows and saves share one table; a row fills in just the
     * fields its action uses.
     */
    item: LikeableItem & FollowableItem & SavableRecipe;
    act: (t: Toggles, item: LikeableItem & FollowableItem & SavableRecipe) => Promise<unknown>;
    request: unknown[];
    order: string[];
  }[] = [
    {
      title: 'like of a recipe: analytics, then the fields, then the event',
      item: { id: 1, type: 'recipe', isLiked: false, likesCount: 2 },
      // The analytics entry still shows `likesCount` 2 and the event shows 3, which proves the
      // fields change between the two.
      act: (t, item) => t.toggleLike(item),
      request: ['like', 1, 'recipe'],
      order: [
        'LikeRecipe {"recipeId":1} {"id":1,"type":"recipe","isLiked":false,"likesCount":2}',
        'item:liked {"id":1,"type":"recipe","isLiked":true,"likesCount":3} same:true',
      ],
    },
    {
      title: 'like of a newsfeed "like" line about a recipe is a recipe like',
      item: { id: 2, type: 'like', sourceType: 'recipe', likesCount: 0 },
      // The item starts without `isLiked`, so the field is added last and the expected JSON lists
      // it after `likesCount`. The type sent comes from `sourceType`, not from `like`.
      act: (t, item) => t.toggleLike(item),
      request: ['like', 2, 'recipe'],
      order: [
        'LikeRecipe {"recipeId":2} {"id":2,"type":"like","sourceType":"recipe","likesCount":0}',
        'item:liked {"id":2,"type":"like","sourceType":"recipe","likesCount":1,"isLiked":true} same:true',
      ],
    },
    {
      title: 'like of a share is sent as a post',
      item: { id: 3, type: 'share', isLiked: false, likesCount: 5 },
      // Only the request and the analytics treat it as a post; the item itself keeps `type` as
      // `share`.
      act: (t, item) => t.toggleLike(item),
      request: ['like', 3, 'post'],
      order: [
        'LikePost {"postId":3} {"id":3,"type":"share","isLiked":false,"likesCount":5}',
        'item:liked {"id":3,"type":"share","isLiked":true,"likesCount":6} same:true',
      ],
    },
    {
      title: 'unlike: the fields, then the event, no analytics',
      item: { id: 4, type: 'post', isLiked: true, likesCount: 5 },
      act: (t, item) => t.toggleLike(item),
      request: ['unlike', 4, 'post'],
      order: ['item:unliked {"id":4,"type":"post","isLiked":false,"likesCount":4} same:true'],
    },
    {
      title: 'follow of a user: the field, the event, then analytics; no counter',
      item: { id: 5, isFollowing: false, followersCount: 9 },
      // `followersCount` is given as 9 and must stay 9. Analytics comes after the change here, the
      // reverse of a like, so its snapshot already shows `isFollowing` true.
      act: (t, item) => t.toggleFollowing(item, 'user'),
      request: ['follow', 5, 'user'],
      order: [
        'user:followed {"id":5,"isFollowing":true,"followersCount":9} same:true',
        'FollowPeople {"followUserId":5} {"id":5,"isFollowing":true,"followersCount":9}',
      ],
    },
    {
      title: 'unfollow of a user',
      item: { id: 6, isFollowing: true },
      act: (t, item) => t.toggleFollowing(item, 'user'),
      request: ['unfollow', 6, 'user'],
      order: [
        'user:unfollowed {"id":6,"isFollowing":false} same:true',
        'UnFollowPeople {"followUserId":6} {"id":6,"isFollowing":false}',
      ],
    },
    {
      title: 'follow of a collection raises its followers',
      item: { id: 7, isFollowing: false, followersCount: 1 },
      act: (t, item) => t.toggleFollowing(item, 'group'),
      request: ['follow', 7, 'group'],
      order: [
        'collection:followed {"id":7,"isFollowing":true,"followersCount":2} same:true',
        'FollowCollection {"collectionId":7} {"id":7,"isFollowing":true,"followersCount":2}',
      ],
    },
    {
      title: 'unfollow of a collection lowers its followers, a count in text included',
      item: { id: 8, isFollowing: true, followersCount: '3' },
      // The text '3' ends as the number 2, without quotes in the JSON: the count is converted, not
      // just decremented for display.
      act: (t, item) => t.toggleFollowing(item, 'group'),
      request: ['unfollow', 8, 'group'],
      order: [
        'collection:unfollowed {"id":8,"isFollowing":false,"followersCount":2} same:true',
        'UnFollowCollection {"collectionId":8} {"id":8,"isFollowing":false,"followersCount":2}',
      ],
    },
    {
      title: 'save: analytics, then the fields, then the event',
      item: { id: 9, isSaved: false, savedCount: 0 },
      act: (t, item) => t.saveRecipe(item),
      request: ['saveRecipe', 9],
      order: [
        'SaveRecipe {"recipeId":9} {"id":9,"isSaved":false,"savedCount":0}',
        'item:saved {"id":9,"isSaved":true,"savedCount":1} same:true',
      ],
    },
  ];

  it.each(cases)('$title', async ({ item, act, request, order }) => {
    const t = setUp();
    await act(t.toggles, t.track(item));
    expect(t.requests).toEqual([request]);
    expect(t.order).toEqual(order);
    expect(t.dialogs.notificationPopup).not.toHaveBeenCalled();
    // Both flags must be down once the promise has settled; one left up would block later taps.
    expect(t.toggles.likeInProcess || t.toggles.followInProcess).toBe(false);
  });

  // A failed request or a refusal leaves the item exactly as it was, sends no event, and settles the promise.
  const failures: {
    title: string;
    reply: Reply;
    item: LikeableItem & FollowableItem;
    act: (t: Toggles, item: LikeableItem & FollowableItem) => Promise<unknown>;
    /**
     * Null means the failure is silent: follows show no popup, while likes name the message to
     * show.
     */
    popup: string | null;
  }[] = [
    {
      title: 'a refused like',
      // The request itself succeeds here. A like is accepted on the `done` value in the reply, so
      // a fulfilled promise alone is not enough.
      reply: () => Promise.resolve({ done: false }),
      item: { id: 1, type: 'recipe', isLiked: false, likesCount: 2 },
      act: (t, item) => t.toggleLike(item),
      popup: 'ERROR_LIKE',
    },
    {
      title: 'a failed like',
      reply: () => Promise.reject({ status: 500 }),
      item: { id: 1, type: 'recipe', isLiked: false, likesCount: 2 },
      act: (t, item) => t.toggleLike(item),
      popup: 'ERROR_LIKE',
    },
    {
      title: 'a failed unlike',
      // Rejects with undefined, so error handling that read a property such as `status` straight
      // from the reason would throw.
      reply: () => Promise.reject(),
      item: { id: 1, type: 'post', isLiked: true, likesCount: 2 },
      act: (t, item) => t.toggleLike(item),
      popup: 'ERROR_UNLIKE',
    },
    {
      title: 'a failed follow of a user',
      reply: () => Promise.reject({ status: 500 }),
      item: { id: 2, isFollowing: false },
      act: (t, item) => t.toggleFollowing(item, 'user'),
      popup: null,
    },
    {
      title: 'a failed unfollow of a collection',
      reply: () => Promise.reject({ status: 404 }),
      item: { id: 3, isFollowing: true, followersCount: 4 },
      act: (t, item) => t.toggleFollowing(item, 'group'),
      popup: null,
    },
  ];

  it.each(failures)('$title leaves the item as it was and fulfils', async ({ reply, item, act, popup }) => {
    const t = setUp({ reply });
    // A deep copy taken beforehand, since comparing the item with itself would pass even after a
    // change.
    const before = structuredClone(item);
    await expect(act(t.toggles, item)).resolves.toBeUndefined();
    expect(item).toEqual(before);
    // Analytics shares this log, so an empty one also proves that no like or follow was recorded
    // for the failure.
    expect(t.order).toEqual([]);
    if (popup) expect(t.dialogs.notificationPopup).toHaveBeenCalledWith(popup);
    else expect(t.dialogs.notificationPopup).not.toHaveBeenCalled();
    expect(t.toggles.likeInProcess || t.toggles.followInProcess).toBe(false);
  });

  it('ignores a second like tap while the first is in flight, then takes the next one', async () => {
    const pending = deferred<unknown>();
    // The first request takes the pending reply and the second takes `ok`; the fallback below
    // covers further requests.
    const replies = [() => pending.promise, ok];
    const t = setUp({ reply: () => (replies.shift() ?? ok)() });
    const item: LikeableItem = { id: 1, type: 'recipe', isLiked: false, likesCount: 0 };
    const first = t.toggles.toggleLike(item);
    // This await has to finish while the first reply is still pending, so an ignored tap must
    // fulfil at once and not wait for the running one.
    await t.toggles.toggleLike(item);
    expect(t.requests).toEqual([['like', 1, 'recipe']]);
    expect(t.toggles.likeInProcess).toBe(true);
    pending.resolve({ done: true });
    await first;
    // The first tap has made the item liked, so this one sends an unlike: the count goes 0, 1, 0.
    await t.toggles.toggleLike(item);
    expect(t.requests).toEqual([
      ['like', 1, 'recipe'],
      ['unlike', 1, 'recipe'],
    ]);
    expect(item).toMatchObject({ isLiked: false, likesCount: 0 });
  });

  it('sends nothing for an item without an id, and leaves its counters as they are', async () => {
    const t = setUp({ reply: ok });
    const item: LikeableItem = { type: 'recipe', isLiked: false, likesCount: 3 };
    await t.toggles.toggleLike(item);
    expect(t.requests).toEqual([]);
    expect(item).toMatchObject({ isLiked: false, likesCount: 3 });
    // The early exit must not leave the flag up, or later likes would be ignored.
    expect(t.toggles.likeInProcess).toBe(false);
  });

  it('rejects a second follow tap while the first is in flight, for users and collections alike', async () => {
    const pending = deferred<unknown>();
    const t = setUp({ reply: () => pending.promise });
    const first = t.toggles.toggleFollowing({ id: 1, isFollowing: false }, 'user');
    // Another item and another kind are still refused, so one flag guards all follows. Unlike an
    // ignored like, the refused tap rejects, with undefined as its reason.
    await expect(t.toggles.toggleFollowing({ id: 2, isFollowing: false }, 'group')).rejects.toBeUndefined();
    expect(t.requests).toEqual([['follow', 1, 'user']]);
    pending.resolve({});
    await first;
    expect(t.toggles.followInProcess).toBe(false);
  });
});

describe('a guest', () => {
  // The three actions end differently for a guest, so callers cannot treat them alike: a like
  // fulfils, a follow rejects, and a save depends on the screen.
  const actions: {
    title: string;
    act: (t: Toggles) => Promise<unknown>;
    /** How the promise ends on a desktop screen and elsewhere. */
    web: 'fulfilled' | 'rejected' | 'pending';
    other: 'fulfilled' | 'rejected' | 'pending';
  }[] = [
    { title: 'like', act: (t) => t.toggleLike({ id: 1, type: 'recipe' }), web: 'fulfilled', other: 'fulfilled' },
    {
      title: 'follow',
      act: (t) => t.toggleFollowing({ id: 1 }, 'user'),
      web: 'rejected',
      other: 'rejected',
    },
    { title: 'save', act: (t) => t.saveRecipe({ id: 1 }), web: 'pending', other: 'rejected' },
  ];
  // Each screen uses one route to sign-up and leaves the other untouched. The expected values are
  // lists of argument lists, hence the nested brackets.
  const screens = [
    { isWeb: true, go: [['register', { p: true }]], prompt: [] },
    { isWeb: false, go: [], prompt: [[{ state: true }]] },
  ];

  for (const { title, act, web, other } of actions) {
    it.each(screens)(`who taps ${title} with isWeb $isWeb is sent to sign up`, async ({ isWeb, go, prompt }) => {
      const t = setUp({ signedIn: false, isWeb });
      // Kept in a variable because awaiting a promise that is meant to stay pending would hang the
      // test.
      let outcome = 'pending';
      act(t.toggles).then(
        () => {
          outcome = 'fulfilled';
        },
        () => {
          outcome = 'rejected';
        },
      );
      await settle();
      expect(outcome).toBe(isWeb ? web : other);
      expect(t.state.go.mock.calls).toEqual(go);
      expect(t.dialogs.signupInfoModal.mock.calls).toEqual(prompt);
      expect(t.requests).toEqual([]);
    });
  }
});

describe('saveRecipe', () => {
  // Puts `console.error` back even when an expectation fails before the test reaches its own
  // restore.
  afterEach(() => vi.restoreAllMocks());

  it("fulfils with the reply before the offer of the collections shows, and the offer's button opens the chooser", async () => {
    const t = setUp({ reply: () => Promise.resolve({ id: 'saved' }), confirm: true });
    const seen: string[] = [];
    const recipe: SavableRecipe = { id: 4, isSaved: false, savedCount: 2 };
    // The popup count is read inside the reaction, at the moment of fulfilment. It is 0 there, and
    // the offer appears only by the time `settle` returns.
    await t.toggles.saveRecipe(recipe).then((reply) => {
      seen.push(
        `fulfilled ${JSON.stringify(reply)}, offer shown: ${t.dialogs.confirmPopupWithMessage.mock.calls.length}`,
      );
    });
    await settle();
    expect(seen).toEqual(['fulfilled {"id":"saved"}, offer shown: 0']);
    expect(t.dialogs.confirmPopupWithMessage).toHaveBeenCalledWith(
      'SAVE_RECIPE_TITLE',
      'This recipe has been saved in your profile page. You can also add it to a collection.',
      'ADD TO A COLLECTION',
      'No, thanks',
    );
    expect(t.dialogs.chooseCollections).toHaveBeenCalledWith({ recipeId: 4 });
    expect(recipe).toEqual({ id: 4, isSaved: true, savedCount: 3 });
  });

  it('offers an already saved recipe to the collections: the main button fulfils with true', async () => {
    const t = setUp({ confirm: true });
    // Here the promise does wait for the popup's answer, but not for the chooser, which stays open
    // throughout this test.
    await expect(t.toggles.saveRecipe({ id: 5, isSaved: true, savedCount: 1 })).resolves.toBe(true);
    expect(t.dialogs.confirmPopupWithMessage).toHaveBeenCalledWith(
      'SAVE_RECIPE_TITLE',
      'This recipe has already been saved in your profile page. You can also add it to a collection.',
      'ADD TO A COLLECTION',
      'No, thanks',
    );
    expect(t.dialogs.chooseCollections).toHaveBeenCalledWith({ recipeId: 5 });
    expect(t.requests).toEqual([]);
  });

  // The last two rows would confirm any offer, so an unopened chooser shows that none was made
  // after an unsuccessful save.
  const unsaved: { title: string; reply: Reply; isSaved: boolean; confirm: boolean | null }[] = [
    { title: '"No, thanks" on an already saved recipe', reply: ok, isSaved: true, confirm: false },
    { title: 'an empty reply', reply: () => Promise.resolve(undefined), isSaved: false, confirm: true },
    { title: 'a failed request', reply: () => Promise.reject({ status: 500 }), isSaved: false, confirm: true },
  ];

  it.each(unsaved)('$title changes nothing and leaves the promise pending', async ({ reply, isSaved, confirm }) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setUp({ reply, confirm });
    const recipe: SavableRecipe = { id: 6, isSaved, savedCount: 1 };
    let settled = false;
    t.toggles.saveRecipe(recipe).then(
      () => {
        settled = true;
      },
      () => {
        settled = true;
      },
    );
    await settle();
    expect(settled).toBe(false);
    expect(recipe).toEqual({ id: 6, isSaved, savedCount: 1 });
    expect(t.order).toEqual([]);
    expect(t.dialogs.chooseCollections).not.toHaveBeenCalled();
    // The already saved row sends nothing; the empty and failed replies each follow exactly one
    // request.
    if (!isSaved && reply !== ok) expect(t.requests).toEqual([['saveRecipe', 6]]);
    else expect(t.requests).toEqual([]);
    log.mockRestore();
  });
});

describe('addToCollection', () => {
  // `popup` holds the full argument list. Created collections pass null as the message id and the
  // text second, with names joined by bare commas; a chooser closed without a result shows
  // nothing.
  const outcomes: { result: ChooseCollectionsResult | undefined; popup: unknown[] | null }[] = [
    {
      result: { result: 'created', collections: ['DINNER', 'LUNCH', 'BRUNCH'] },
      popup: [null, 'The recipe has been added to DINNER,LUNCH,BRUNCH.'],
    },
    { result: { result: 'skip' }, popup: ['RECIPE_NOTSAVED_COLLECTION'] },
    { result: undefined, popup: null },
  ];

  it.each(outcomes)('after the chooser closes with $result shows $popup', async ({ result, popup }) => {
    const t = setUp();
    const recipeId: RecordId = 'r1';
    // Not awaited yet: it can finish only after the chooser resolves below. The next expectation
    // also requires the chooser to open synchronously.
    const added = t.toggles.addToCollection(recipeId);
    expect(t.dialogs.chooseCollections).toHaveBeenCalledWith({ recipeId: 'r1' });
    t.chooser.resolve(result);
    // Settles without waiting for the popup to close by itself.
    await added;
    expect(t.dialogs.notificationPopup.mock.calls).toEqual(popup ? [popup] : []);
  });
});

// Comments and likes take the type of their source first, and `share` becomes `post` afterwards: a
// like of a share goes from `like` to `share` to `post`.
describe('likeType', () => {
  it.each([
    [{ type: 'recipe' }, 'recipe'],
    [{ type: 'comment', sourceType: 'post' }, 'post'],
    [{ type: 'like', sourceType: 'share' }, 'post'],
    [{ type: 'share' }, 'post'],
    [{ type: 'timeline-item' }, 'timeline-item'],
  ])('%o is liked as %s', (item, sent) => {
    expect(likeType(item)).toBe(sent);
  });
});
