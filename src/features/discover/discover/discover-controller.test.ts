// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import type { BuildPlatform } from '../../../platform/build-platform';
import { settings } from '../../../settings';
import type { DiscoverItemRecord } from '../../../shared/search-service';
import { seededRandom } from '../../../testing/seeded-random';
import type { DiscoverCardModel } from '../../../transform/card-model-types';
import type { DiscoverEntry } from '../../../transform/card-models';
import { DESCRIPTION, TITLE } from '../../../ui/screen/page-head';
import { DiscoverController, type DiscoverScope } from './discover-controller';
import { canLoadMore } from './discover-grid';

type Reply = { items: DiscoverItemRecord[]; seedNumber?: number };

/** The search service with one pending reply per request, settled by the test. */
class FakeSearch {
  /**
   * Rest arguments record exactly what was passed: a first page request shows as [], which differs
   * from a call with two undefined arguments.
   */
  readonly calls: unknown[][] = [];
  /**
   * Entries are kept after they settle, so an index stays the number of its request and replies
   * can be given out of order.
   */
  private readonly pending: Array<{ resolve(reply: Reply): void; reject(error?: unknown): void }> = [];

  discover(...args: unknown[]): Promise<Reply> {
    this.calls.push(args);
    // The executor runs at once, so the request can be settled as soon as `discover` has returned.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Settles the request made `index`-th (0 is the first). */
  reply(index: number, items: DiscoverItemRecord[], seedNumber?: number): Promise<void> {
    this.pending[index]?.resolve({ items, seedNumber });
    return flush();
  }

  fail(index: number): Promise<void> {
    this.pending[index]?.reject({ status: 500 });
    return flush();
  }
}

/** Card models that keep their record's id and kind, so tests can read the list. */
class FakeTransform {
  readonly orders: string[] = [];
  discoverItems(items: DiscoverEntry[]): DiscoverCardModel[] {
    // Returns one card per entry in the same order, so the positions chosen for the ads can be
    // read straight from the scope's list.
    return items.map((entry, i) => {
      const record = entry as { id?: number; itemType: string; slot?: string };
      return (
        record.itemType === 'ads'
          ? { indexKey: Math.random(), cardType: 'ads-card', type: 'recipe', itemType: 'ads', slot: record.slot ?? '' }
          : { indexKey: i + Math.random(), cardType: 'recipe-card', id: record.id, itemType: record.itemType }
      ) as DiscoverCardModel;
    });
  }
  /**
   * The order methods only log their call and leave the list alone, which lets tests count the
   * calls without cards changing places.
   */
  orderDiscoverItemsOnMobile(): void {
    this.orders.push('mobile');
  }
  orderDiscoverItemsOnWeb(): void {
    this.orders.push('web');
  }
}

/**
 * Resolves on a timer, after the promise callbacks of a settled reply have run. With the fake
 * clock on, it stays pending until that clock is advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const recipes = (...ids: number[]): DiscoverItemRecord[] =>
  ids.map((id) => ({ id, itemType: 'recipe', name: `Recipe ${id}` }) as unknown as DiscoverItemRecord);

/** What the list shows: "r<id>" per recipe card, "ad" per ad card. */
const shown = (scope: DiscoverScope) =>
  scope.items.map((item) => (item.cardType === 'ads-card' ? 'ad' : `r${(item as { id?: number }).id}`));

interface Options {
  isWebView?: boolean;
  isWeb?: boolean;
  isMobile?: boolean;
  build?: BuildPlatform;
  random?: () => number;
}

/**
 * Builds a controller on a child scope with fakes around it. With no options it is a mobile page
 * outside the web view, so ads are put in; tests about paging pass `isWebView: true` to keep them
 * out.
 */
function open(options: Options = {}) {
  const root = new Scope() as DiscoverScope;
  root.isWebView = options.isWebView ?? false;
  root.isWeb = options.isWeb ?? false;
  root.isMobile = options.isMobile ?? true;
  // The flags sit on the root and are read through the child, so a test can change one on the root
  // later and the controller sees the new value.
  const scope = root.$new() as DiscoverScope;
  const search = new FakeSearch();
  const transform = new FakeTransform();
  const go = vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve());
  const dialogs = {
    postAddModal: vi.fn(() => Promise.resolve()),
    collectionAddModal: vi.fn(() => Promise.resolve()),
    saveRecipeModal: vi.fn(() => Promise.resolve()),
    recipeDraftsModal: vi.fn(() => Promise.resolve()),
    recipeAddModal: vi.fn(() => Promise.resolve()),
  };
  // A bare event target keeps resize events of one test away from other controllers.
  const win = new EventTarget() as unknown as Window;
  // The constructor asks for the first page itself, so request 0 is already pending when `open`
  // returns.
  new DiscoverController(
    scope,
    { go },
    search,
    transform,
    dialogs,
    { inviteFacebookFriends: () => Promise.resolve() },
    { get: () => null },
    options.build ?? 'mobile-web',
    options.random ?? (() => 0.5),
    win,
  );
  return { root, scope, search, transform, go, win };
}

