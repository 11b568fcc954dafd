/*
 * Drives the search controller through its scope, with a hand-moved clock for the typing delay and
 * a fake server whose search replies wait until a test gives them. Because both time and replies
 * are under control, the tests can put keystrokes, requests and answers in any order, including
 * replies that arrive out of turn. A typical test opens the screen, types, lets the delay pass,
 * answers, and then compares the scope with the arguments of the recorded requests. A request must
 * be sent before it can be answered, so the clock moves first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import { Scope } from '../../../kit/scope';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { PendingCalls, records, settle } from '../../../testing/pending-calls';
import { SEARCH_DEBOUNCE_MS, SearchController, type SearchScope, type SearchShared } from './search-controller';

/**
 * The screen's scope is a child of the shared one, so an event broadcast on the shared scope
 * reaches the controller. The constructor has already run on return: the suggestions request is
 * out, and with a category the first recipe search too.
 */
function open(category?: string) {
  const shared = new Scope() as SearchShared;
  const scope = shared.$new() as SearchScope;
  const server = new PendingCalls();
  const search = { suggestions: server.method('suggestions'), recipesNew: server.method('recipesNew') };
  const categories = {
    getAllCategories: () => Promise.resolve({ categories: [{ id: 1, name: 'Pasta', titleSlug: 'pasta' }] }),
  };
  const events: Array<[EventTypes, unknown]> = [];
  const stats = { logEvent: (type: EventTypes, data?: unknown) => events.push([type, data]) };
  const { service } = fakeTransformService();
  new SearchController(scope, shared, { category }, search as never, categories, service, stats);
  /** The recipe searches as (keywords, page, max, category). */
  const searches = () => server.of('recipesNew');
  /** Answers the latest search with `n` recipes numbered from `from`. */
  const answer = (n: number, from = 1) => server.reply(-1, { recipes: records(n, from).map(recipe) });
  return { shared, scope, server, searches, answer, events };
}

/**
 * Adds the recipeId to a generated record, with the same number as its id.
 */
const recipe = (r: { id: number; name: string; titleSlug: string }) => ({ ...r, recipeId: r.id });
const ids = (scope: SearchScope) => scope.recipes.map((r) => r.id);

/**
 * Returns once the delay has passed: the request has then been sent but not answered, which leaves
 * the reply to the test.
 */
async function type(scope: SearchScope, text: string): Promise<void> {
  scope.searchQuery = text;
  scope.search();
  await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
}

