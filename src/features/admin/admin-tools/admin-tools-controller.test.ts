/*
 * Drives the console's controller through its scope, against services whose calls stay pending
 * until a test answers them. That puts the order of requests and replies in the hands of the test,
 * including late, failed and overtaken replies. A typical test calls open(), then asAdmin(), then
 * show() with a panel number, acts on the scope and checks the recorded calls. The status has to
 * be answered first, because until then the controller opens no panel. The last test checks the
 * ordering helpers without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { VIEW_AFTER_LEAVE, VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import { settle } from '../../../testing/async';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { PendingCalls } from '../../../testing/pending-calls';
import type { AdminRecipeRow, AdminRow } from '../../../transform/card-model-types';
import type { PanelId } from './admin-menu';
import { AdminToolsController, dayOf } from './admin-tools-controller';
import type { AdminToolsScope } from './admin-tools-scope';
import { recipeWords } from './item-search';
import { moveEntry, positions } from './ordering';
import type { PopularType } from './popular-panel';

/** The administration calls: none of them may go out before the status has said "administrator". */
const ADMIN_CALLS =
  /^(get(Unclaimed|SocialScore|Active|AllPopular|AllBlogsOrdered)|set|add|update|delete|remove|reOrder)/;

/**
 * Builds a controller on fresh fakes, with nothing answered yet. The status request is already on
 * its way when this returns, as the first guard test shows.
 */
function open() {
  const shared = new Scope();
  const scope = shared.$new() as AdminToolsScope;
  // One recorder serves the services and the pending popups, so its list gives the order of calls
  // across them, and an index into that list identifies one call.
  const server = new PendingCalls();
  // Every service method records its call and waits for the test's answer.
  const service = () => new Proxy({}, { get: (_target, name) => server.method(String(name)) });
  // The plain mocks answer at once, with confirmPopup agreeing to each question. The popups made
  // with server.method stay open until a test closes them with answer() or fail(), which makes it
  // possible to check what happens before and after closing.
  const dialogs = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    notificationPopup: vi.fn((_id: string | null) => Promise.resolve()),
    confirmPopup: vi.fn((_title: string, _message: string) => Promise.resolve(true)),
    claimUserModal: server.method('claimUserModal'),
    chooseContextGroupForRecipe: server.method('chooseContextGroupForRecipe'),
    suggestedRecipesForCategory: server.method('suggestedRecipesForCategory'),
    addCategoryContextGroupPopup: server.method('addCategoryContextGroupPopup'),
    addBlogPopup: server.method('addBlogPopup'),
    addRecipeToCategoryContextGroups: server.method('addRecipeToCategoryContextGroups'),
  };
  const state = { go: vi.fn((_name: string, _params?: object, _options?: object) => Promise.resolve({ name: 'x' })) };
  const logic = { showPostDetails: vi.fn() };
  // The five service() proxies behave alike and differ in position alone, since each records a
  // call by its method name. The casts to never let these partial fakes pass the constructor's
  // types.
  new AdminToolsController(
    scope,
    state as never,
    service() as never,
    service() as never,
    service() as never,
    service() as never,
    service() as never,
    fakeTransformService().service,
    logic as never,
    dialogs as never,
  );
  const names = () => server.calls.map((call) => call.method);
  /** The latest call of `method`, answered. */
  const answer = async (method: string, value: unknown) => {
    // Takes the latest call, because panels repeat their loads. To answer an earlier one, a test
    // finds its index and uses server.reply directly.
    const index = server.calls.map((call) => call.method).lastIndexOf(method);
    // Without this check a misnamed method would lead to a reply at index -1; the message lists
    // what was called instead.
    if (index < 0) throw new Error(`${method} was not called; calls: ${names().join(', ')}`);
    await server.reply(index, value);
    // The reply only settles the request; the controller's follow-up steps run in later turns, so
    // they must finish before the test looks at the scope.
    await settle();
  };
  // Rejects the latest call of the method, which must have been made before.
  const fail = async (method: string) => {
    await server.fail(server.calls.map((call) => call.method).lastIndexOf(method));
    await settle();
  };
  // Gives the argument list of the latest call, or undefined when the method was not called.
  const argsOf = (method: string) => server.of(method).at(-1);
  // Passing the guard opens panel 1, which sends getUnclaimedUsers. Many tests leave that request
  // pending, as it does not hold up the other panels.
  const asAdmin = () => answer('getUserStatus', { loggedIn: 'session', isAdmin: true });
  const show = async (id: PanelId) => {
    scope.changeContent(id);
    await settle();
  };
  return { scope, server, dialogs, state, logic, names, answer, fail, argsOf, asAdmin, show };
}

