/*
 * Drives the tagging controller through its scope, as the dialog would, with faked services whose
 * fixed replies make the expected ids easy to trace. Each test opens one mode, lets the first
 * requests settle, chooses or toggles rows, and then checks the ticks or the exact arguments sent
 * by Apply. Late replies, refusals and paging are played by overriding a single fake or by reading
 * its recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { RecipeRecord } from '../../../shared/recipe-records';
import { deferred, settle } from '../../../testing/async';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { ContextGroupSetController, type ContextGroupSetScope, type TaggingMode } from './context-group-set-controller';

/**
 * Makes n records with consecutive ids: recipes(50, 3) gives 50, 51 and 52, named r50 to r52.
 */
const recipes = (from: number, n: number): RecipeRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `r${from + i}` }));

/**
 * Builds the controller on a child scope. Its constructor already starts the requests, so a test
 * has to await settle before it looks for rows. left and right search the lists when called,
 * because the controller replaces those arrays as replies arrive.
 */
function open(type: TaggingMode) {
  const scope = new Scope().$new() as unknown as ContextGroupSetScope & Scope;
  scope.model = { type };
  const admin = {
    getAllPopularRecipes: vi.fn(() => Promise.resolve({ recipes: [{ recipeId: 70, name: 'pop' }] })),
    getSuggestedForCategory: vi.fn(() => Promise.resolve({ recipes: recipes(50, 3) })),
    addRecipeToContextGroup: vi.fn(() => Promise.resolve({ done: true })),
    addRecipeToCategories: vi.fn(() => Promise.resolve({ done: true })),
    addRecipesToCategory: vi.fn(() => Promise.resolve({ done: true })),
    addRecipesAsPopular: vi.fn(() => Promise.resolve({ done: true })),
    removeRecipeFromContextGroup: vi.fn(() => Promise.resolve({ done: true })),
    removeRecipeFromCategory: vi.fn(() => Promise.resolve({ done: true })),
  };
  // The categories reply is keyed by recipe id as a string and has an entry for recipe 1 alone, so
  // choosing recipe 1 ticks category 3 and no other.
  const categories = {
    getAllCategories: vi.fn(() =>
      Promise.resolve({ categories: [1, 2, 3].map((id) => ({ id, name: `c${id}`, imageUrl: '' })) }),
    ),
    getRecipesCategories: vi.fn(() => Promise.resolve({ '1': [{ id: 3 }] })),
  };
  const groups = {
    getAllContextGroups: vi.fn(() => Promise.resolve({ groups: [1, 2, 3].map((id) => ({ id, name: `g${id}` })) })),
    getRecipeContextGroups: vi.fn(() => Promise.resolve({ contextGroups: [1, 3] })),
  };
  // Ten sorted recipes make a full page of TAGGING_PAGE_SIZE, which keeps "Load more" on offer; a
  // shorter reply here would end the list and break the paging test.
  const recipeService = {
    getSortedRecipes: vi.fn(() => Promise.resolve(recipes(1, 10))),
    getCategoryRecipes: vi.fn(() => Promise.resolve(recipes(51, 1))),
  };
  const search = { recipes: vi.fn(() => Promise.resolve({ recipes: recipes(90, 10) })) };
  const messages = { notificationPopup: vi.fn(() => Promise.resolve()), simplePopup: vi.fn(() => Promise.resolve()) };
  new ContextGroupSetController(
    scope,
    admin,
    categories as never,
    groups,
    recipeService as never,
    search as never,
    fakeTransformService().service,
    messages,
  );
  const left = (id: number) => scope.itemList.find((row) => row.id === id) as never;
  const right = (id: number) => scope.contextGroupList.find((row) => row.id === id) as never;
  const ticks = () => scope.contextGroupList.filter((row) => row.checked).map((row) => row.id);
  return { scope, admin, categories, groups, recipeService, search, messages, left, right, ticks };
}

