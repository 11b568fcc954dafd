/*
 * Runs the real TimelineController on real scopes, with fakes for its services. Opening the
 * controller sends the first request at once, and a test then settles requests by index, in
 * whichever order it wants to examine. Broadcasts and scope methods trigger further requests, and
 * the checks read the scope, the recorded request arguments and the mocks. Timers are faked, so
 * replies and delays advance when a test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import type { TimelineItemRecord } from '../../../shared/social-records';
import type { TimelinePage } from '../../../shared/timeline-service';
import type { TimelineCardModel } from '../../../transform/timeline-model-types';
import { TimelineController, type TimelineRootScope, type TimelineScope } from './timeline-controller';

/** The timeline service with one pending reply per request, settled by the test. */
class FakeTimeline {
  /**
   * The arguments of the requests in the order sent; a request has the same index here and among
   * the pending replies.
   */
  readonly calls: Array<[from?: number, max?: number, group?: boolean | null]> = [];
  private readonly pending: Array<{ resolve(reply: TimelinePage): void; reject(error?: unknown): void }> = [];

  /**
   * The call is recorded and its promise stored synchronously, so a test can check the arguments
   * or settle the request right after triggering it, without waiting.
   */
  getTimeline(from?: number, max?: number, group?: boolean | null): Promise<TimelinePage> {
    this.calls.push([from, max, group]);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Waiting for the result lets the controller's handlers run before the next check. The default
   * next stands for a further page, and null for the end; an index without a request settles
   * nothing.
   */
  reply(index: number, items: TimelineItemRecord[], next: number | null = 99): Promise<void> {
    this.pending[index]?.resolve({ items, next } as TimelinePage);
    return settle();
  }

  /**
   * Rejects like a server error, which takes the controller through its failure handlers.
   */
  fail(index: number): Promise<void> {
    this.pending[index]?.reject({ status: 500 });
    return settle();
  }
}

/** Cards that keep their record's id and type; the kind "add-recipe" has no card, as in the real builders. */
const transform = {
  // The random indexKey changes with every build of a card, so tests compare cards by id. No
  // titleSlug is set, which makes shared addresses fall back to the item's id.
  timelineItems: (entries: readonly TimelineItemRecord[]) =>
    entries
      .filter((entry) => entry.type !== 'add-recipe')
      .map(
        (entry) =>
          ({
            cardType: 'post-card',
            id: entry.id,
            type: entry.type,
            itemType: entry.itemType,
            itemId: entry.id,
            description: entry.text ?? '',
            images: entry.images ?? [],
            avatarNavigation: true,
            indexKey: Math.random(),
          }) as unknown as TimelineCardModel,
      ),
  getUrl: (type: string, slug: unknown) => `http://localhost:8080/${type}/${String(slug)}`,
};

/**
 * Advancing by 0 ms runs waiting promise callbacks and timers that are already due, such as the
 * completion of loadMore, but leaves the 300 ms placeholder timer pending.
 */
const settle = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(0);
};

/**
 * The counter runs on through the whole file, so records from different pages never share an id
 * and a repeated card would show up in a comparison.
 */
let nextId = 1;
const records = (count: number, type = 'post', itemType = 'post'): TimelineItemRecord[] =>
  Array.from({ length: count }, () => ({ id: nextId++, type, itemType }) as unknown as TimelineItemRecord);

const ids = (scope: TimelineScope) => scope.timeline.map((card) => card.id);

/**
 * Builds the screen for a logged-in member with no unread notifications unless told otherwise. The
 * constructor has already asked for the first page on return, so that request has index 0 and the
 * test's own requests start at 1.
 */