const recipe = (id: number, name = `Recipe ${id}`) => ({ id, name, titleSlug: `recipe-${id}`, author: { name: 'A' } });
const person = (id: number) => ({ id, name: `Person ${id}`, fullName: `Person ${id}` });
const group = (id: number) => ({ id, name: `Group ${id}` });

describe('the guard', () => {
  it('asks for the status first and nothing of the administration until it has answered', async () => {
    const t = open();
    await settle();
    expect(t.names()).toEqual(['getUserStatus']);
    expect(t.scope.menuItem).toBeUndefined();
    // Menu taps before the answer open nothing.
    t.scope.changeContent(4);
    await settle();
    expect(t.names()).toEqual(['getUserStatus']);
    await t.asAdmin();
    // Panel 1 opens and not 4: the tap made before the answer was dropped and not kept for later.
    expect(t.scope.menuItem).toBe(1);
    expect(t.names()).toEqual(['getUserStatus', 'getUnclaimedUsers']);
    await t.answer('getUnclaimedUsers', { users: [{ id: 8, fullName: 'Spice', email: '' }] });
    expect(t.scope.unclaimedUsers).toHaveLength(1);
  });

  // Both parts of the status must hold. The text 'null' counts as no session, just as a real null
  // does, so isAdmin does not help in the second and third case.
  it.each([
    ['a member', { loggedIn: 'session', isAdmin: false }],
    ['an invalid session, even of an administrator', { loggedIn: 'null', isAdmin: true }],
    ['no session', { loggedIn: null, isAdmin: true }],
  ])('sends %s to the feed without a single administration call', async (_who, status) => {
    const t = open();
    await t.answer('getUserStatus', status);
    expect(t.state.go).toHaveBeenCalledWith('discover', {}, { location: 'replace' });
    expect(t.scope.menuItem).toBeUndefined();
    // getUserStatus does not match the pattern, so the one permitted call does not show up in this
    // list.
    expect(t.names().filter((name) => ADMIN_CALLS.test(name))).toEqual([]);
  });

  it('forgets what it showed once it is left, and asks the status again when it is shown again', async () => {
    const t = open();
    t.scope.$broadcast(VIEW_BEFORE_ENTER);
    await t.asAdmin();
    await t.answer('getUnclaimedUsers', { users: [{ id: 8, fullName: 'Spice', email: 'spice@example.org' }] });
    t.scope.$broadcast(VIEW_AFTER_LEAVE);
    expect(t.scope.menuItem).toBeUndefined();
    expect(t.scope.unclaimedUsers).toEqual([]);
    t.scope.$broadcast(VIEW_BEFORE_ENTER);
    // The controller asks once when it is created and once on coming back; the first enter event
    // adds no request of its own. That makes two.
    expect(t.names().filter((name) => name === 'getUserStatus')).toHaveLength(2);
    await t.answer('getUserStatus', { loggedIn: 'session', isAdmin: false });
    expect(t.state.go).toHaveBeenCalledWith('discover', {}, { location: 'replace' });
    // The count stays at one, from the first visit, because the second status refuses access
    // before the panel can load again.
    expect(t.names().filter((name) => name === 'getUnclaimedUsers')).toHaveLength(1);
  });

  it('opens nothing when the status answers after the console was left', async () => {
    const t = open();
    t.scope.$broadcast(VIEW_BEFORE_ENTER);
    t.scope.$broadcast(VIEW_AFTER_LEAVE);
    // This answers the request of a visit that is over. It must neither open a panel nor navigate,
    // since the user is already somewhere else.
    await t.asAdmin();
    expect(t.scope.menuItem).toBeUndefined();
    expect(t.names()).toEqual(['getUserStatus']);
    expect(t.state.go).not.toHaveBeenCalled();
  });

  // A failed status request is treated like a refusal, so the console stays shut when the rights
  // are unknown.
  it('sends the user to the feed when the status cannot be had', async () => {
    const t = open();
    await t.fail('getUserStatus');
    expect(t.state.go).toHaveBeenCalledWith('discover', {}, { location: 'replace' });
    expect(t.names()).toEqual(['getUserStatus']);
  });
});

