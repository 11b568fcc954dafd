/*
 * Tests the ingredient split, the print page's controller and the service that hands it the
 * recipe. The controller cases go through open, which fills a real PrintService, then builds the
 * controller with a stub window and document, so no dialog opens and no history moves. Fake timers
 * let the cases step to the exact millisecond of each delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { RecipeDetailsModel } from '../../../transform/recipe-model-types';
import { ingredientColumns } from './ingredient-columns';
import {
  BACK_AFTER_PRINT_MS,
  PRINT_AFTER_MS,
  PrintRecipeController,
  type PrintRecipeScope,
} from './print-recipe-controller';
import { PrintService } from './print-service';

describe('ingredientColumns', () => {
  it.each([
    [7, 4, 3],
    [6, 3, 3],
    [2, 1, 1],
    [1, 1, 0],
    [0, 0, 0],
  ])('%i rows go %i and %i', (n, first, second) => {
    const rows = Array.from({ length: n }, (_, i) => i);
    const [a, b] = ingredientColumns(rows);
    // Seven rows split at Math.ceil(3.5) = 4, which leaves 3 for the second column.
    expect([a.length, b.length]).toEqual([first, second]);
    // Joining the columns must give the input back, so no row is lost, doubled or moved.
    expect([...a, ...b]).toEqual(rows);
  });
});

function recipe(overrides: Partial<RecipeDetailsModel> = {}): RecipeDetailsModel {
  // The single space as source address means "no source", so by default hasSource is false. The
  // cast allows the fields these cases don't need to be left out.
  return {
    name: 'PANCAKES',
    ingredients: Array.from({ length: 7 }, (_, i) => ({ ingredientOverrideName: `i${i}`, indexKey: i })),
    steps: [
      { recipeStepNumber: 1, description: 'Mix', stepImage: '/images/step-1-medium.png' },
      { recipeStepNumber: 2, description: 'Fry', stepImage: '/images/step-2-medium.png' },
    ],
    sourceUrl: { url: ' ' },
    author: { id: 3, name: 'Ann', imageUrl: '/images/u-3-small.png' },
    ...overrides,
  } as unknown as RecipeDetailsModel;
}

describe('PrintRecipeController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open(held: RecipeDetailsModel | undefined) {
    const printService = new PrintService();
    // The recipe has to be held before the controller is built, because the constructor reads the
    // service once and returns early when it finds nothing.
    if (held) printService.setRecipe(held, held.mainImage, held.name);
    const scope = new Scope().$new() as unknown as PrintRecipeScope & Scope;
    const win = { print: vi.fn(), history: { back: vi.fn() } };
    const doc = { title: '' };
    new PrintRecipeController(
      scope,
      printService,
      { getAbsoluteUrl: (p) => (p ? `https://img.test${p}` : null) },
      win,
      doc,
    );
    return { scope, win, doc };
  }

  it('prints the held recipe without step pictures, then goes back', () => {
    const held = recipe();
    const { scope, win, doc } = open(held);
    expect(scope.firstList).toHaveLength(4);
    expect(scope.secondList).toHaveLength(3);
    // The service keeps the reference and the controller clears the pictures on that same object,
    // so the change shows on held itself.
    expect(held.steps.map((step) => step.stepImage)).toEqual([null, null]);
    expect(scope.hasSource).toBe(false);
    expect(doc.title).toBe('PANCAKES');
    expect(scope.authorImage).toBe('https://img.test/images/u-3-small.png');

    // One millisecond short of the delay nothing has printed; the next one completes it.
    vi.advanceTimersByTime(PRINT_AFTER_MS - 1);
    expect(win.print).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(win.print).toHaveBeenCalledOnce();
    // The second timer starts inside the print callback, so the step back comes 500 + 1000 = 1500
    // ms after creation.
    vi.advanceTimersByTime(BACK_AFTER_PRINT_MS - 1);
    expect(win.history.back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(win.history.back).toHaveBeenCalledOnce();
  });

  it('prints nothing and stays when nothing was handed over', () => {
    const { scope, win } = open(undefined);
    // Well past both delays, so a timer started by mistake would have fired by now.
    vi.advanceTimersByTime(10_000);
    expect(scope.recipe).toBeUndefined();
    expect(win.print).not.toHaveBeenCalled();
    expect(win.history.back).not.toHaveBeenCalled();
  });

  it('prints the second of two recipes handed over one after the other', () => {
    const printService = new PrintService();
    printService.setRecipe(recipe({ name: 'FIRST' }), 'a.png', 'FIRST');
    printService.setRecipe(recipe({ name: 'SECOND' }), 'b.png', 'SECOND');
    expect([printService.getViewTitle(), printService.getRecipeImage()]).toEqual(['SECOND', 'b.png']);
  });

  it.each([
    ['https://example.com/pie', 'https://example.com/pie'],
    ['javascript:alert(1)', null],
  ])('links a source page %s only as an http(s) address', (url, link) => {
    // Both addresses count as a source; only the http(s) one becomes a link, the other leaves
    // sourceLink null.
    const { scope } = open(recipe({ sourceUrl: { url } }));
    expect(scope.hasSource).toBe(true);
    expect(scope.sourceLink).toBe(link);
  });
});
