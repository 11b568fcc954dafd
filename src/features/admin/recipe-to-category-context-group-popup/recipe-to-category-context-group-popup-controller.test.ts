/*
 * Drives the recipes popup's controller through its scope with mocked services, covering the
 * ticks, the saving, the second slide and the paging. Constructing the controller starts the first
 * load, so the tests await `settle` before they touch a row. Ticks are changed through
 * `scope.toggle` on row objects, and `save` is then judged by which ids went to which request. The
 * two kinds of group differ in their requests and in the shape of their replies, so several tests
 * run once for each.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { RecipeRecord } from '../../../shared/recipe-records';
import { settle } from '../../../testing/async';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import {
  RecipeToCategoryContextGroupPopupController,
  type RecipeToGroupPopupModel,
  type RecipeToGroupPopupScope,
} from './recipe-to-category-context-group-popup-controller';

/**
 * Without `extra` the record has no `approved` mark at all, which the category tests treat
 * differently from a mark of 0.
 */
const recipe = (id: number, extra: Partial<RecipeRecord> = {}): RecipeRecord => ({ id, name: `r${id}`, ...extra });
/**
 * Ids run on from `from`: recipes(11, 10) gives 11 to 20, so consecutive pages can be built
 * without overlap.
 */
const recipes = (from: number, n: number, extra: Partial<RecipeRecord> = {}) =>
  Array.from({ length: n }, (_, i) => recipe(from + i, extra));

function open(type: RecipeToGroupPopupModel['type'], pages: RecipeRecord[][]) {
  const scope = new Scope().$new() as unknown as RecipeToGroupPopupScope & Scope;
  scope.model = { type, item: { id: 40, name: 'Brunch' } };
  const close = vi.fn();
  scope.close = close;
  const admin = {
    setApprovalRecipeToCategory: vi.fn(() => Promise.resolve({ done: true })),
    addRecipesToContextGroup: vi.fn(() => Promise.resolve({ done: true })),
    removeRecipeFromContextGroup: vi.fn(() => Promise.resolve({ done: true })),
  };
  // Pages count from 0, and one past the end is empty, which is how a test lets the list run out.
  const page = (p: number) => pages[p] ?? [];
  // The category request replies with an object holding `recipes`, the context group request with
  // a bare array. The id ranges are kept apart, from 100 for sorted recipes and from 200 for
  // searched ones, so a row shows where it came from.
  const recipeService = {
    getCategoryApprovedRecipes: vi.fn((_id: unknown, p: number) => Promise.resolve({ recipes: page(p) })),
    getContextGroupRecipes: vi.fn((_ids: unknown, p: number) => Promise.resolve(page(p))),
    getSortedRecipes: vi.fn(() => Promise.resolve(recipes(100, 10))),
  };
  const search = { recipes: vi.fn(() => Promise.resolve({ recipes: recipes(200, 3) })) };
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  new RecipeToCategoryContextGroupPopupController(
    scope,
    admin,
    recipeService as never,
    search as never,
    fakeTransformService().service,
    loading,
  );
  return { scope, admin, recipeService, search, close, loading };
}

/**
 * Throws on a missing row, so a test stops with the id it wanted instead of passing undefined to
 * `toggle`.
 */