describe('the searches', () => {
  // Each row gives a label, the panel, the steps to search, the service method and its expected
  // arguments: the words, the page counted from 0 and the page size. People are fetched by 20 and
  // recipes by 50.
  it.each<[string, PanelId, (t: ReturnType<typeof open>) => void, string, unknown[]]>([
    [
      'users',
      1,
      (t) => {
        t.scope.model.searchPeopleQuery = ' anna ';
        t.scope.searchPeople();
      },
      'people',
      ['anna', 0, 20],
    ],
    [
      'trending recipes',
      5,
      (t) => {
        t.scope.model.searchRecipeQuery = 'soup';
        t.scope.searchRecipes();
      },
      'recipes',
      ['soup', 0, 50],
    ],
    [
      'a pasted recipe address on the recipe of the day',
      6,
      (t) => {
        t.scope.model.searchRecipeQuery = 'https://dishory.com/recipe/tomato-soup/';
        t.scope.searchRecipes();
      },
      'recipes',
      ['tomato-soup', 0, 50],
    ],
  ])('%s go to their own search', async (_what, panel, search, method, args) => {
    const t = open();
    await t.asAdmin();
    await t.show(panel);
    search(t);
    // The search leaves from a zero-delay timer, so no request exists until that has run.
    await settle();
    expect(t.argsOf(method)).toEqual(args);
  });

  it('sends only the last of the searches started in one turn, and drops a reply that a newer search overtook', async () => {
    const t = open();
    await t.asAdmin();
    t.scope.model.searchPeopleQuery = 'an';
    t.scope.searchPeople();
    t.scope.model.searchPeopleQuery = 'ann';
    t.scope.searchPeople();
    await settle();
    // 'an' was never sent: the second search cancelled its timer within the same turn.
    expect(t.server.of('people')).toEqual([['ann', 0, 20]]);
    t.scope.model.searchPeopleQuery = 'anna';
    t.scope.searchPeople();
    await settle();
    // The replies come in reverse: lastIndexOf picks the search for 'anna', indexOf the older one
    // for 'ann'. Person 2 has to stay although persons 3 and 4 arrive later.
    await t.server.reply(t.names().lastIndexOf('people'), { people: [person(2)] });
    await t.server.reply(t.names().indexOf('people'), { people: [person(3), person(4)] });
    expect((t.scope.people.rows as AdminRow[]).map((row) => row.id)).toEqual([2]);
  });

  it('pages on with the same words, from page 1 after each new search, until a short page', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(5);
    t.scope.model.searchRecipeQuery = 'soup';
    t.scope.searchRecipes();
    await settle();
    // A full page of 50 means that more may follow. The same rows serve for two pages, so the
    // total is 50 + 50 + 1 = 101, and the single row of the third page ends the paging.
    const fifty = Array.from({ length: 50 }, (_, i) => recipe(i + 1));
    await t.answer('recipes', { recipes: fifty });
    void t.scope.loadMore('recipes');
    await t.answer('recipes', { recipes: fifty });
    void t.scope.loadMore('recipes');
    expect(t.argsOf('recipes')).toEqual(['soup', 2, 50]);
    await t.answer('recipes', { recipes: [recipe(200)] });
    expect(t.scope.recipes.rows).toHaveLength(101);
    expect(t.scope.recipes.noMore).toBe(true);
    t.scope.model.searchRecipeQuery = 'stew';
    t.scope.searchRecipes();
    await settle();
    expect(t.argsOf('recipes')).toEqual(['stew', 0, 50]);
    await t.answer('recipes', { recipes: fifty });
    void t.scope.loadMore('recipes');
    // Page 1 and not 3: the new search has set the page counter back, so the first loadMore after
    // it asks for the second page.
    expect(t.argsOf('recipes')).toEqual(['stew', 1, 50]);
  });

  it('empties the list on an empty search instead of searching', async () => {
    const t = open();
    await t.asAdmin();
    t.scope.model.searchPeopleQuery = 'anna';
    t.scope.searchPeople();
    await settle();
    await t.answer('people', { people: [person(2)] });
    // Blanks are trimmed to an empty text, which clears the rows without a request; the one
    // recorded search is the earlier 'anna'.
    t.scope.model.searchPeopleQuery = '  ';
    t.scope.searchPeople();
    await settle();
    expect(t.scope.people.rows).toEqual([]);
    expect(t.server.of('people')).toHaveLength(1);
  });

  // In an address the part after recipe or recipes counts, up to the next slash. In plain text the
  // part before the first slash is kept, so 'pasta/bake' becomes 'pasta'.
  it.each([
    ['http://localhost:8080/recipe/tomato-soup', 'tomato-soup'],
    ['https://dishory.com/recipes/soups/more', 'soups'],
    ['  pasta bake ', 'pasta bake'],
    ['pasta/bake', 'pasta'],
  ])('reads the recipe field %j as %j', (text, words) => {
    expect(recipeWords(text)).toBe(words);
  });
});