function open(options: { loggedIn?: boolean; unread?: Promise<{ count?: number }> } = {}) {
  const root = new Scope() as TimelineRootScope;
  root.isWeb = false;
  root.isTablet = false;
  const scope = root.$new() as TimelineScope;
  const timeline = new FakeTimeline();
  const go = vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve());
  const unread = vi.fn(() => options.unread ?? Promise.resolve({ count: 0 }));
  const logEvent = vi.fn(() => Promise.resolve());
  const share = vi.fn(() => Promise.resolve());
  const hideLoading = vi.fn();
  const showPostDetails = vi.fn();
  new TimelineController(
    scope,
    root,
    { go },
    timeline,
    { getNumberOfUnreadNotifications: unread },
    transform,
    { showPostDetails, inviteFacebookFriends: () => Promise.resolve() },
    {
      hideLoading,
      postAddModal: () => Promise.resolve(),
      collectionAddModal: () => Promise.resolve(),
      saveRecipeModal: () => Promise.resolve(),
      recipeDraftsModal: () => Promise.resolve(),
      recipeAddModal: () => Promise.resolve(),
    },
    { logEvent },
    { share },
    { isLoggedIn: () => options.loggedIn ?? true, getUser: () => ({ id: '7' }) },
    { get: () => null },
    'native',
  );
  return { root, scope, timeline, go, unread, logEvent, share, hideLoading, showPostDetails };
}

beforeEach(() => {
  // Just the timeout and interval functions are faked; promises keep running on real microtasks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Keeps the expected failures out of the test output, and doubles as the spy that one of the
  // event tests checks.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('asks the next page at the number of records received, also when some of them have no card', async () => {
    const { scope, timeline } = open();
    expect(timeline.calls).toEqual([[0, 10, true]]);
    // Ten records arrive but two have no card, so the list shows 8 while the next offset must be
    // 10.
    await timeline.reply(0, [...records(8), ...records(2, 'add-recipe', 'recipe')]);
    expect(scope.timeline).toHaveLength(8);

    void scope.loadMore();
    expect(timeline.calls[1]).toEqual([10, 10, true]);
    await timeline.reply(1, [...records(1, 'add-recipe', 'recipe'), ...records(9)]);
    expect(scope.timeline).toHaveLength(17);
    expect(new Set(ids(scope)).size).toBe(17);

    void scope.loadMore();
    // The offset is 10 + 10 = 20 although 17 cards are shown; counting cards instead would ask for
    // records already received.
    expect(timeline.calls[2]).toEqual([20, 10, true]);
  });

  // A negative count stands for that many records without a card: -10 gives ten add-recipe
  // records, a page that shows nothing yet does not end the list.
  it.each([
    ['a page with `next`', 10, 10, false],
    ['a page without `next`', 10, null, true],
    ['an empty page with `next`', 0, 10, true],
    ['a page of entries that have no card, with `next`', -10, 10, false],
  ])('ends on the server signal: %s', async (_case, count, next, ended) => {
    const page = count < 0 ? records(-count, 'add-recipe', 'recipe') : records(count);
    const first = open();
    await first.timeline.reply(0, page, next);
    expect(first.scope.noMoreItemsAvailable).toBe(ended);

    // The same page is tried again as a second page, since first and later pages are handled by
    // different methods.
    const later = open();
    await later.timeline.reply(0, records(10), 10);
    void later.scope.loadMore();
    // Asking for a page clears the end flag at once, before the reply decides it again.
    expect(later.scope.noMoreItemsAvailable).toBe(false);
    await later.timeline.reply(1, page, next);
    expect(later.scope.noMoreItemsAvailable).toBe(ended);
  });

  it('completes the infinite scroll on the next tick, after a failed page too', async () => {
    const { scope, timeline } = open();
    await timeline.reply(0, records(10));
    const complete = vi.fn();
    void scope.loadMore(complete);
    // The completion must come on failure too, or the infinite scroll would keep waiting.
    await timeline.fail(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(scope.timeline).toHaveLength(10);
  });

  it('drops a reply to a request that a later one replaced', async () => {
    const { scope, timeline } = open();
    await timeline.reply(0, records(10));
    void scope.loadMore();
    void scope.pullToRefresh();
    // Request 2 is the refresh and request 1 the older next page, so the replies arrive in reverse
    // order.
    await timeline.reply(2, records(3), null);
    await timeline.reply(1, records(10));
    expect(scope.timeline).toHaveLength(3);
    void scope.loadMore();
    // The offset is 3, from the refresh alone; had the dropped reply been counted, it would be 13.
    expect(timeline.calls[3]?.[0]).toBe(3);
  });
});

