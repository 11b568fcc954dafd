/*
 * Tests the collection chooser with real root and child scopes and stubbed requests. Each case
 * opens it with given page sizes, waits for the first page, then acts through the scope as the
 * dialog would. The outcome is read from the recorded requests, the close result and the list.
 * Creation is answered by hand, so that a case can act while that request is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { GroupRecord } from '../../../shared/social-records';
import {
  ChooseCollectionController,
  type ChooseCollectionScope,
  type CollectionRow,
} from './choose-collection-controller';

/**
 * A timer callback runs after the promise callbacks already queued, so the stubbed first page has
 * arrived by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const groups = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `G${from + i}` }) as unknown as GroupRecord);

/**
 * pages[n] is the number of collections on page n, and a page beyond the array is empty. Ids start
 * at page * 10 + 1, so page 1 begins at 11 and does not overlap a full page 0.
 */
function open(pages: number[]) {
  const root = new Scope() as unknown as ChooseCollectionScope & Scope;
  root.userId = '5';
  const scope = root.$new() as unknown as ChooseCollectionScope & Scope;
  scope.model = { recipeId: 9 };
  const close = vi.fn();
  scope.close = close;
  // Replaced by the real resolver when create is called. The returned answer function looks the
  // variable up at call time, so it reaches the resolver and not this no-op.
  let answerCreate: (v: { groupId: number }) => void = () => {};
  const requests = {
    getOwnGroups: vi.fn((_u: unknown, page: number) =>
      Promise.resolve({ own: groups(pages[page] ?? 0, page * 10 + 1) }),
    ),
    addRecipeInGroup: vi.fn(() => Promise.resolve({})),
    create: vi.fn(() => new Promise<{ groupId: number }>((resolve) => (answerCreate = resolve))),
    getGroupDetails: vi.fn(() => Promise.resolve({ id: 77, name: 'NEW' } as never)),
  };
  const created = vi.fn();
  // Listened for on the root, while the controller's own scope is a child of it.
  root.$on('collection:created', created);
  new ChooseCollectionController(
    scope,
    root,
    requests,
    {
      collectionItems: (r) => r.map((g) => ({ id: g.id, text: g.name })),
      collectionItem: (g) => ({ id: g.id, text: g.name, subtitle: '0 recipes' }),
    },
    { logEvent: vi.fn(() => Promise.resolve({})) } as never,
  );
  const tick = (row: CollectionRow, on: boolean) => {
    // The new state is put on the row first, so toggleItem receives a row that already shows it.
    row.checked = on;
    scope.toggleItem(row);
  };
  return { scope, requests, close, created, tick, answer: (v: { groupId: number }) => answerCreate(v) };
}

describe('ChooseCollectionController', () => {
  it('adds the recipe to the ticked rows in ticking order and names them', async () => {
    const { scope, requests, close, tick } = open([3]);
    await flush();
    const [a, b, c] = scope.collections as [CollectionRow, CollectionRow, CollectionRow];
    tick(a, true);
    tick(b, true);
    // Unticking the first row takes it out of the order, which leaves ids 2 and 3 with the names
    // G2 and G3.
    tick(a, false);
    tick(c, true);
    await scope.done();
    expect(requests.addRecipeInGroup).toHaveBeenCalledWith([2, 3], 9);
    expect(close).toHaveBeenCalledWith({ result: 'created', collections: ['G2', 'G3'] });
  });

  it('closes with "skip" when nothing is ticked', async () => {
    const { scope, close, requests } = open([0]);
    await flush();
    await scope.done();
    expect(close).toHaveBeenCalledWith({ result: 'skip' });
    expect(requests.addRecipeInGroup).not.toHaveBeenCalled();
  });

  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i collections allows a second page: %s', async (first, more) => {
    // With 10 the list may go on, and 10 + 4 gives 14 rows after a second request. With 9 the page
    // is short, so loadMore sends nothing and the count stays at one call.
    const { scope, requests } = open([first, 4]);
    await flush();
    expect(scope.noMoreItems).toBe(!more);
    await scope.loadMore();
    expect(requests.getOwnGroups).toHaveBeenCalledTimes(more ? 2 : 1);
    if (more) {
      expect(requests.getOwnGroups).toHaveBeenLastCalledWith('5', 1, 10);
      expect(scope.collections).toHaveLength(14);
    }
  });

  it('creates one collection for a double tap, appends it unticked and returns to the list', async () => {
    const { scope, requests, created, answer, close } = open([2]);
    await flush();
    scope.nextSlide();
    scope.form.title = '';
    const first = scope.done();
    const second = scope.done();
    // Answered only after both done calls, so the second one falls while create is pending. The
    // first done must reach create without waiting, or the no-op would be called here and the
    // promise would never resolve.
    answer({ groupId: 77 });
    await Promise.all([first, second]);
    expect(requests.create).toHaveBeenCalledTimes(1);
    expect(requests.create).toHaveBeenCalledWith('', '', undefined);
    expect(created).toHaveBeenCalledTimes(1);
    expect(scope.collections.at(-1)).toEqual(expect.objectContaining({ id: 77, checked: false }));
    expect(scope.activeIndex).toBe(0);
    expect(close).not.toHaveBeenCalled();
  });
});