describe('the popular items', () => {
  // The columns are the type, the load call, the search call, the save call, the field of the
  // search reply and the current popular list. Names differ between them: the type 'groups'
  // searches 'collections' and is saved with addGroupsAsPopular.
  const kinds: Array<[PopularType, string, string, string, string, unknown]> = [
    [
      'recipes',
      'getAllPopularRecipes',
      'recipes',
      'addRecipesAsPopular',
      'recipes',
      { recipes: [{ ...recipe(1), recipeId: 1 }] },
    ],
    ['groups', 'getAllPopularGroups', 'collections', 'addGroupsAsPopular', 'collections', { groups: [group(1)] }],
    ['people', 'getAllPopularPeople', 'people', 'addPeopleAsPopular', 'people', { users: [person(1)] }],
  ];

  it.each(kinds)(
    '%s: loads its popular list, searches, and saves the list in its order with its own calls',
    async (type, load, search, save, field, current) => {
      const t = open();
      await t.asAdmin();
      await t.show(10);
      t.scope.choosePopularType(type);
      await settle();
      expect(t.names().at(-1)).toBe(load);
      // Nothing may be saved until the current list has come: the save would drop it.
      expect(t.scope.popular.canSave).toBe(false);
      await t.answer(load, current);
      t.scope.popular.query = 'some/thing';
      t.scope.popular.search();
      await settle();
      expect(t.argsOf(search)).toEqual(['some', 0, search === 'recipes' ? 50 : 20]);
      // Item 1 is popular already and item 2 is new. Person rows also stand in for collections
      // here, since the checks look at ids alone.
      const found = search === 'recipes' ? { recipes: [recipe(2), recipe(1)] } : { [field]: [person(2), person(1)] };
      await t.answer(search, found);
      // Loops over a copy because add() takes the row out of the found list, which would otherwise
      // shift under the loop.
      for (const row of [...t.scope.popular.found.rows]) t.scope.popular.add(row);
      // The item that is popular already is not added twice, and stays on the left.
      expect(t.scope.popular.found.rows.map((row) => row.id)).toEqual([1]);
      void t.scope.popular.save();
      // The item that was popular before keeps its place and the added one follows, so the single
      // argument is the id list [1, 2].
      expect(t.argsOf(save)).toEqual([[1, 2]]);
    },
  );

  it('reloads after every save, and says so when the server took the list', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(10);
    t.scope.choosePopularType('people');
    await t.answer('getAllPopularPeople', { users: [person(1)] });
    void t.scope.popular.save();
    // A reply with done: false brings no success message, yet the list is loaded again so that the
    // panel shows what the server holds.
    await t.answer('addPeopleAsPopular', { done: false });
    expect(t.dialogs.notificationPopup).not.toHaveBeenCalled();
    expect(t.server.of('getAllPopularPeople')).toHaveLength(2);
    // The reload has to be answered before the second save, because saving stays blocked until the
    // current list has come.
    await t.answer('getAllPopularPeople', { users: [person(1)] });
    void t.scope.popular.save();
    await t.answer('addPeopleAsPopular', { done: true });
    expect(t.dialogs.notificationPopup).toHaveBeenCalledWith('ITEM_ADDED_AS_POPULAR');
  });

  it('keeps its type apart from the keywords and loads the popular list again each time the panel shows', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(10);
    t.scope.choosePopularType('groups');
    await t.answer('getAllPopularGroups', { groups: [group(1)] });
    await t.show(12);
    expect(t.scope.keywordType).toBe('recipes');
    // Showing the panel loads the three keyword lists at once, up to 100 each. The third type is
    // called 'users' here, while the popular items call it 'people'.
    expect(t.server.of('getAllPopularSearchKeywords')).toEqual([
      ['recipes', 100],
      ['groups', 100],
      ['users', 100],
    ]);
    await t.show(10);
    expect(t.scope.popular.type).toBe('groups');
    // The type survives the panel change but the list does not: it stays empty until the second
    // load is answered.
    expect(t.scope.popular.chosen).toEqual([]);
    expect(t.server.of('getAllPopularGroups')).toHaveLength(2);
  });
});

