/*
 * Drives the controller through the functions it puts on a scope, with the import request and the
 * dialogs replaced by spies, and checks which dialogs open and whether the address dialog closes.
 * Each test calls `open` with a function that produces the server's reply, so success, refusal and
 * failure differ only in that promise. An address has to be entered through `urlChanged` before
 * `importSchema` does anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { ImportedRecipeRecord } from '../../../shared/recipe-records';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { SaveRecipeController, type SaveRecipeScope } from './save-recipe-controller';

/**
 * Builds a controller on a fresh child scope. `reply` runs when the request is made, not
 * beforehand, so a rejected promise is created only once the controller is there to catch it.
 */
function open(reply: () => Promise<ImportedRecipeRecord>) {
  const scope = new Scope().$new() as unknown as SaveRecipeScope & Scope;
  const close = vi.fn();
  scope.close = close;
  const requests = { importSchema: vi.fn((_url: string) => reply()) };
  const dialogs = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    notificationPopup: vi.fn(() => Promise.resolve()),
    recipeSchemaModal: vi.fn(() => Promise.resolve(undefined)),
  };
  new SaveRecipeController(scope, requests, fakeTransformService().service, dialogs);
  return { scope, close, requests, dialogs };
}

const recipe = {
  name: 'Guacamole',
  ingredients: ['3 avocados'],
  steps: ['Mash.'],
  source: { href: 'https://x.test/g', hostname: 'x.test', name: 'Kitchen' },
};

describe('SaveRecipeController', () => {
  it('offers SAVE only once something is typed, and sends the address exactly as typed', async () => {
    const { scope, requests } = open(() => Promise.resolve({ recipe }));
    expect(scope.canSave).toBe(false);
    await scope.importSchema();
    // With nothing typed `canSave` is false, and `importSchema` returns before it reaches the
    // service.
    expect(requests.importSchema).not.toHaveBeenCalled();
    scope.urlChanged(' www.example.com/recipes/simple-guacamole ');
    expect(scope.canSave).toBe(true);
    await scope.importSchema();
    // The spaces at both ends are expected in the request, so trimming the input or adding a
    // scheme would fail here.
    expect(requests.importSchema).toHaveBeenCalledWith(' www.example.com/recipes/simple-guacamole ');
  });

  it('opens the save dialog with the preview and closes itself when a recipe is found', async () => {
    const { scope, close, dialogs } = open(() => Promise.resolve({ recipe }));
    scope.urlChanged('https://www.example.com/recipes/simple-guacamole');
    await scope.importSchema();
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    // The heading comes in capitals, and `hostname` carries the source's name "Kitchen" rather
    // than its host "x.test".
    expect(dialogs.recipeSchemaModal).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'GUACAMOLE', hostname: 'Kitchen', previewMode: true }),
    );
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The first two replies succeed but hold no usable recipe; the last two reject, one with a
  // status and one with no value at all.
  it.each([
    ['an empty recipe', () => Promise.resolve({ recipe: {} }), 'RECIPE_NOT_FOUND'],
    ['a picture address', () => Promise.resolve({ recipe: { imageUrl: 'https://x.test/p.jpg' } }), 'RECIPE_NOT_FOUND'],
    ['a refused address', () => Promise.reject({ status: 400 }), 'INVALID_RECIPE_URL'],
    ['a failed request', () => Promise.reject(undefined), 'SOMETHING_WENT_WRONG'],
  ])('stays open after %s, hides the overlay and shows %s', async (_case, reply, message) => {
    const { scope, close, dialogs } = open(reply as () => Promise<ImportedRecipeRecord>);
    scope.urlChanged('https://x.test/r');
    await scope.importSchema();
    expect(dialogs.showLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(dialogs.notificationPopup).toHaveBeenCalledWith(message);
    expect(dialogs.recipeSchemaModal).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Busy must be released after a failure, or a second attempt from the open dialog would be
    // ignored.
    expect(scope.busy).toBe(false);
  });
});
