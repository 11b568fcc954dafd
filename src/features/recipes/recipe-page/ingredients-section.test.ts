/*
 * Checks IngredientsSection against mocked services, with no page or server involved. Each test
 * gets a new section that already holds a model of three unticked rows and four servings, then
 * calls its methods as the page would and reads the results from the model, the button flag and
 * the recorded calls. Ticks are set on the rows by hand before toggleIngredient, as the page
 * element does.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import type { IngredientRecord } from '../../../shared/recipe-records';
import type { IngredientRow } from '../../../transform/recipe-model-types';
import { type IngredientsModel, IngredientsSection, type IngredientsSectionDeps } from './ingredients-section';

function row(id: number, name: string): IngredientRow {
  return {
    amount: '1',
    fraction: null,
    decimalAmount: 1,
    ingredientId: id,
    ingredientOverrideName: name,
    type: 'cup',
    indexKey: id,
  };
}

function model(portions = 4): IngredientsModel {
  return {
    recipeId: 12,
    ingredients: [row(1, 'flour'), row(2, 'milk'), row(3, 'eggs')],
    portions,
    enablePortionsChange: true,
  };
}

function setup(options: { loggedIn?: boolean; web?: boolean } = {}) {
  // The `satisfies` check keeps the mock types, so tests can still call mockImplementation and
  // read mock.calls on these members.
  const deps = {
    recipes: { convertIngredients: vi.fn() },
    transform: {
      // Every converted row gets the fixed amount '1' from row(), so only the id and the name show
      // which reply it came from.
      ingredients: (list: IngredientRecord[]) => list.map((i) => row(Number(i.ingredientId), i.ingredientOverrideName)),
    },
    logic: { addToShoppingList: vi.fn() },
    dialogs: { notificationPopup: vi.fn(() => Promise.resolve()), signupInfoModal: vi.fn(() => Promise.resolve()) },
    stats: { logEvent: vi.fn() },
    state: { go: vi.fn(() => Promise.resolve()) },
    isLoggedIn: () => options.loggedIn ?? true,
    isWeb: () => options.web ?? false,
  } satisfies IngredientsSectionDeps;
  const section = new IngredientsSection(deps);
  const m = model();
  // Without a model the section's actions return at once, so it is handed over before any test
  // acts.
  section.use(m);
  return { deps, section, m };
}

/**
 * The portions are written into the name because the mocked transform keeps names but not amounts;
 * for 8 portions the row is called "flour for 8".
 */
const converted = (portions: number) => ({
  ingredients: [
    { ingredientId: 1, ingredientOverrideName: `flour for ${portions}`, amount: portions / 4, type: 'cup' },
  ],
});

describe('servings', () => {
  it('steps by the recipe servings both ways, asking the server each time, and refuses to go below them', async () => {
    const { deps, section, m } = setup();
    deps.recipes.convertIngredients.mockImplementation((_id: unknown, portions: number) =>
      Promise.resolve(converted(portions)),
    );
    // The base is 4, so the servings go 4, 8, 12 and back to 8 and 4.
    const steps: Array<['+' | '-', number]> = [
      ['+', 8],
      ['+', 12],
      ['-', 8],
      ['-', 4],
    ];
    for (const [sign, expected] of steps) {
      // Each step has to be awaited, since the section ignores taps while a conversion is under
      // way.
      await (sign === '+' ? section.increase() : section.decrease());
      expect(m.portions).toBe(expected);
      expect(m.ingredients[0]?.ingredientOverrideName).toBe(`flour for ${expected}`);
    }
    expect(deps.recipes.convertIngredients.mock.calls).toEqual([
      [12, 8],
      [12, 12],
      [12, 8],
      [12, 4],
    ]);

    // One more step down would give 4 - 4 = 0, which is below the base of 4, so the section shows
    // the message and the call count stays at four.
    await section.decrease();
    expect(m.portions).toBe(4);
    expect(deps.recipes.convertIngredients).toHaveBeenCalledTimes(4);
    expect(deps.dialogs.notificationPopup).toHaveBeenCalledWith('INVALID_PORTIONS_VALUE');
  });

  // The undefined case rejects with no error object at all, which must be handled like any status
  // other than 403 and 409.
  it.each([
    [409, 'INVALID_PORTIONS_VALUE'],
    [403, 'INVALID_PORTIONS_VALUE'],
    [500, 'ERROR_CHANGE_PORTIONS'],
    [undefined, 'ERROR_CHANGE_PORTIONS'],
  ])('a failed conversion (%s) puts the servings and amounts back and says %s', async (status, message) => {
    const { deps, section, m } = setup();
    const before = m.ingredients;
    deps.recipes.convertIngredients.mockReturnValue(Promise.reject(status === undefined ? undefined : { status }));
    await section.increase();
    expect(m.portions).toBe(4);
    // Comparing with toBe proves that the very same array is still in place, not an equal copy.
    expect(m.ingredients).toBe(before);
    expect(deps.dialogs.notificationPopup).toHaveBeenCalledWith(message);
  });

  it('takes the base servings afresh from every model that arrives', async () => {
    const { deps, section } = setup();
    deps.recipes.convertIngredients.mockImplementation((_id: unknown, portions: number) =>
      Promise.resolve(converted(portions)),
    );
    // The section was set up with a base of 4; after the new model a step gives 6 + 6 = 12, where
    // the old base would have given 10.
    const reloaded = model(6);
    section.use(reloaded);
    await section.increase();
    expect(reloaded.portions).toBe(12);
    expect(section.baseAmount).toBe(6);
  });

  it('has no servings steps for a recipe without servings', async () => {
    const { deps, section } = setup();
    // The spread makes a new object, which matters because use() ignores a model it already holds.
    // With no portions the base is undefined and both steps end before any request.
    section.use({ ...model(), portions: undefined });
    await section.increase();
    await section.decrease();
    expect(deps.recipes.convertIngredients).not.toHaveBeenCalled();
  });
});

