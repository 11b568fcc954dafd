/*
 * Drives `TabPager` against a fake server whose replies wait until a test settles them, so the
 * order of replies is under the test's control. A load is started without awaiting it, since its
 * promise stays open until `settleLast` answers the newest request. The tests then compare the
 * pages asked for with the items and flags of the pager.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPager, tabPageSize } from './tab-pager';

/** A list of `total` numbered records served page by page, each request kept until the test settles it. */
function server(total: number) {
  const asked: Array<[page: number, size: number]> = [];
  const pending: Array<{ settle(fail?: boolean): void }> = [];
  // The page and size are noted before the promise is made, so a test can check `asked` right
  // after a load call, with no reply given.
  const fetch = (page: number, size: number) => {
    asked.push([page, size]);
    return new Promise<number[]>((resolve, reject) => {
      pending.push({
        // The reply holds what is left of the total, at most one page: with total 15 and size 10,
        // page 1 gives min(10, 15 - 10) = 5 records, numbered 10 to 14. The lower bound 0 gives an
        // empty page past the end.
        settle: (fail) => {
          if (fail) reject({ status: 500 });
          else
            resolve(
              Array.from({ length: Math.max(0, Math.min(size, total - page * size)) }, (_, i) => page * size + i),
            );
        },
      });
    });
  };
  // Settles the newest request alone; an older one stays open until its own entry in `pending` is
  // settled. The timeout lets the pager's callbacks run before the test goes on.
  const settleLast = async (fail = false) => {
    pending.at(-1)?.settle(fail);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, fetch, settleLast, pending };
}

/**
 * Items equal the record numbers, so a test can tell from `items` which pages are in the list.
 */
const pagerOf = (total: number, size: number, firstPageEnds = false) => {
  const s = server(total);
  const pager = new TabPager<number, number>({ fetch: s.fetch, build: (r) => [...r], size, firstPageEnds });
  return { ...s, pager };
};

// A failed page is written to the console; the tests below fail some on purpose.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a profile tab’s pages', () => {
  it.each([
    [true, 12],
    [false, 10],
    [undefined, 10],
  ])('desktop web %s asks %i a page', (isWeb, size) => {
    expect(tabPageSize(isWeb)).toBe(size);
  });

  it('starts at page 0 and asks the page after the last one asked', async () => {
    const { pager, asked, settleLast } = pagerOf(50, 10);
    void pager.loadFirst();
    await settleLast();
    void pager.loadMore();
    await settleLast();
    void pager.loadMore();
    await settleLast();
    expect(asked).toEqual([
      [0, 10],
      [1, 10],
      [2, 10],
    ]);
    expect(pager.items).toHaveLength(30);
  });

  it.each<[string, number, boolean, boolean]>([
    // total, firstPageEnds -> list ended after the first page
    ['recipes: a short first page does not end the list', 3, false, false],
    ['collections: a short first page ends the list', 3, true, true],
    ['collections: a full first page does not', 10, true, false],
  ])('%s', async (_name, total, firstPageEnds, ended) => {
    const { pager, settleLast } = pagerOf(total, 10, firstPageEnds);
    void pager.loadFirst();
    await settleLast();
    expect(pager.noMoreItemsAvailable).toBe(ended);
  });

  it('a first page of exactly the page size asks page 1 next; a short later page ends the list', async () => {
    const { pager, asked, settleLast } = pagerOf(15, 10);
    void pager.loadFirst();
    await settleLast();
    expect(pager.noMoreItemsAvailable).toBe(false);
    void pager.loadMore();
    await settleLast();
    expect(asked.at(-1)).toEqual([1, 10]);
    expect(pager.noMoreItemsAvailable).toBe(true);
    // The list has ended, so this call returns before it fetches and the count of requests stays
    // 2.
    void pager.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('a reload after page 3 loads page 0 and the next scroll asks page 1', async () => {
    const { pager, asked, settleLast } = pagerOf(100, 10);
    void pager.loadFirst();
    await settleLast();
    // Asks pages 1, 2 and 3, one reply at a time, so the page counter stands at 3 before the
    // reload.
    for (let i = 0; i < 3; i++) {
      void pager.loadMore();
      await settleLast();
    }
    expect(asked.at(-1)).toEqual([3, 10]);
    void pager.loadFirst();
    await settleLast();
    expect(pager.items).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    void pager.loadMore();
    expect(asked.at(-1)).toEqual([1, 10]);
  });

  it('drops a page that arrives after a reload', async () => {
    const { pager, pending, settleLast } = pagerOf(100, 10);
    void pager.loadFirst();
    await settleLast();
    void pager.loadMore();
    // Kept aside because the reload adds a newer request, which is the one `settleLast` will
    // answer.
    const lateNextPage = pending.at(-1);
    void pager.loadFirst();
    await settleLast();
    lateNextPage?.settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late page carries an outdated request number; had it been appended, there would be 20
    // items.
    expect(pager.items).toHaveLength(10);
  });

  it('a failed next page keeps the list and asks the same page again', async () => {
    const { pager, asked, settleLast } = pagerOf(100, 10);
    void pager.loadFirst();
    await settleLast();
    let completed = 0;
    void pager.loadMore(() => completed++);
    await settleLast(true);
    // `complete` runs after a failure too; otherwise the infinite scroll would stay busy and never
    // ask again.
    expect(completed).toBe(1);
    expect(pager.items).toHaveLength(10);
    void pager.loadMore();
    expect(asked.at(-1)).toEqual([1, 10]);
  });

  it('an empty first page is the empty state; a failed one is not', async () => {
    const empty = pagerOf(0, 10);
    void empty.pager.loadFirst();
    await empty.settleLast();
    expect(empty.pager.empty).toBe(true);
    const failed = pagerOf(5, 10);
    void failed.pager.loadFirst();
    await failed.settleLast(true);
    // A failure leaves `loaded` false, so an empty `items` does not count as the empty state.
    expect(failed.pager.empty).toBe(false);
  });
});