describe('ContextGroupSetController', () => {
  it("ticks exactly a recipe's two context groups; Apply without changes sends the same two", async () => {
    const { scope, admin, messages, left, ticks } = open('contextGroup');
    await settle();
    expect(scope.title).toBe('CONTEXT GROUPS');
    // All rows start unticked and no left row is chosen, so there is nothing to send yet.
    expect(scope.canApply()).toBe(false);
    await scope.selectItem(left(1));
    expect(ticks()).toEqual([1, 3]);
    await scope.applyContextGroups();
    expect(admin.addRecipeToContextGroup).toHaveBeenCalledWith(1, [1, 3]);
    expect(admin.removeRecipeFromContextGroup).not.toHaveBeenCalled();
    expect(messages.notificationPopup).toHaveBeenCalledWith('GROUPS_ADDED');
  });

  it.each([
    ['contextGroup', 'removeRecipeFromContextGroup', [3, 1]],
    ['categories', 'removeRecipeFromCategory', [3, 1]],
  ] as const)('in the mode %s, a group unticked since the recipe was chosen is removed', async (mode, call, args) => {
    const { scope, admin, left, right } = open(mode);
    await settle();
    await scope.selectItem(left(1));
    // In the context group mode this leaves group 1 ticked, so an addition goes out before the
    // removal. In the categories mode 3 was the only tick, so the removal alone makes Apply
    // possible.
    scope.toggle(right(3));
    expect(scope.canApply()).toBe(true);
    await scope.applyContextGroups();
    expect(admin[call]).toHaveBeenCalledWith(...args);
    // Saved: a second Apply removes nothing more.
    admin[call].mockClear();
    // Apply needs at least one tick or removal, and in the categories mode none is left after the
    // first save; ticking 2 lets the second Apply run.
    scope.toggle(right(2));
    await scope.applyContextGroups();
    expect(admin[call]).not.toHaveBeenCalled();
  });

  it('files a recipe under its ticked categories at once (not pending)', async () => {
    const { scope, admin, left, right, ticks } = open('categories');
    await settle();
    await scope.selectItem(left(1));
    expect(ticks()).toEqual([3]);
    scope.toggle(right(1));
    await scope.applyContextGroups();
    // The ids follow the order of the rows, not of the ticking: 3 was ticked first, yet [1, 3] is
    // sent.
    expect(admin.addRecipeToCategories).toHaveBeenCalledWith([1, 3], 1, false);
  });

  it('shows the ticks of the row chosen last when an earlier reply comes late', async () => {
    const { scope, groups, left, ticks } = open('contextGroup');
    await settle();
    const late = deferred<{ contextGroups: number[] }>();
    // The first call gets the held-back promise and the second an immediate reply, so the reply
    // for row 1 arrives after the one for row 2.
    groups.getRecipeContextGroups.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ contextGroups: [2] });
    const first = scope.selectItem(left(1));
    await scope.selectItem(left(2));
    late.resolve({ contextGroups: [1, 3] });
    await first;
    expect(scope.selectedItem).toBe(2);
    expect(ticks()).toEqual([2]);
  });

  it('says GROUPS_NOT_ADDED in a simple popup when the server refuses', async () => {
    const { scope, admin, messages, left } = open('contextGroup');
    await settle();
    // A refusal is a reply with done false, not a rejected promise; the latter would give the
    // problem text in the dialog instead of a popup.
    admin.addRecipeToContextGroup.mockResolvedValue({ done: false });
    await scope.selectItem(left(1));
    await scope.applyContextGroups();
    expect(messages.simplePopup).toHaveBeenCalledWith('', 'GROUPS_NOT_ADDED');
    expect(messages.notificationPopup).not.toHaveBeenCalled();
  });

  it('asks for page 1 of recipes by name at "Load more", and page 1 of the search after a search', async () => {
    const { scope, recipeService, search } = open('contextGroup');
    await settle();
    // Page 0 was fetched on opening and searchQuery is still undefined, so the next page comes
    // from the sorted recipes.
    await scope.loadMore();
    expect(recipeService.getSortedRecipes).toHaveBeenLastCalledWith(1, 10, []);
    scope.model.searchQuery = 'soup';
    await scope.search();
    await scope.loadMore();
    expect(search.recipes.mock.calls).toEqual([
      ['soup', 0, 10],
      ['soup', 1, 10],
    ]);
    // Both search pages return the same ids, 90 to 99, so the list stays at ten rows: repeated ids
    // are dropped when a page is appended.
    expect(scope.itemList).toHaveLength(10);
  });

  it('keeps the current popular recipes ticked, and a chosen recipe is added once', async () => {
    const { scope, admin, left, right, ticks } = open('popular-recipes');
    await settle();
    expect(ticks()).toEqual([70]);
    // Choosing the same row twice must add it once, and unticked; that is why the toggle below is
    // needed before 4 is sent along with 70.
    await scope.selectItem(left(4));
    await scope.selectItem(left(4));
    expect(scope.contextGroupList.map((row) => row.id)).toEqual([70, 4]);
    scope.toggle(right(4));
    await scope.applyContextGroups();
    expect(admin.addRecipesAsPopular).toHaveBeenCalledWith([70, 4]);
  });

  it("lists a category's suggestions with its own recipes ticked, and files the ticked ones", async () => {
    const { scope, admin, recipeService, left, ticks } = open('suggested-categories');
    await settle();
    expect(scope.itemList.map((row) => row.id)).toEqual([1, 2, 3]);
    // The left list holds categories here, which come in one reply without pages.
    expect(scope.canLoadMore()).toBe(false);
    await scope.selectItem(left(2));
    expect(recipeService.getCategoryRecipes).toHaveBeenCalledWith([2], 0, 200);
    // The suggestions are 50, 51 and 52 and the category already holds 51, so just that row is
    // ticked.
    expect(ticks()).toEqual([51]);
    await scope.applyContextGroups();
    expect(admin.addRecipesToCategory).toHaveBeenCalledWith(2, [51], false);
  });
});