describe('the top food blogs', () => {
  // Leaves the position out entirely when none is given, which marks a blog as not ranked.
  const blog = (id: number, position?: number) => ({ id, fullName: `Blog ${id}`, ...(position ? { position } : {}) });

  it('start from the current ranking, so that a save keeps the blogs chosen before', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(13);
    // The call for 10 fills the candidates and the call for 200 supplies the current ranking.
    // Saving is blocked until the ranking is there.
    expect(t.server.of('getAllBlogs')).toEqual([
      [0, 10],
      [0, 200],
    ]);
    expect(t.scope.topBlogs.canSave).toBe(false);
    // Both requests use the same method, so the helper tells them apart by their page and size,
    // which answer() cannot do.
    const index = (page: number, max: number) =>
      t.server.calls.findIndex(
        (call) => call.method === 'getAllBlogs' && call.args[0] === page && call.args[1] === max,
      );
    await t.server.reply(index(0, 200), { blogs: [blog(7, 2), blog(8, 1), blog(9)] });
    await t.server.reply(index(0, 10), { blogs: [blog(7, 2), blog(8, 1), blog(9)] });
    // Ranked blogs are sorted by position, 8 before 7, and blog 9 is missing because it has no
    // position.
    expect(t.scope.topBlogs.chosen.map((row) => row.id)).toEqual([8, 7]);
    // Offers all three candidates, but 8 and 7 are chosen already, so 9 alone is appended and gets
    // position 3 in the save.
    for (const row of t.scope.topBlogs.candidates) t.scope.addTopBlog(row);
    void t.scope.topBlogs.save();
    expect(t.argsOf('setPopularBlogs')).toEqual([
      [
        expect.objectContaining({ id: 8, userId: 8, position: 1 }),
        expect.objectContaining({ id: 7, userId: 7, position: 2 }),
        expect.objectContaining({ id: 9, userId: 9, position: 3 }),
      ],
    ]);
    await t.answer('setPopularBlogs', { done: true });
    expect(t.dialogs.notificationPopup).toHaveBeenCalledWith('TOP_FOOD_BLOGS_SAVED');
  });

  it('keep the chosen list across panel changes, while the candidates start afresh', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(13);
    // answer() reaches the later request, the ranking of 200; the reply by indexOf then fills the
    // candidates from the first request.
    await t.answer('getAllBlogs', { blogs: [blog(7, 1)] });
    await t.server.reply(t.names().indexOf('getAllBlogs'), { blogs: [blog(7, 1), blog(9)] });
    t.scope.addTopBlog(t.scope.topBlogs.candidates[1] as never);
    await t.show(1);
    await t.show(13);
    expect(t.server.of('getAllBlogs').at(-1)).toEqual([0, 10]);
    // Two requests came from the first visit and one from the second, which fetches candidates but
    // no ranking, as the chosen list is kept.
    expect(t.server.of('getAllBlogs')).toHaveLength(3);
    expect(t.scope.topBlogs.candidates).toEqual([]);
    expect(t.scope.topBlogs.chosen.map((row) => row.id)).toEqual([7, 9]);
  });
});