// The fake clock must be in place before a test opens the controller and starts its first wait.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the search screen', () => {
  it('sends one request for the whole text 300 ms after the last of three quick keys', async () => {
    const { scope, searches, events } = open();
    for (const text of ['p', 'pa', 'pas']) {
      scope.searchQuery = text;
      scope.search();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(searches()).toEqual([]);
    // The keys fall at 0, 100 and 200 ms, and the loop ends at 300. The last key's wait ends at
    // 500, so 199 ms more reach 499 with nothing sent, and the next millisecond sends the request.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100 - 1);
    expect(searches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches()).toEqual([['pas', 0, 10, '']]);
    expect(scope.searchMode).toBe(true);
    expect(events).toEqual([[EventTypes.Search, { keyword: 'pas' }]]);
  });

  it('starts a new text at page 0 after scrolling to page 3, and pages again', async () => {
    const { scope, searches, answer } = open();
    await type(scope, 'soup');
    await answer(10);
    for (let page = 1; page <= 3; page++) {
      void scope.loadMore();
      // Each page is answered before the next is asked for, since a next page is not sent while a
      // request runs. The records start at 11, 21 and 31, which gives 40 with the first page.
      await answer(10, page * 10 + 1);
    }
    expect(scope.page).toBe(3);
    expect(scope.recipes).toHaveLength(40);

    await type(scope, 'cake');
    // The old list goes when the wait ends, before the new reply is in.
    expect(scope.recipes).toEqual([]);
    await answer(10, 100);
    expect(ids(scope)[0]).toBe(100);
    void scope.loadMore();
    expect(searches().slice(-2)).toEqual([
      ['cake', 0, 10, ''],
      ['cake', 1, 10, ''],
    ]);
  });

  it('ends the list on the first page shorter than 10', async () => {
    const { scope, searches, answer } = open();
    await type(scope, 'soup');
    await answer(10);
    expect(scope.noMoreItems).toBe(false);
    void scope.loadMore();
    // Four is less than the page size of 10, so the list ends here with 10 + 4 = 14 recipes.
    await answer(4, 11);
    expect(scope.noMoreItems).toBe(true);
    expect(ids(scope)).toHaveLength(14);
    expect(searches().map((args) => args[1])).toEqual([0, 1]);
  });

  it.each([
    ['opened with a category', 'pasta', undefined, ['', 0, 10, 'pasta']],
    ['a category chosen in the carousel', undefined, 'pasta', ['', 0, 10, 'pasta']],
    ['opened without a category', undefined, undefined, ['', 0, 10, '']],
  ])('clearing the text when %s searches that category from page 0', async (_case, opened, chosen, expected) => {
    const { shared, scope, searches, answer } = open(opened);
    if (opened) await answer(10);
    if (chosen) {
      shared.$broadcast('selectedCategory', { category: { titleSlug: chosen, name: 'Pasta' } });
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      await answer(10);
    }
    await type(scope, 'tomato');
    // Counted before clearing, so that the comparison below sees just the requests that clearing
    // caused.
    const before = searches().length;
    scope.clear();
    expect(scope.searchQuery).toBe('');
    expect(scope.searchMode).toBe(true);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(searches().slice(before)).toEqual([expected]);
  });

  it('clearing the text after the carousel cleared its choice shows the popular searches without a request', async () => {
    const { shared, scope, searches, answer } = open('pasta');
    await answer(10);
    // The carousel's cleared choice leaves selCategory undefined, not an empty text, and that
    // difference decides which way clear goes.
    shared.$broadcast('selectedCategory', { category: '' });
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(shared.selCategory).toBeUndefined();
    expect(searches().at(-1)).toEqual(['', 0, 10, undefined]);
    // Set without calling search, so no wait is started for this text; the two requests counted
    // below are the opening and the cleared choice.
    scope.searchQuery = 'x';
    scope.clear();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(scope.searchMode).toBe(false);
    expect(scope.page).toBe(0);
    expect(searches()).toHaveLength(2);
  });

  it('opens with a category in search mode, its recipes asked at once', async () => {
    const { scope, searches } = open('pasta');
    expect(scope.searchMode).toBe(true);
    // The clock has not moved: the opening request skips the typing delay.
    expect(searches()).toEqual([['', 0, 10, 'pasta']]);
  });

  it('drops the reply to an older text that comes after the newer one', async () => {
    const { scope, server } = open();
    await type(scope, 'pe');
    await type(scope, 'pea');
    // The newer request is answered first with 50 and 51; the older one's three recipes then
    // arrive and must change nothing.
    await server.reply(-1, { recipes: records(2, 50).map(recipe) });
    await server.reply(-2, { recipes: records(3, 1).map(recipe) });
    expect(ids(scope)).toEqual([50, 51]);
  });

  it('keeps the list after a failed next page, and the next scroll asks that page again', async () => {
    const { scope, server, searches, answer } = open();
    await type(scope, 'soup');
    await answer(10);
    const complete = vi.fn();
    void scope.loadMore(complete);
    // A failure still completes the spinner but leaves the page number at 0, so the next call asks
    // for page 1 again: 0, 1, 1.
    await server.fail(-1);
    expect(complete).toHaveBeenCalledOnce();
    expect(scope.recipes).toHaveLength(10);
    expect(scope.noMoreItems).toBe(false);
    void scope.loadMore();
    expect(searches().map((args) => args[1])).toEqual([0, 1, 1]);
  });

  it('sends no second next page while one is under way', async () => {
    const { scope, searches, answer } = open();
    await type(scope, 'soup');
    await answer(10);
    void scope.loadMore();
    void scope.loadMore();
    await settle();
    expect(searches()).toHaveLength(2);
  });

  it('puts a popular search into the field and searches it', async () => {
    const { scope, server, searches } = open();
    // Call 0 is the suggestions request, the first one the constructor sends. Its texts come under
    // the same recipes key as the search results.
    await server.reply(0, { recipes: ['Lentil soup', 'Pancakes'] });
    expect(scope.suggestedRecipes).toEqual(['Lentil soup', 'Pancakes']);
    scope.searchKeyword('Pancakes');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(scope.searchQuery).toBe('Pancakes');
    expect(searches()).toEqual([['Pancakes', 0, 10, '']]);
  });
});