const row = (scope: RecipeToGroupPopupScope, id: number) => {
  const found = scope.recipes.find((entry) => entry.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};

describe('RecipeToCategoryContextGroupPopupController', () => {
  it('ticks approved and unmarked recipes of a category, and leaves the waiting ones unticked', async () => {
    // One recipe for each state of the mark: 1 is approved, 0 is waiting, and none at all counts
    // as approved.
    const { scope } = open('category', [[recipe(1, { approved: 1 }), recipe(2, { approved: 0 }), recipe(3)]]);
    await settle();
    expect(scope.recipes.map((r) => [r.id, r.checked])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
  });

  it.each([
    ['category', 'setApprovalRecipeToCategory'],
    ['contextGroup', 'addRecipesToContextGroup'],
  ] as const)('a %s saves its ticked rows with one call and closes', async (type, call) => {
    const { scope, admin, close } = open(type, [recipes(1, 3)]);
    await settle();
    await scope.save();
    // Both kinds send the group's id and the ticked ids in one list; the category call adds true,
    // because the same method with false withdraws an approval.
    const expected = type === 'category' ? [40, [1, 2, 3], true] : [40, [1, 2, 3]];
    expect(admin[call]).toHaveBeenCalledTimes(1);
    expect(admin[call]).toHaveBeenCalledWith(...expected);
    expect(close).toHaveBeenCalledWith();
  });

  it("withdraws a category's approval of the rows unticked since they were loaded, and no other", async () => {
    const { scope, admin } = open('category', [[recipe(1), recipe(2), recipe(3, { approved: 0 })]]);
    await settle();
    scope.toggle(row(scope, 2));
    await scope.save();
    // Row 1 is still ticked and is approved; row 2 was loaded ticked and then unticked, so it is
    // withdrawn. Row 3 was unticked from the start and appears in neither call, as a waiting
    // recipe must not be withdrawn just because somebody saved.
    expect(admin.setApprovalRecipeToCategory.mock.calls).toEqual([
      [40, [1], true],
      [40, [2], false],
    ]);
  });

  it('removes the unticked recipes from a context group, one call each', async () => {
    const { scope, admin, close } = open('contextGroup', [recipes(1, 3)]);
    await settle();
    scope.toggle(row(scope, 1));
    scope.toggle(row(scope, 3));
    await scope.save();
    // Of rows 1 to 3 only 2 is still ticked, so it alone is sent to be added; 1 and 3 then go out
    // as separate removals, in list order.
    expect(admin.addRecipesToContextGroup).toHaveBeenCalledWith(40, [2]);
    expect(admin.removeRecipeFromContextGroup.mock.calls).toEqual([
      [40, 1],
      [40, 3],
    ]);
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve({ done: false }), 'The server did not take the change.'],
    ['a failure', () => Promise.reject({ status: 500 }), 'That did not go through'],
  ])('%s leaves the popup open with its ticks and says so', async (_name, reply, text) => {
    const { scope, admin, close, loading } = open('contextGroup', [recipes(1, 2)]);
    await settle();
    admin.addRecipesToContextGroup.mockImplementation(reply as never);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    scope.toggle(row(scope, 1));
    await scope.save();
    expect(close).not.toHaveBeenCalled();
    // The adding call comes first, and when it is refused or fails the removals must not follow,
    // or the group would be left half changed.
    expect(admin.removeRecipeFromContextGroup).not.toHaveBeenCalled();
    expect(scope.problem).toContain(text);
    expect(row(scope, 1).checked).toBe(false);
    expect(loading.hideLoading).toHaveBeenCalled();
  });

  it("lists a context group's ticked recipes first on the second slide, then recipes by name without them", async () => {
    const { scope, recipeService } = open('contextGroup', [recipes(1, 3)]);
    await settle();
    scope.toggle(row(scope, 2));
    scope.showAddSlide();
    await settle();
    // Page 0, ten recipes, leaving out ids 1 and 3. These two are still ticked and already head
    // the list, so fetching them again would show them twice; the unticked 2 is not left out.
    expect(recipeService.getSortedRecipes).toHaveBeenCalledWith(0, 10, [1, 3]);
    expect(scope.entireRecipes.slice(0, 2)).toEqual([row(scope, 1), row(scope, 3)]);
    // Two ticked rows of the group plus the ten sorted recipes.
    expect(scope.entireRecipes).toHaveLength(12);
    // The same rows: a tick changed on the second slide changes the group list.
    scope.toggle(scope.entireRecipes[0] as never);
    expect(row(scope, 1).checked).toBe(false);
  });

  it('adds a found recipe once, ticking the row it already has', async () => {
    const { scope, search } = open('category', [[recipe(1, { approved: 0 }), recipe(2)]]);
    await settle();
    // Recipe 1 is already in the group with its tick off, and recipe 9 is new, so one search
    // covers both ticking an existing row and adding another.
    search.recipes.mockResolvedValue({ recipes: [recipe(1), recipe(9)] });
    scope.showAddSlide();
    scope.searchText = 'soup';
    scope.search();
    // The second search starts while the first is still under way and must not send another
    // request.
    scope.search();
    await settle();
    expect(search.recipes).toHaveBeenCalledTimes(1);
    for (const found of scope.entireRecipes) scope.toggle(found);
    scope.add();
    scope.showAddSlide();
    scope.searchText = 'soup';
    scope.search();
    await settle();
    for (const found of scope.entireRecipes) scope.toggle(found);
    scope.add();
    expect(scope.slide).toBe(0);
    // The same two results were added twice, yet 9 is listed once and 1 keeps its place and its
    // tick. Row 2 was not among the results and stays as it was loaded.
    expect(scope.recipes.map((r) => [r.id, r.checked])).toEqual([
      [1, true],
      [2, true],
      [9, true],
    ]);
  });

  it('goes on from the page it had reached after a visit to the second slide', async () => {
    // The first load and two more bring pages 0, 1 and 2, which makes 30 rows. After the visit to
    // the other slide the next request must be for page 3; starting again at 0 would repeat rows.
    const { scope, recipeService } = open('category', [recipes(1, 10), recipes(11, 10), recipes(21, 10)]);
    await settle();
    await scope.loadMoreGroupRecipes();
    await scope.loadMoreGroupRecipes();
    scope.showAddSlide();
    scope.back();
    await scope.loadMoreGroupRecipes();
    expect(recipeService.getCategoryApprovedRecipes).toHaveBeenLastCalledWith(40, 3, 10);
    expect(scope.recipes).toHaveLength(30);
    // Page 3 comes back empty, which leaves the 30 rows as they are and marks the end of the list.
    expect(scope.noMoreGroupRecipes).toBe(true);
  });
});