describe('the recipe of the day', () => {
  // Leaves the panel with two found recipes. The returned rows are the objects of the scope, so a
  // test sees their ticks change in place.
  async function withResults() {
    const t = open();
    await t.asAdmin();
    await t.show(6);
    t.scope.model.searchRecipeQuery = 'soup';
    t.scope.searchRecipes();
    await settle();
    await t.answer('recipes', { recipes: [recipe(1), recipe(2)] });
    return { t, rows: t.scope.recipes.rows as AdminRecipeRow[] };
  }

  it('takes one choice and sends one request, then empties the panel once the server has it', async () => {
    const { t, rows } = await withResults();
    t.scope.toggleRecipe(rows[0] as AdminRecipeRow);
    t.scope.toggleRecipe(rows[1] as AdminRecipeRow);
    // Ticking the second recipe unticks the first, because this panel allows a single choice.
    expect(rows.map((row) => row.checked)).toEqual([false, true]);
    void t.scope.setRecipeOfTheDay();
    // The second call comes while the first is still pending and sends nothing.
    void t.scope.setRecipeOfTheDay();
    expect(t.server.of('setRecipeOfTheDay')).toEqual([[2]]);
    expect(t.scope.recipes.rows).toHaveLength(2);
    await t.answer('setRecipeOfTheDay', { done: true });
    expect(t.scope.recipes.rows).toEqual([]);
    expect(t.dialogs.notificationPopup).not.toHaveBeenCalled();
  });

  it('says when the server did not take it, and keeps the choice', async () => {
    const { t, rows } = await withResults();
    t.scope.toggleRecipe(rows[0] as AdminRecipeRow);
    void t.scope.setRecipeOfTheDay();
    await t.fail('setRecipeOfTheDay');
    expect(t.dialogs.notificationPopup).toHaveBeenCalledWith('SOMETHING_WENT_WRONG');
    expect((t.scope.recipes.rows[0] as AdminRecipeRow).checked).toBe(true);
    // The busy mark has to be cleared after a failure too, or the kept choice could not be sent
    // again.
    expect(t.scope.recipesBusy).toBe(false);
  });

  it('trending recipes take any number of ticks, one request each, without waiting', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(5);
    t.scope.model.searchRecipeQuery = 'soup';
    t.scope.searchRecipes();
    await settle();
    await t.answer('recipes', { recipes: [recipe(1), recipe(2), recipe(3)] });
    const rows = t.scope.recipes.rows as AdminRecipeRow[];
    t.scope.toggleRecipe(rows[0] as AdminRecipeRow);
    t.scope.toggleRecipe(rows[2] as AdminRecipeRow);
    expect(t.scope.canSetRecipes).toBe(true);
    t.scope.setRecommended();
    // Recipes 1 and 3 go out as separate requests, and the list is emptied before either has been
    // answered.
    expect(t.server.of('setRecipeRecommended')).toEqual([[1], [3]]);
    expect(t.scope.recipes.rows).toEqual([]);
  });
});