beforeEach(() => {
  // Only these timer functions are faked; promises go on settling by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

// Fake timers also hold the zero-delay timeouts the replies settle on.
async function settle(promise: Promise<void>): Promise<void> {
  // The clock has to move before the wait: the promise from `flush` hangs on a faked timer, and
  // awaiting it first would never end.
  await vi.advanceTimersByTimeAsync(0);
  await promise;
}

describe('the request sequence', () => {
  it('asks the first page without page and seed, then pages from 1 with the first seed, and again after a refresh', async () => {
    const { scope, search } = open({ isWebView: true });
    expect(search.calls).toEqual([[]]);
    await settle(search.reply(0, recipes(1, 2), 77));

    // Request 0 was the first page, so here the page number is also the index of its reply.
    for (let page = 1; page <= 3; page++) {
      void scope.loadMore();
      // A later reply's seed is not kept.
      await settle(search.reply(page, recipes(10 + page), 1000 + page));
    }
    expect(search.calls.slice(1)).toEqual([
      [1, 77],
      [2, 77],
      [3, 77],
    ]);

    void scope.loadNewItems();
    // The call is recorded before any reply, so a refresh drops page and seed at once. The reply
    // then sets the page back to 0, which makes the next request page 1 with seed 88.
    expect(search.calls[4]).toEqual([]);
    await settle(search.reply(4, recipes(5), 88));
    void scope.loadMore();
    expect(search.calls[5]).toEqual([1, 88]);
    expect(shown(scope)).toEqual(['r5']);
  });

  it('keeps the placeholders until 1000 ms after the first reply, and the infinite scroll off meanwhile', async () => {
    const { scope, search } = open({ isWebView: true });
    expect(scope.showPlaceholders).toBe(true);
    expect(scope.awaitingFirstPage).toBe(true);
    await settle(search.reply(0, recipes(1), 5));
    // The app shows the cards at once; the web site's desktop template waits for the placeholders' end.
    expect(scope.awaitingFirstPage).toBe(false);
    // `settle` moves the clock by 0 ms, so the placeholder timer still has its full 1000 ms: 999
    // leaves it waiting and 1 more fires it.
    await vi.advanceTimersByTimeAsync(999);
    expect(scope.showPlaceholders).toBe(true);
    expect(canLoadMore(scope)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(scope.showPlaceholders).toBe(false);
    expect(canLoadMore(scope)).toBe(true);
  });

  it('appends next pages and orders the whole list for the screen', async () => {
    for (const [isMobile, order] of [
      [true, 'mobile'],
      [false, 'web'],
    ] as const) {
      const { scope, search, transform } = open({ isWebView: true, isMobile });
      await settle(search.reply(0, recipes(1, 2), 5));
      const complete = vi.fn();
      void scope.loadMore(complete);
      await settle(search.reply(1, recipes(3), 5));
      expect(shown(scope)).toEqual(['r1', 'r2', 'r3']);
      // Two pages came but one order call is logged: a first page is shown as it arrived, and
      // ordering starts when a next page is appended.
      expect(transform.orders).toEqual([order]);
      // The infinite scroll is told on the next tick.
      expect(complete).toHaveBeenCalledTimes(1);
    }
  });

  it('ends the list on the first empty next page, and only then', async () => {
    const { scope, search } = open({ isWebView: true });
    await settle(search.reply(0, [], 5));
    // An empty first page does not end the feed.
    expect(scope.noMoreItems).toBe(false);
    // `loadMore` on the scope does not look at the placeholders or flags itself, so the test can
    // ask for a page without waiting for them.
    void scope.loadMore();
    await settle(search.reply(1, recipes(1), 5));
    expect(scope.noMoreItems).toBe(false);
    void scope.loadMore();
    await settle(search.reply(2, [], 5));
    expect(scope.noMoreItems).toBe(true);
    // Lets the placeholder timer run out, so that the end of the list is what keeps loading off in
    // the next check.
    await vi.advanceTimersByTimeAsync(1000);
    expect(canLoadMore(scope)).toBe(false);
  });
});

describe('ad cards', () => {
  it('go three to a non-empty page at floor(r × n) of the page as it grows, before the last server item', async () => {
    // r: 0.99 → floor(0.99 × 2) = 1; 0.5 → floor(0.5 × 3) = 1; 0.1 → floor(0.1 × 4) = 0.
    const draws = [0.99, 0.5, 0.1];
    // The list grows from r1 r2 to r1 ad r2, then r1 ad ad r2, then ad r1 ad ad r2.
    const { scope, search } = open({ random: () => draws.shift() ?? 0 });
    await settle(search.reply(0, recipes(1, 2), 5));
    expect(shown(scope)).toEqual(['ad', 'r1', 'ad', 'ad', 'r2']);
    const slots = scope.items
      .filter((item) => item.cardType === 'ads-card')
      .map((item) => (item as { slot: string }).slot);
    expect(slots).toEqual([settings.discoverAdSlot, settings.discoverAdSlot, settings.discoverAdSlot]);
  });

  it('come on every next page too, with a seeded random source', async () => {
    const { scope, search } = open({ random: seededRandom(42) });
    await settle(search.reply(0, recipes(1, 2, 3, 4), 5));
    void scope.loadMore();
    await settle(search.reply(1, recipes(5), 5));
    // A page of one item gets its three ads before that item.
    expect(shown(scope).slice(-4)).toEqual(['ad', 'ad', 'ad', 'r5']);
    // Two pages with three ads each make 6; the second page draws its positions from its own
    // length, not from that of the whole list.
    expect(shown(scope).filter((card) => card === 'ad')).toHaveLength(6);
  });

  // Each case has one reason for the missing ads: the first has items but is in the web view, the
  // second is outside it but has an empty page.
  it.each([
    ['inside the app web view, on a page', true, recipes(1, 2, 3)],
    ['on an empty page', false, []],
  ])('are never put %s', async (_case, isWebView, items) => {
    const { scope, search } = open({ isWebView });
    await settle(search.reply(0, items, 5));
    void scope.loadMore();
    await settle(search.reply(1, items, 5));
    expect(shown(scope)).not.toContain('ad');
  });
});

describe('faults', () => {
  it('shows the cards of a refresh that succeeds after a failed first load', async () => {
    const { scope, search } = open({ isWebView: true });
    await settle(search.fail(0));
    // The placeholder timer is started by a successful reply, so after a failure no amount of
    // waiting lifts the placeholders.
    await vi.advanceTimersByTimeAsync(5000);
    expect(scope.showPlaceholders).toBe(true);
    expect(scope.awaitingFirstPage).toBe(true);
    expect(canLoadMore(scope)).toBe(false);
    void scope.loadNewItems();
    await settle(search.reply(1, recipes(1), 9));
    await vi.advanceTimersByTimeAsync(1000);
    expect(scope.showPlaceholders).toBe(false);
    expect(shown(scope)).toEqual(['r1']);
  });

  it('drops a first page that arrives after a newer one was asked, and its placeholder timer', async () => {
    const { scope, search } = open({ isWebView: true });
    await settle(search.reply(0, recipes(1), 1));
    await vi.advanceTimersByTimeAsync(600);
    void scope.loadNewItems();
    // The constructor's request has number 1 and these two have 2 and 3. Only the reply to number
    // 3 is used.
    void scope.loadNewItems();
    // The first reply's timer would have lifted the placeholders over the pending reload.
    await vi.advanceTimersByTimeAsync(600);
    expect(scope.showPlaceholders).toBe(true);
    // The newest reply comes first and the older one after it; the late one must change neither
    // the cards nor the seed.
    await settle(search.reply(2, recipes(3), 3));
    await settle(search.reply(1, recipes(2), 2));
    expect(shown(scope)).toEqual(['r3']);
    expect(scope.seedNumber).toBe(3);
  });

  it('drops a next page whose reply comes after a refresh was asked', async () => {
    const { scope, search } = open({ isWebView: true });
    await settle(search.reply(0, recipes(1), 1));
    const complete = vi.fn();
    void scope.loadMore(complete);
    // Refreshing while page 1 is pending makes that page outdated. Its late reply returns before
    // anything is appended and before `complete` is scheduled.
    void scope.loadNewItems();
    await settle(search.reply(2, recipes(7), 2));
    await settle(search.reply(1, recipes(2), 1));
    expect(shown(scope)).toEqual(['r7']);
    expect(complete).not.toHaveBeenCalled();
    void scope.loadMore();
    // Page 1 again, not 2: the refresh reply has reset the counter that the dropped request had
    // raised, and its seed 2 replaces seed 1.
    expect(search.calls[3]).toEqual([1, 2]);
  });

  it('leaves the list as it was after a failed next page and asks again only after a reload', async () => {
    const { scope, search } = open({ isWebView: true });
    await settle(search.reply(0, recipes(1), 1));
    // With the placeholders gone first, the failed page is what turns loading off below.
    await vi.advanceTimersByTimeAsync(1000);
    void scope.loadMore();
    await settle(search.fail(1));
    expect(shown(scope)).toEqual(['r1']);
    expect(canLoadMore(scope)).toBe(false);
    void scope.loadNewItems();
    await settle(search.reply(2, recipes(1), 2));
    // The refresh put the placeholders up again, so their 1000 ms must pass once more before
    // loading is allowed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(canLoadMore(scope)).toBe(true);
  });
});

describe('the create menu', () => {
  it.each([
    [true, ['Create Collection', 'Save Web Recipe', 'Create Recipe']],
    [false, ['Create Collection', 'Save Web Recipe', 'Create Recipe', 'Invite Friends']],
  ])('hides "Invite Friends" only on the desktop web (isWeb %s)', (isWeb, labels) => {
    const { scope } = open({ isWeb });
    expect(scope.createMenu.entries().map((entry) => entry.label)).toEqual(labels);
  });

  it('sends a guest to "register" with p true', async () => {
    const { scope, go } = open();
    // `open` puts no user on the scope, so the call counts as a guest's and leads to sign-up
    // instead of the recipe dialog.
    await scope.createRecipe();
    expect(go).toHaveBeenCalledWith('register', { p: true });
  });
});

describe('lifecycle', () => {
  it.each(['user:loggedInn', 'user:loggedOut'])('loads the first page again on "%s"', async (event) => {
    const { root, scope, search } = open({ isWebView: true });
    await settle(search.reply(0, recipes(1), 1));
    void scope.loadMore();
    // A broadcast on the root travels down to the controller's scope. The reload does not wait for
    // the pending next page, hence three calls.
    root.$broadcast(event, {});
    expect(search.calls).toEqual([[], [1, 1], []]);
  });

  it.each([
    ['web', TITLE],
    ['mobile-web', ''],
    ['native', ''],
  ] as const)('writes the page head of the %s build when the view enters', (build, title) => {
    // A known title makes the builds with an empty title testable: for them it must still read
    // "before".
    document.title = 'before';
    const { scope } = open({ build });
    expect(scope.title).toBe(title);
    // Sent on the controller's own scope, because the handler ignores an event whose target is
    // another scope.
    scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'discover', stateParams: {}, fromCache: false });
    expect(document.title).toBe(title || 'before');
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(DESCRIPTION);
    expect(document.head.querySelector('meta[property="og:description"]')?.getAttribute('content')).toBe(DESCRIPTION);
  });

  it('sends the state "signup" on to "register" with p true, in place of its history entry', () => {
    const { scope, go } = open({ build: 'web' });
    // An ordinary entry comes first to show that the state name causes the redirect, not the event
    // as such.
    scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'discover', stateParams: {}, fromCache: false });
    expect(go).not.toHaveBeenCalled();
    scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'signup', stateParams: {}, fromCache: false });
    expect(go).toHaveBeenCalledWith('register', { p: true }, { location: 'replace' });
  });

  // Resizes at 0 and 500 ms start separate timers, which fire at 1000 and 1500 ms. The second does
  // not cancel the first, so one order is logged by 1000 ms and two by 1500 ms.
  it('orders the desktop grid again 1000 ms after each resize, and stops with the screen', async () => {
    const { root, scope, search, transform, win } = open({ isWebView: true, isWeb: true, isMobile: false });
    await settle(search.reply(0, recipes(1), 1));
    win.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(500);
    win.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(500);
    expect(transform.orders).toEqual(['web']);
    await vi.advanceTimersByTimeAsync(500);
    expect(transform.orders).toEqual(['web', 'web']);
    // The flag is read when the timer fires, so a resize off the desktop web still starts a timer
    // but orders nothing.
    root.isWeb = false;
    win.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(transform.orders).toHaveLength(2);
    // Turned on again so that the destroyed scope is the only reason left for the count to stay at
    // 2.
    root.isWeb = true;
    scope.$destroy();
    win.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(transform.orders).toHaveLength(2);
  });
});
