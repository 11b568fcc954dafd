/*
 * Drives the real controller on a real scope with a fake service and a fake clock. A test opens
 * the list, which sends request 0 at once, then settles requests by number and moves the clock
 * past the delays before it looks at the rows. Requests stay pending until settled, so a test can
 * start a refresh while an earlier page is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { TimelineItemRecord } from '../../../shared/social-records';
import type { AvatarCardModel } from '../../../transform/timeline-model-types';
import {
  APPEND_AFTER_REPLY_MS,
  NotificationListController,
  type NotificationListScope,
  PLACEHOLDERS_AFTER_APPEND_MS,
} from './notification-list-controller';

/**
 * Fixed, so that the ages in the tests are exact to the millisecond.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/** The notification service with one pending reply per request, settled by the test. */
class FakeNotifications {
  readonly calls: Array<[from?: number, max?: number]> = [];
  /**
   * Shares its index with `calls`: entry 2 settles the request recorded as `calls[2]`.
   */
  private readonly pending: Array<{ resolve(reply: TimelineItemRecord[]): void; reject(error?: unknown): void }> = [];

  getNotifications(from?: number, max?: number): Promise<TimelineItemRecord[]> {
    this.calls.push([from, max]);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async reply(index: number, items: TimelineItemRecord[]): Promise<void> {
    this.pending[index]?.resolve(items);
    // Moves no time but lets the promise callbacks run, so the controller has handled the reply
    // and set its append timer before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  }

  async fail(index: number): Promise<void> {
    this.pending[index]?.reject({ status: 500 });
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Rows that keep their record's id; every kind maps, as in the real builder. */
const transform = {
  // The random `indexKey` differs on each build, so the tests compare rows by `id`.
  notificationItems: (entries: readonly TimelineItemRecord[]) =>
    entries.map((entry) => ({ id: entry.id, indexKey: Math.random() }) as unknown as AvatarCardModel),
};

/**
 * Counts on across all tests, so no two records share an id.
 */
let nextId = 1;
const at = (time: string, count = 1): TimelineItemRecord[] =>
  Array.from({ length: count }, () => ({ id: nextId++, type: 'like', itemType: 'recipe', time }) as TimelineItemRecord);

const rowIds = (rows: AvatarCardModel[]) => rows.map((row) => row.id);

function open(dialog = false) {
  const root = new Scope();
  const scope = root.$new() as NotificationListScope;
  const close = vi.fn();
  // Must come before the controller is created, because the constructor reads `scope.close` once
  // to set `inDialog`.
  if (dialog) scope.close = close;
  const service = new FakeNotifications();
  const go = vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve());
  const showPostDetails = vi.fn();
  new NotificationListController(scope, { go }, service, transform, { showPostDetails });
  return { scope, service, go, close, showPostDetails };
}

/** The reply to request `index`, and the delay before its rows are added. */
async function page(service: FakeNotifications, index: number, items: TimelineItemRecord[]): Promise<void> {
  // The order matters: the append delay starts with the handled reply, not with the request.
  await service.reply(index, items);
  await vi.advanceTimersByTimeAsync(APPEND_AFTER_REPLY_MS);
}

beforeEach(() => {
  // Only timers and the date are faked; promises still settle by themselves while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  // The controller logs failed requests, which some tests cause on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the age split', () => {
  it('puts a row 1440 minutes old among the recent ones, 1441 under "OLDER", and an unreadable time nowhere', async () => {
    const { scope, service } = open();
    // 1440 is the limit and still counts as recent. The ages are taken when the reply arrives,
    // with the clock still at `NOW`; taken 500 ms later, this row would be just over the limit.
    const recent = [...at(minutesAgo(0)), ...at(minutesAgo(1440))];
    const older = [...at(minutesAgo(1441)), ...at(minutesAgo(60 * 24 * 30))];
    await page(service, 0, [...recent, ...at('not a date'), ...older, ...at('')]);
    expect(rowIds(scope.notifications)).toEqual(rowIds(recent as unknown as AvatarCardModel[]));
    expect(rowIds(scope.olderNotifications)).toEqual(rowIds(older as unknown as AvatarCardModel[]));
  });

  it('a page of ten older rows shows no recent row and ten under "OLDER"', async () => {
    const { scope, service } = open();
    await page(service, 0, at(minutesAgo(3000), 10));
    expect(scope.notifications).toEqual([]);
    expect(scope.olderNotifications).toHaveLength(10);
  });
});

describe('paging', () => {
  it('loads the first page at once behind the placeholders, adding its rows 500 ms after the reply', async () => {
    const { scope, service } = open();
    expect(service.calls).toEqual([[0, 10]]);
    expect(scope.showPlaceholders).toBe(true);
    await service.reply(0, at(minutesAgo(5), 10));
    // One millisecond short of the delay, to show that the rows do not come early.
    await vi.advanceTimersByTimeAsync(APPEND_AFTER_REPLY_MS - 1);
    expect(scope.notifications).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scope.notifications).toHaveLength(10);
    // The placeholders outlast the new rows by a second delay, so they go 700 ms after the reply.
    expect(scope.showPlaceholders).toBe(true);
    await vi.advanceTimersByTimeAsync(PLACEHOLDERS_AFTER_APPEND_MS);
    expect(scope.showPlaceholders).toBe(false);
  });

  it('asks the next page at the number of records received, and does not end on a page without rows', async () => {
    const { scope, service } = open();
    // Ten records but seven rows: the next offset must be 10, since asking from 7 would fetch
    // three records again.
    await page(service, 0, [...at(minutesAgo(5), 7), ...at('garbled', 3)]);
    expect(scope.notifications).toHaveLength(7);

    void scope.loadMore();
    expect(service.calls[1]).toEqual([10, 10]);
    await page(service, 1, at('garbled', 10));
    // The page was full, ten of ten, although none of its records made a row.
    expect(scope.noMoreItemsAvailable).toBe(false);

    void scope.loadMore();
    expect(service.calls[2]).toEqual([20, 10]);
  });

  // The end shows only on a page shorter than ten, so a list of exactly ten records needs one more
  // request.
  it.each([
    [0, true],
    [4, true],
    [10, false],
  ])('a page of %s records ends the list: %s', async (count, ended) => {
    const { scope, service } = open();
    await page(service, 0, at(minutesAgo(5), count));
    expect(scope.noMoreItemsAvailable).toBe(ended);
  });

  it('keeps the placeholders after a failed first page and completes the infinite scroll', async () => {
    const { scope, service } = open();
    await service.fail(0);
    // Well past the 700 ms after which a successful page would have removed the placeholders.
    await vi.advanceTimersByTimeAsync(2000);
    expect(scope.showPlaceholders).toBe(true);

    const complete = vi.fn();
    void scope.loadMore(complete);
    // A failure completes the scroll right away, without the append delay, so that it can fire
    // again.
    await service.fail(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('refresh', () => {
  it('replaces both lists, and shows the rows after a failed first page', async () => {
    const { scope, service } = open();
    await service.fail(0);
    const complete = vi.fn();
    void scope.loadNewItems(complete);
    expect(service.calls[1]).toEqual([0, 10]);
    // A refresh shows its rows on the reply itself, so no append delay is waited for here.
    await service.reply(1, [...at(minutesAgo(5), 2), ...at(minutesAgo(5000), 8)]);
    expect(scope.showPlaceholders).toBe(false);
    expect(scope.notifications).toHaveLength(2);
    expect(scope.olderNotifications).toHaveLength(8);
    expect(complete).toHaveBeenCalledTimes(1);

    void scope.loadMore();
    await page(service, 2, at(minutesAgo(6000), 10));
    void scope.loadNewItems();
    const fresh = at(minutesAgo(1), 3);
    await service.reply(3, fresh);
    expect(rowIds(scope.notifications)).toEqual(rowIds(fresh as unknown as AvatarCardModel[]));
    expect(scope.olderNotifications).toEqual([]);
    void scope.loadMore();
    // The refresh set the offset back from 20 to the 3 records it received.
    expect(service.calls[4]).toEqual([3, 10]);
  });

  it('drops the rows of a page that is waiting to be added, and completes its infinite scroll', async () => {
    const { scope, service } = open();
    await page(service, 0, at(minutesAgo(5), 10));
    const complete = vi.fn();
    void scope.loadMore(complete);
    // Only the reply is given, so the ten rows are still waiting for their timer when the refresh
    // starts.
    await service.reply(1, at(minutesAgo(7), 10));
    void scope.loadNewItems();
    // Completed as the refresh starts, before its reply: the cancelled timer would otherwise have
    // taken the completion with it, and the infinite scroll would wait for good.
    expect(complete).toHaveBeenCalledTimes(1);
    await service.reply(2, at(minutesAgo(1), 4));
    // Twice the delay, so a timer left running would have added its ten rows to the four.
    await vi.advanceTimersByTimeAsync(APPEND_AFTER_REPLY_MS * 2);
    expect(scope.notifications).toHaveLength(4);
  });

  it('ends the refresher on a failed refresh and keeps the rows', async () => {
    const { scope, service } = open();
    await page(service, 0, at(minutesAgo(5), 3));
    const complete = vi.fn();
    void scope.loadNewItems(complete);
    await service.fail(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(scope.notifications).toHaveLength(3);
  });
});

describe('rows', () => {
  // Different ids for the two people, so that a mix-up between the profiles would show.
  const row = { id: 1, avatarId: 4, altAvatarId: 8 } as unknown as AvatarCardModel;

  it('opens the row, the actor and the second person; a dialog closes on the way', () => {
    const { scope, go, close, showPostDetails } = open(true);
    expect(scope.inDialog).toBe(true);
    scope.showPostDetails(row);
    expect(showPostDetails).toHaveBeenCalledWith(row);
    scope.showProfile(row);
    scope.showAltProfile(row);
    expect(go.mock.calls).toEqual([
      ['profile', { id: 4 }],
      ['profile', { id: 8 }],
    ]);
    // Once for each of the three ways out of the list.
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('in the state there is nothing to close', () => {
    const { scope } = open();
    expect(scope.inDialog).toBe(false);
    expect(() => scope.closePopover()).not.toThrow();
  });
});