describe('guests', () => {
  it.each([
    ['web', true],
    ['app', false],
  ])('are sent to sign up on the %s page by plus, minus and the shopping list, with no request', async (_page, web) => {
    const { deps, section, m } = setup({ loggedIn: false, web });
    // With a row ticked the button is enabled, so the login check is what stops the shopping list
    // call.
    m.ingredients[0]!.selected = true;
    section.toggleIngredient(m.ingredients[0]!);
    await section.increase();
    await section.decrease();
    await section.addToShoppingList();
    expect(deps.recipes.convertIngredients).not.toHaveBeenCalled();
    expect(deps.logic.addToShoppingList).not.toHaveBeenCalled();
    // Three calls are expected, one each for plus, minus and the shopping list; ticking a row does
    // not ask for a login.
    if (web) expect(deps.state.go.mock.calls).toEqual(Array(3).fill(['register', { p: true }]));
    else expect(deps.dialogs.signupInfoModal.mock.calls).toEqual(Array(3).fill([{ state: true }]));
  });
});

describe('ticks and the shopping list', () => {
  it('enables the button while a row is ticked and logs each tick change', () => {
    const { deps, section, m } = setup();
    const [first] = m.ingredients as [IngredientRow];
    first.selected = true;
    section.toggleIngredient(first);
    // The flag is worked out from all rows of the model, so clearing the only tick turns it off
    // again.
    expect(section.enableShoppingList).toBe(true);
    first.selected = false;
    section.toggleIngredient(first);
    expect(section.enableShoppingList).toBe(false);
    expect(deps.stats.logEvent.mock.calls).toEqual([
      [EventTypes.CheckIngredient, { itemId: 1 }],
      [EventTypes.UncheckIngredient, { itemId: 1 }],
    ]);
  });

  it('does nothing with no row ticked, and says so in an unfinished preview', async () => {
    const { deps, section, m } = setup();
    // The model has a recipe id, so the call gets as far as the tick check and ends silently.
    await section.addToShoppingList();
    expect(deps.logic.addToShoppingList).not.toHaveBeenCalled();
    expect(deps.dialogs.notificationPopup).not.toHaveBeenCalled();

    // It is the absent recipe id that brings the message, and that check comes before the one for
    // ticks, so no row needs ticking here.
    section.use({ ...m, recipeId: undefined, previewMode: true });
    await section.addToShoppingList();
    expect(deps.dialogs.notificationPopup).toHaveBeenCalledWith('PREVIEW_MODE');
    expect(deps.logic.addToShoppingList).not.toHaveBeenCalled();
  });

  it('adds two ticked rows, says so and logs one event per added ingredient', async () => {
    const { deps, section, m } = setup();
    // The ids in the reply, not the ticks, decide which ingredients are logged.
    deps.logic.addToShoppingList.mockResolvedValue([1, 3]);
    for (const index of [0, 2]) {
      m.ingredients[index]!.selected = true;
      section.toggleIngredient(m.ingredients[index]!);
    }
    await section.addToShoppingList();
    // The section passes the whole list, unticked rows included, and leaves the selection to the
    // logic service.
    expect(deps.logic.addToShoppingList).toHaveBeenCalledWith(m.ingredients);
    expect(section.enableShoppingList).toBe(false);
    expect(deps.dialogs.notificationPopup).toHaveBeenCalledWith('ITEMS_ADDED');
    // Ticking the two rows logged two events of its own, which are filtered out here.
    const added = deps.stats.logEvent.mock.calls.filter(([type]) => type === EventTypes.AddToShoppingList);
    expect(added).toEqual([
      [EventTypes.AddToShoppingList, { ingredientId: 1 }],
      [EventTypes.AddToShoppingList, { ingredientId: 3 }],
    ]);
  });

  it('leaves the ticks and the button as they were when adding fails', async () => {
    const { deps, section, m } = setup();
    deps.logic.addToShoppingList.mockRejectedValue({ status: 500 });
    m.ingredients[1]!.selected = true;
    section.toggleIngredient(m.ingredients[1]!);
    // The section swallows the rejection, so this await completes normally and the unchanged state
    // can be checked.
    await section.addToShoppingList();
    expect(section.enableShoppingList).toBe(true);
    expect(m.ingredients[1]?.selected).toBe(true);
    expect(deps.dialogs.notificationPopup).not.toHaveBeenCalled();
  });
});
