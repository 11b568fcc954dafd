/*
 * Checks the paging of the recipes page against a fake server whose list calls stay pending until
 * a test answers them. `open` builds the scopes, the fakes and the controller, which sends its
 * first request while being constructed, so a test normally begins with an answer. From there
 * tests alternate `scroll` and `answer`, or broadcast the events of the header and the carousel,
 * and then compare the requests sent, the recipes held and the events logged.
 */
import { describe, expect, it } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import { Scope } from '../../../kit/scope';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { PendingCalls, records, settle } from '../../../testing/pending-calls';
import { RecipePageController, type RecipePageScope, type RecipePageShared } from './recipe-page-controller';

function open(params: { q?: string; category?: string } = {}) {
  const shared = new Scope() as RecipePageShared;
  shared.isWeb = true;
  // A child of `shared`, so it inherits the search text and hears what the tests broadcast on
  // `shared`.
  const scope = shared.$new() as RecipePageScope;
  const server = new PendingCalls();
  const recipeService = {
    getPopularRecipes: server.method('popular'),
    getRecipesByScore: server.method('byScore'),
  };
  const searchService = { recipesNew: server.method('search') };
  // Categories resolve by themselves and stay out of `server.calls`, so they never shift the index
  // of a list request.
  const categoryService = {
    getAllCategories: () =>
      Promise.resolve({
        categories: [
          { id: 1, name: 'Soups', titleSlug: 'soups' },
          { id: 2, name: 'Pasta', titleSlug: 'pasta' },
        ],
      }),
  };
  const events: Array<[EventTypes, unknown]> = [];
  const stats = { logEvent: (type: EventTypes, data?: unknown) => events.push([type, data]) };
  const state = { go: () => Promise.resolve() };
  const dialogs = {} as never;
  const { service } = fakeTransformService();
  new RecipePageController(
    scope,
    shared,
    params,
    state,
    recipeService as never,
    searchService as never,
    categoryService,
    service,
    stats,
    dialogs,
    { inviteFacebookFriends: () => Promise.resolve() },
    { get: () => null },
  );
  /** Every list request as "method(args)", in order. */
  // An argument left undefined is one not given.
  const sent = () =>
    server.calls.map(
      (c) =>
        `${c.method}(${c.args
          .filter((a) => a !== undefined)
          .map(String)
          .join(',')})`,
    );
  // Start number of the next batch, moved on by each answer: after 20 recipes from 1 the next
  // batch starts at 21.
  let next = 1;
  /** Answers the latest request with `n` recipes (and a seed for the popular list). */
  const answer = (n: number, seedNumber?: number) => {
    const list = records(n, next);
    next += n;
    // The by-score call replies with a bare array, the popular and search calls with an envelope,
    // so the shape follows the latest method.
    const last = server.calls.at(-1)?.method;
    return server.reply(-1, last === 'byScore' ? list : { recipes: list, seedNumber });
  };
  // `loadMore` is not awaited, because its promise waits for a reply the test has yet to give;
  // settling is enough for the request to go out.
  const scroll = async () => {
    void scope.loadMore();
    await settle();
  };
  // Answers a request by its place in the order of sending, which lets a test reply to an older
  // one late.
  const reply = (index: number, value: unknown) => server.reply(index, value);
  return { shared, scope, sent, answer, reply, scroll, events };
}