describe('the first page and pull to refresh', () => {
  it('shows the placeholders until 300 ms after the first page, and keeps them after a failed one', async () => {
    const { scope, timeline } = open();
    expect(scope.showPlaceholders).toBe(true);
    await timeline.fail(0);
    await vi.advanceTimersByTimeAsync(1000);
    // A failed first page starts no timer, so even a full second does not lift the placeholders.
    expect(scope.showPlaceholders).toBe(true);

    scope.$broadcast('reload:timeline');
    await timeline.reply(1, records(2));
    // The reply has been handled, but the 300 ms have only begun.
    expect(scope.showPlaceholders).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(scope.showPlaceholders).toBe(false);
  });

  it('a refresh that succeeds after a failed first page shows the rows', async () => {
    const { scope, timeline, hideLoading } = open();
    await timeline.fail(0);
    const complete = vi.fn();
    void scope.pullToRefresh(complete);
    expect(timeline.calls[1]).toEqual([0, 10, true]);
    await timeline.reply(1, records(4));
    // Unlike a first page, a refresh lifts the placeholders as soon as its reply is in.
    expect(scope.showPlaceholders).toBe(false);
    expect(scope.timeline).toHaveLength(4);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('replaces the list on a refresh and ends the refresher on a failed one', async () => {
    const { scope, timeline } = open();
    await timeline.reply(0, records(10));
    void scope.loadMore();
    await timeline.reply(1, records(10));
    void scope.pullToRefresh();
    await timeline.reply(2, records(5));
    expect(scope.timeline).toHaveLength(5);

    const complete = vi.fn();
    void scope.pullToRefresh(complete);
    await timeline.fail(3);
    expect(complete).toHaveBeenCalledTimes(1);
    // The failed refresh leaves the five cards of the one before it.
    expect(scope.timeline).toHaveLength(5);
  });
});

describe('events', () => {
  it('"post:updated" changes the post in place and reloads; a shared recipe keeps its pictures', async () => {
    const { scope, timeline } = open();
    const post = { id: 1, type: 'post', itemType: 'post', images: ['a'] } as unknown as TimelineItemRecord;
    const share = { id: 2, type: 'share', itemType: 'recipe', images: ['b'] } as unknown as TimelineItemRecord;
    await timeline.reply(0, [post, share]);
    // Lets the placeholders go first, so that the last check can show the reload bringing them
    // back.
    await vi.advanceTimersByTimeAsync(300);

    scope.$broadcast('post:updated', { id: 1, post: { images: ['x', 'y'], text: 'New words' } });
    scope.$broadcast('post:updated', { id: 2, post: { images: ['z'], text: 'Shared words' } });
    // Read before the reloads are answered, so these are the old cards changed in place and not
    // new ones. The second has itemType recipe, which is why it takes the text but keeps picture
    // b.
    const [first, second] = scope.timeline;
    expect(first).toMatchObject({ description: 'New words', images: ['x', 'y'] });
    expect(second).toMatchObject({ description: 'Shared words', images: ['b'] });
    expect(timeline.calls.slice(1)).toEqual([
      [0, 10, true],
      [0, 10, true],
    ]);
    expect(scope.showPlaceholders).toBe(true);
  });

  // Both values return before the reload, so the first page's request stays the single one.
  it.each([undefined, null])(
    '"post:updated" without a result (%s) changes nothing and asks nothing',
    async (result) => {
      const { scope, timeline } = open();
      await timeline.reply(0, records(2));
      scope.$broadcast('post:updated', result);
      expect(console.error).not.toHaveBeenCalled();
      expect(timeline.calls).toHaveLength(1);
      expect(scope.timeline).toHaveLength(2);
    },
  );

  // The handlers ignore the payload, so an id and undefined must lead to the same requests.
  it.each([
    ['recipe:created', 12],
    ['recipe:created', undefined],
    ['recipe:deleted', 12],
    ['recipe:deleted', undefined],
    ['collection:created', undefined],
  ])('"%s" (payload %s) reloads the first page and drops a next page in flight', async (name, payload) => {
    const { scope, timeline } = open();
    await timeline.reply(0, records(10));
    void scope.loadMore();
    scope.$broadcast(name, payload);
    expect(timeline.calls.slice(1)).toEqual([
      [10, 10, true],
      [0, 10, true],
    ]);
    const fresh = records(3);
    // The reload is answered before the older next page, whose ten records must then not be added
    // to the three fresh ones.
    await timeline.reply(2, fresh);
    await timeline.reply(1, records(10));
    expect(ids(scope)).toEqual(fresh.map((record) => record.id));
  });

  it('"item:commented" gives the post its comment count; without a post it changes nothing', async () => {
    const { scope, timeline } = open();
    await timeline.reply(0, records(2));
    const id = scope.timeline[1]?.id;
    scope.$broadcast('item:commented', { post: { id, commentsCount: 7 } });
    // Neither of these two broadcasts carries a post, so the count of 7 given before them has to
    // survive.
    scope.$broadcast('item:commented');
    scope.$broadcast('item:commented', {});
    expect(scope.timeline.map((card) => card.commentsCount)).toEqual([undefined, 7]);
  });

  it('"user:loggedOut" empties the list, drops a page in flight and opens the discover feed', async () => {
    const { scope, timeline, go } = open();
    await timeline.reply(0, records(10));
    void scope.loadMore();
    scope.$broadcast('user:loggedOut');
    // Logging out raises the request number without sending a request, so this late reply no
    // longer counts as current and cannot refill the list.
    await timeline.reply(1, records(10));
    expect(scope.timeline).toEqual([]);
    expect(go).toHaveBeenCalledWith('discover', undefined);
  });
});

describe('the unread badge, the icon and the log', () => {
  // The badge is a mark and not a total: a count of 3 gives 1.
  it.each([
    [3, true, 1],
    [0, false, 0],
  ])('a count of %s sets the flag %s and the badge %s', async (count, flag, badge) => {
    const { root } = open({ unread: Promise.resolve({ count }) });
    // Set before the count is handled, so a badge that was not written would still read 5.
    root.notificationCount = 5;
    await settle();
    expect(root.unreadNotifications).toBe(flag);
    expect(root.notificationCount).toBe(badge);
  });

  it('a failed count leaves the flags; a guest is not asked', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = open({ unread: Promise.reject({ status: 401 }) }).root;
    await settle();
    // Still undefined, as opposed to false, which shows that the failure wrote nothing.
    expect(root.unreadNotifications).toBeUndefined();
    expect(open({ loggedIn: false }).unread).not.toHaveBeenCalled();
  });

  it('logs the opening and marks the header icon while the screen is there', () => {
    const { root, scope, logEvent } = open();
    expect(logEvent).toHaveBeenCalledWith(EventTypes.OpenNewsfeed);
    // Broadcast from the screen's own scope, because the controller ignores this event when it
    // comes from another one.
    scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'timeline', stateParams: {}, fromCache: false });
    expect(root.selectTimelineIcon).toBe(true);
    scope.$destroy();
    expect(root.selectTimelineIcon).toBe(false);
  });
});

