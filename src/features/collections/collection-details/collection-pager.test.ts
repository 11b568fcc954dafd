/*
 * Checks the pager's counting, its end flag and its handling of late or failed replies, with
 * numbers in place of recipes. Each test sets up the first page with `takeFirst()`, then asks for
 * more and looks at the requests and the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { COLLECTION_PAGE_SIZE, CollectionPager } from './collection-pager';

/**
 * `rows(3, 500)` gives 500, 501, 502, so the start value shows which reply a row came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Maps a page number to the length of its reply; a page not listed comes back empty.
 */
function pager(pageLengths: Record<number, number>) {
  const fetch = vi.fn((page: number, _size: number) => Promise.resolve(rows(pageLengths[page] ?? 0, page * 100)));
  const p = new CollectionPager<number, number>({ fetch, build: (r) => [...r], size: COLLECTION_PAGE_SIZE });
  return { p, fetch };
}

describe('CollectionPager', () => {
  // One row short of the page size ends the list, so the second `loadMore()` sends nothing; a full
  // page leads on to page 2.
  it.each([
    [19, true],
    [20, false],
  ])('a further page of %i recipes ends the list: %s', async (length, ended) => {
    const { p, fetch } = pager({ 1: length });
    p.takeFirst(rows(20), 60);
    await p.loadMore();
    expect(fetch).toHaveBeenCalledWith(1, 20);
    expect(p.noMoreItemsAvailable).toBe(ended);
    await p.loadMore();
    expect(fetch).toHaveBeenCalledTimes(ended ? 1 : 2);
    if (!ended) expect(fetch).toHaveBeenLastCalledWith(2, 20);
  });

  it('starts from page 0 again on a new first page after page 3', async () => {
    const { p, fetch } = pager({ 1: 20, 2: 20, 3: 5 });
    p.takeFirst(rows(20), 100);
    for (let i = 0; i < 3; i++) await p.loadMore();
    expect(p.page).toBe(3);
    expect(p.noMoreItemsAvailable).toBe(true);
    p.takeFirst(rows(20), 100);
    expect(p.page).toBe(0);
    expect(p.items).toHaveLength(20);
    expect(p.noMoreItemsAvailable).toBe(false);
    await p.loadMore();
    expect(fetch).toHaveBeenLastCalledWith(1, 20);
  });

  it('asks nothing for a collection without recipes', async () => {
    const { p, fetch } = pager({});
    p.takeFirst([], 0);
    await p.loadMore();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks the same page again after a failed one, and drops a reply that a reload overtook', async () => {
    const fetch = vi.fn((_page: number): Promise<number[]> => Promise.reject(new Error('offline')));
    const p = new CollectionPager<number, number>({ fetch, build: (r) => [...r], size: 20 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    p.takeFirst(rows(20), 50);
    await p.loadMore();
    expect(p.page).toBe(0);
    // Holds the resolver of the pending page, so the test can answer it after the reload has
    // finished. Those 20 late rows must not join the 3 reloaded ones.
    let answer: (r: number[]) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise<number[]>((resolve) => (answer = resolve)));
    fetch.mockImplementationOnce(() => Promise.resolve(rows(3)));
    const late = p.loadMore();
    await p.reload();
    answer(rows(20, 500));
    await late;
    expect(p.items).toEqual(rows(3));
  });
});