describe('the other panels', () => {
  it('reload the blogs once the blog popup has closed, even when it could not open', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(11);
    await t.answer('getAllBlogsOrdered', { blogs: [{ blogId: 1, title: 'A', link: 'https://a.example' }] });
    void t.scope.editBlog(t.scope.blogs[0]);
    expect(t.argsOf('addBlogPopup')).toEqual([{ type: 'edit', item: t.scope.blogs[0] }]);
    await t.answer('addBlogPopup', undefined);
    expect(t.server.of('getAllBlogsOrdered')).toHaveLength(2);
    void t.scope.editBlog();
    expect(t.argsOf('addBlogPopup')).toEqual([{ type: 'create' }]);
    // A popup that fails to open counts as closed, so the list is loaded a third time.
    await t.fail('addBlogPopup');
    expect(t.server.of('getAllBlogsOrdered')).toHaveLength(3);
  });

  it.each([
    ['category', 7, 'getAllCategories', 'deleteCategory', ['DELETE_CATEGORY_TITLE', 'DELETE_CATEGORY']],
    [
      'contextGroup',
      8,
      'getAllContextGroups',
      'deleteContextGroup',
      ['DELETE_CONTEXT_GROUP_TITLE', 'DELETE_CONTEXT_GROUP'],
    ],
  ] as const)(
    '%s: popups by name, delete after the confirmation under the overlay, reload',
    async (type, panel, load, remove, confirmation) => {
      const t = open();
      await t.asAdmin();
      await t.show(panel);
      await t.answer(load, type === 'category' ? { categories: [{ id: 3, name: 'Soups' }] } : { groups: [group(3)] });
      const row = type === 'category' ? t.scope.categories[0] : t.scope.contextGroups[0];
      if (!row) throw new Error('no row');
      t.scope.openGroupRecipes(type, row);
      expect(t.argsOf('addRecipeToCategoryContextGroups')).toEqual([{ item: row, type }]);
      void t.scope.editGroup(type, row);
      expect(t.argsOf('addCategoryContextGroupPopup')).toEqual([{ type, item: row }]);
      await t.answer('addCategoryContextGroupPopup', true);
      expect(t.server.of(load)).toHaveLength(2);
      // The promise is kept, not awaited at once, because it stays pending until the delete
      // request is answered. settle() lets the confirmation pass so that the request goes out.
      const deleting = t.scope.deleteGroup(type, row);
      await settle();
      expect(t.dialogs.confirmPopup).toHaveBeenCalledWith(...confirmation);
      expect(t.dialogs.showLoading).toHaveBeenCalled();
      await t.fail(remove);
      await deleting;
      expect(t.dialogs.hideLoading).toHaveBeenCalled();
      // Still two loads, the first and the one after the edit: a failed delete hides the overlay
      // but does not reload. Awaiting the deletion does not throw, so the failure is handled
      // inside.
      expect(t.server.of(load)).toHaveLength(2);
    },
  );

  it('sends the active-users filter with dates as the start of their day in UTC, empty ones left out', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(2);
    Object.assign(t.scope.activeParam, { limit: 5, sort: ' likes ', startDate: '2026-03-01', endDate: '' });
    void t.scope.loadActiveUsers();
    // The sort text is trimmed, the start date becomes a Date and the empty end date is sent as
    // null.
    expect(t.argsOf('getActiveUsers')).toEqual([5, { sort: 'likes', startDate: dayOf('2026-03-01'), endDate: null }]);
    expect(dayOf('2026-03-01')?.toISOString()).toBe('2026-03-01T00:00:00.000Z');
    t.scope.activeParam.limit = 0;
    void t.scope.loadActiveUsers();
    // A limit of 0 sends nothing, so the one request is the earlier one; showing the panel did not
    // send any either.
    expect(t.server.of('getActiveUsers')).toHaveLength(1);
  });

  it('adds a keyword of the chosen type, reloads that list and empties the field', async () => {
    const t = open();
    await t.asAdmin();
    await t.show(12);
    t.scope.keywordType = 'users';
    t.scope.keywordText = ' anna ';
    void t.scope.addKeyword();
    // The word is trimmed and comes first, its type second. The field is emptied once the server
    // has answered.
    expect(t.argsOf('setPopularSearchKeyword')).toEqual(['anna', 'users']);
    await t.answer('setPopularSearchKeyword', {});
    expect(t.scope.keywordText).toBe('');
    expect(t.argsOf('getAllPopularSearchKeywords')).toEqual(['users', 100]);
  });

  it('ranks the categories in their dragged order', () => {
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    // Moves the entry at index 2 to index 0 within the same array, so a, b, c becomes c, a, b.
    // Positions are then counted from 1.
    moveEntry(list, 2, 0);
    expect(positions(list, (entry) => entry.id)).toEqual([
      { id: 'c', position: 1 },
      { id: 'a', position: 2 },
      { id: 'b', position: 3 },
    ]);
  });
});