describe('card taps', () => {
  it('shares the item with its encoded description, never to the newsfeed', async () => {
    const { scope, timeline, share } = open();
    await timeline.reply(0, [
      { id: 4, type: 'share', itemType: 'recipe', text: 'Tasty & quick' } as unknown as TimelineItemRecord,
    ]);
    scope.share(scope.timeline[0] as TimelineScope['timeline'][number]);
    // The item shared is the recipe inside the share, named by itemType. The space and ampersand
    // in its text become %20 and %26, and without a slug the address ends in the item's id, 4.
    expect(share).toHaveBeenCalledWith(
      null,
      { sharedItem: 4, type: 'native', itemType: 'recipe', commentText: 'Tasty%20%26%20quick', postToTimeline: false },
      expect.objectContaining({ url: 'http://localhost:8080/recipe/4' }),
    );
  });

  it('opens profiles only from cards that allow it', async () => {
    const { scope, go } = open();
    const card = {
      avatarNavigation: false,
      avatarId: 3,
      altAvatarId: 9,
    } as unknown as TimelineScope['timeline'][number];
    scope.showProfile(card);
    expect(go).not.toHaveBeenCalled();
    // The second avatar has no such condition, so the same card opens profile 9.
    scope.showAltProfile(card);
    expect(go).toHaveBeenCalledWith('profile', { id: 9 });
  });
});
