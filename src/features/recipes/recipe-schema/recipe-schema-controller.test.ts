/*
 * These tests drive the save dialog's controller with a bare scope and stubbed services, with no
 * template rendered. One helper builds the controller and gives every test the stubs, plus a
 * shared list in which some of the stubs note their call. That list lets the success test check
 * the order of the side effects as well as their arguments. The other tests cover ticking
 * categories, saving with nothing ticked and a refused save.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import { Scope } from '../../../kit/scope';
import { settle } from '../../../testing/async';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { RecipeSchemaController, type RecipeSchemaScope, SAVED_TEXT } from './recipe-schema-controller';
import type { SchemaRecipeModel } from './schema-request';

/**
 * Builds a fresh dialog per test. By default the save succeeds with id 31 and the collection offer
 * is declined; `create` and `addToCollection` override these two answers.
 */
function open(options: { create?: () => Promise<{ id: number }>; addToCollection?: boolean } = {}) {
  const order: string[] = [];
  const scope = new Scope().$new() as unknown as RecipeSchemaScope & Scope;
  // The preview comes out of the same `saveRecipe` transform that the request tests use, so the
  // controller receives a realistic model and not a hand-written one.
  const model: SchemaRecipeModel = {
    ...fakeTransformService().service.saveRecipe({
      name: 'Guacamole',
      source: { href: 'https://x.test/g', hostname: 'x.test', name: 'Kitchen' },
    }),
    previewMode: true,
  };
  scope.model = model;
  scope.close = vi.fn(() => order.push('close'));
  const recipes = {
    createSchemaRecipe: vi.fn(() => (options.create ?? (() => Promise.resolve({ id: 31 })))()),
  };
  const categories = {
    getAllCategories: vi.fn(() =>
      Promise.resolve({
        categories: [
          { id: 1, name: 'Dips' },
          { id: 2, name: 'Mexican', imageUrl: '/c/2' },
        ],
      }),
    ),
    addRecipeToCategories: vi.fn(() => {
      // The step is noted before the promise rejects, so every successful save in these tests also
      // meets a refused category assignment and must carry on regardless.
      order.push('categories');
      return Promise.reject(new Error('refused'));
    }),
  };
  const dialogs = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(() => order.push('hide')),
    notificationPopup: vi.fn(() => Promise.resolve()),
    confirmPopupWithMessage: vi.fn(() => {
      order.push('confirm');
      return Promise.resolve(options.addToCollection ?? false);
    }),
    chooseCollections: vi.fn(() => {
      order.push('collections');
      return Promise.resolve(undefined);
    }),
  };
  const logEvent = vi.fn(() => {
    order.push('log');
    return Promise.resolve({});
  });
  const showPostDetails = vi.fn(() => order.push('page'));
  // The constructor already asks for the categories, so a test must wait with `settle()` before it
  // reads or ticks `scope.categories`.
  new RecipeSchemaController(scope, recipes, categories, dialogs, { logEvent } as never, { showPostDetails });
  return { scope, recipes, categories, dialogs, logEvent, showPostDetails, order };
}

describe('RecipeSchemaController', () => {
  it('loads every category unticked; a tap ticks and a second unticks', async () => {
    const { scope } = open();
    await settle();
    // The reply's order is kept, and `checked` is added as false because the records carry no such
    // field.
    expect(scope.categories.map((c) => [c.name, c.checked])).toEqual([
      ['Dips', false],
      ['Mexican', false],
    ]);
    const [dips] = scope.categories;
    scope.toggleCategory(dips as never);
    expect(dips?.checked).toBe(true);
    scope.toggleCategory(dips as never);
    expect(dips?.checked).toBe(false);
  });

  // The overlay must not have been shown either, which proves that the check comes before any
  // saving starts.
  it('sends nothing without a ticked category', async () => {
    const { scope, recipes, dialogs } = open();
    await settle();
    await scope.saveRecipe();
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('NO_CATEGORY_SELECTED');
    expect(recipes.createSchemaRecipe).not.toHaveBeenCalled();
    expect(dialogs.showLoading).not.toHaveBeenCalled();
  });

  // The two rows differ only in the collection step. In both, the overlay is hidden before the
  // question appears, and the dialog closes before the recipe page opens.
  it.each([
    [false, ['log', 'categories', 'hide', 'confirm', 'close', 'page']],
    [true, ['log', 'categories', 'hide', 'confirm', 'collections', 'close', 'page']],
  ])(
    'saves, files under the ticked categories and opens the new page (to a collection: %s)',
    async (toCollection, steps) => {
      const { scope, recipes, categories, dialogs, logEvent, showPostDetails, order } = open({
        addToCollection: toCollection,
      });
      await settle();
      // Index 1 is "Mexican" with id 2, which is why the assignment below expects the list [2]
      // together with the new recipe's id 31.
      scope.toggleCategory(scope.categories[1] as never);
      await scope.saveRecipe();
      // The request builder copies the name unchanged, so the capitals come from the transform
      // that made the model.
      expect(recipes.createSchemaRecipe).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'GUACAMOLE', portions: '4' }),
      );
      expect(logEvent).toHaveBeenCalledWith(EventTypes.SaveWebRecipe);
      expect(categories.addRecipeToCategories).toHaveBeenCalledWith([2], 31, true);
      expect(dialogs.confirmPopupWithMessage).toHaveBeenCalledWith(
        'SAVE_RECIPE_TITLE',
        SAVED_TEXT,
        'ADD TO A COLLECTION',
        'NO, THANKS',
      );
      if (toCollection) expect(dialogs.chooseCollections).toHaveBeenCalledWith({ recipeId: 31 });
      expect(showPostDetails).toHaveBeenCalledWith({ itemId: 31, itemType: 'recipe' });
      expect(order).toEqual(steps);
    },
  );

  // The rejection is a plain object and not an Error, so the failure path may not depend on error
  // fields. Clearing `busy` at the end is what allows another try.
  it('hides the overlay, says so and stays open when the save fails', async () => {
    const { scope, dialogs, showPostDetails } = open({ create: () => Promise.reject({ status: 500 }) });
    await settle();
    scope.toggleCategory(scope.categories[0] as never);
    await scope.saveRecipe();
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('CREATE_RECIPE_ERROR');
    expect(scope.close).not.toHaveBeenCalled();
    expect(showPostDetails).not.toHaveBeenCalled();
    expect(scope.busy).toBe(false);
  });
});