describe('the recipes page', () => {
  // The page of 7 is shorter than 20 and ends the popular phase. Its seed 9 is not sent on, as
  // by-score requests carry none. The fifth request stays unanswered, so the total is 20 + 20 + 7
  // + 20 = 67.
  it('pages the popular list with each reply’s seed, then the rest by score from page 1', async () => {
    const { scope, sent, answer, scroll } = open();
    await answer(20, 7);
    await scroll();
    await answer(20, 8);
    await scroll();
    await answer(7, 9);
    await scroll();
    await answer(20);
    await scroll();
    expect(sent()).toEqual(['popular(0,20)', 'popular(1,20,7)', 'popular(2,20,8)', 'byScore(1,20)', 'byScore(2,20)']);
    expect(scope.recipes).toHaveLength(67);
  });

  // Ten full pages make exactly 200 in the first case. In the second a short popular page of 7
  // comes first, so nine full pages give 187 and the tenth 207; hence the check for at least 200.
  it.each([
    ['in the popular phase', [], 10],
    ['in the by-score phase', [7], 10],
  ])('stops growing at 200 recipes %s', async (_phase, before, fullPages) => {
    const { scope, sent, answer, scroll } = open();
    for (const n of before) {
      await answer(n, 1);
      await scroll();
    }
    for (let i = 0; i < fullPages; i++) {
      await answer(20, 1);
      if (!scope.noMoreRecipesAvailable) await scroll();
    }
    // Counted before one more scroll, which must not send anything.
    const asked = sent().length;
    expect(scope.recipes.length).toBeGreaterThanOrEqual(200);
    expect(scope.noMoreRecipesAvailable).toBe(true);
    await scroll();
    expect(sent()).toHaveLength(asked);
  });

  // Three popular recipes only switch the phase; the empty by-score page is what ends the list.
  it('ends the by-score phase on an empty page', async () => {
    const { scope, answer, scroll } = open();
    await answer(3, 1);
    await scroll();
    await answer(0);
    expect(scope.noMoreRecipesAvailable).toBe(true);
  });

  // Eleven full pages give 220, past the cap that holds for the popular list.
  it('does not stop a search at 200', async () => {
    const { scope, answer, scroll } = open({ q: 'soup' });
    for (let i = 0; i < 11; i++) {
      await answer(20);
      await scroll();
    }
    expect(scope.recipes).toHaveLength(220);
    expect(scope.noMoreRecipesAvailable).toBe(false);
  });

  // The popular counter stands at 4 by then; the search must start from 0 all the same. The empty
  // first argument is the missing text, which is sent as an empty string.
  it('searches page 0 of a category chosen after four popular pages, then page 1', async () => {
    const { shared, sent, answer, scroll, events } = open();
    await answer(20, 1);
    for (let i = 0; i < 4; i++) {
      await scroll();
      await answer(20, 1);
    }
    shared.$broadcast('selectedCategory', { category: { titleSlug: 'pasta', name: 'Pasta' } });
    await settle();
    await answer(20);
    await scroll();
    expect(sent().slice(-2)).toEqual(['search(,0,20,pasta)', 'search(,1,20,pasta)']);
    // The carousel logs the choice itself.
    expect(events.filter(([type]) => type === EventTypes.CategorySelectCarousel)).toEqual([]);
  });

  it('takes the header’s word and category from the address, and a header search starts again', async () => {
    const { shared, scope, sent, answer, events } = open({ q: 'soup', category: 'soups' });
    expect(shared.searchQuery).toBe('soup');
    // Four recipes are fewer than a page, so the list ends at once; the second search must open it
    // again.
    await answer(4);
    expect(scope.noMoreRecipesAvailable).toBe(true);
    expect(events).toEqual([[EventTypes.Search, { keyword: 'soup' }]]);
    await settle();
    expect(scope.allCategories.map((c) => c.titleSlug)).toEqual(['soups', 'pasta']);

    // The text is set before the broadcast because the listener reads it from the shared scope.
    shared.searchQuery = 'pea';
    shared.$broadcast('search:recipes');
    await answer(20);
    expect(scope.noMoreRecipesAvailable).toBe(false);
    expect(sent()).toEqual(['search(soup,0,20,soups)', 'search(pea,0,20,soups)']);
    expect(events).toContainEqual([EventTypes.SearchRecipeInCategory, { keyword: 'pea', category: 'soups' }]);
  });

  it('goes back to the popular list when the text and the category are cleared', async () => {
    const { shared, sent, answer } = open({ q: 'soup' });
    await answer(20);
    shared.searchQuery = '';
    shared.$broadcast('search:recipes');
    // Checked before any answer: the request goes out during the broadcast, and without a seed
    // since the list starts over.
    expect(sent().at(-1)).toBe('popular(0,20)');
    await answer(20, 5);
  });

  it('drops a late reply of the list it replaced', async () => {
    const { shared, scope, answer, reply } = open({ q: 'soup' });
    shared.searchQuery = 'pea';
    shared.$broadcast('search:recipes');
    await answer(2);
    // Request 0 is the search for 'soup', answered after 'pea' has been shown; its five recipes
    // must not replace the two.
    await reply(0, { recipes: records(5, 90) });
    expect(scope.recipes).toHaveLength(2);
  });
});
