/*
 * Drives the suggested-recipes controller through its scope, with a real Scope and stubbed
 * requests. Each case opens a fresh dialog and awaits settle, so that the found recipes and the
 * categories are in place before it ticks, moves, picks or searches. The checks then read the
 * scope's lists and the arguments that the stubs recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { RecipeRecord } from '../../../shared/recipe-records';
import { settle } from '../../../testing/async';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import {
  SuggestedRecipesForCategoryController,
  type SuggestedRecipesScope,
} from './suggested-recipes-for-category-controller';

const recipes = (from: number, n: number): RecipeRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `r${from + i}` }));

/**
 * The model type matters: the constructor loads recipes and categories by itself only for
 * 'suggested-categories'. getCategoryRecipes replies with 250 rows, ids 300 to 549, whatever limit
 * it is given, so the cut to 200 has to come from the controller.
 */
function open() {
  const scope = new Scope().$new() as unknown as SuggestedRecipesScope & Scope;
  scope.model = { type: 'suggested-categories' };
  const admin = { addRecipesToCategory: vi.fn(() => Promise.resolve({ done: true })) };
  const categories = { getAllCategories: vi.fn(() => Promise.resolve({ categories: [{ id: 7, name: 'Soups' }] })) };
  const recipeService = {
    getSortedRecipes: vi.fn(() => Promise.resolve(recipes(1, 10))),
    getCategoryRecipes: vi.fn(() => Promise.resolve(recipes(300, 250))),
  };
  // Both search pages bring the same ids, 1 to 100. A reply of 100 is a full page, which keeps
  // "Load more" working.
  const search = { recipes: vi.fn(() => Promise.resolve({ recipes: recipes(1, 100) })) };
  const messages = { notificationPopup: vi.fn(() => Promise.resolve()), simplePopup: vi.fn(() => Promise.resolve()) };
  new SuggestedRecipesForCategoryController(
    scope,
    admin,
    categories as never,
    recipeService as never,
    search as never,
    fakeTransformService().service,
    messages,
  );
  return { scope, admin, recipeService, search, messages };
}

describe('SuggestedRecipesForCategoryController', () => {
  it("fills the chosen list with 200 of a category's 250 recipes, all unticked", async () => {
    const { scope, recipeService } = open();
    await settle();
    await scope.selectGroup(scope.contextGroupList[0] as never);
    expect(recipeService.getCategoryRecipes).toHaveBeenCalledWith([7], 0, 200);
    expect(scope.checkedList).toHaveLength(200);
    expect(scope.checkedList.some((row) => row.checked)).toBe(false);
  });

  it('keeps one chosen row per id when the same rows are chosen twice', async () => {
    const { scope } = open();
    await settle();
    scope.toggle(scope.itemList[0] as never);
    scope.toggle(scope.itemList[1] as never);
    scope.moveToChecked();
    // The found rows are still ticked after the first move, because copies are moved, so this
    // picks ids 1 and 2 again.
    scope.moveToChecked();
    expect(scope.checkedList.map((row) => [row.id, row.checked])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('offers Apply once a category is chosen and a chosen row is ticked; it sends only the ticked rows', async () => {
    const { scope, admin, messages } = open();
    await settle();
    scope.toggle(scope.itemList[2] as never);
    scope.moveToChecked();
    expect(scope.canApply()).toBe(false);
    // Choosing the category replaces the gathered recipe 3 with the category's own unticked rows,
    // so Apply is off again. Row 5 of that list is 300 + 5 = 305, the one id sent.
    await scope.selectGroup(scope.contextGroupList[0] as never);
    expect(scope.canApply()).toBe(false);
    scope.toggle(scope.checkedList[5] as never);
    await scope.apply();
    expect(admin.addRecipesToCategory).toHaveBeenCalledWith(7, [305], false);
    expect(messages.notificationPopup).toHaveBeenCalledWith('GROUPS_ADDED');
  });

  it('searches 100 a page and goes on with the search at "Load more"', async () => {
    const { scope, search } = open();
    await settle();
    scope.model.searchQuery = 'soup';
    await scope.search();
    await scope.loadMore();
    expect(search.recipes.mock.calls).toEqual([
      ['soup', 0, 100],
      ['soup', 1, 100],
    ]);
    // Two replies of 100 rows with equal ids merge into 100 rows, not 200.
    expect(scope.itemList).toHaveLength(100);
  });
});
