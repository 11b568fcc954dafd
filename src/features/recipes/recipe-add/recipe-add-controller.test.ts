/*
 * Drives RecipeAddController through the functions it puts on the scope, with requests, dialogs,
 * statistics and the draft store replaced by mocks. Many of the mocks write their name into one
 * shared `calls` list, so a test can check the order of actions across services as well as their
 * arguments. A test usually opens a wizard with a given model, lets the resolved promises settle,
 * and then acts as a member would: filling in, moving between slides, saving or leaving. Creating
 * and drafts come first; editing a stored recipe has its own block with its own record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { RecipeDetailsRecord } from '../../../shared/recipe-records';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import type { RecipeDraft } from '../recipe-drafts-store/recipe-draft-service';
import { CREATED_TEXT, RecipeAddController, type RecipeAddScope } from './recipe-add-controller';
import type { WizardModel } from './recipe-add-model';

/**
 * Gives chains of already resolved promises six turns to run. It fires no timers, so anything
 * waiting on a real timeout needs more than this.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
/**
 * The one-byte content does not matter; what counts is that it is a real Blob, the form a freshly
 * picked picture has.
 */
const picture = new Blob(['x'], { type: 'image/png' });

/**
 * Each field changes one thing in the set-up. Left out, they give a create wizard that is online,
 * gets id 41 for its recipe and answers no to the collection question.
 */
interface Options {
  model?: WizardModel;
  create?: () => Promise<{ id: number }>;
  categories?: () => Promise<unknown>;
  confirm?: boolean;
  online?: boolean;
  details?: RecipeDetailsRecord;
}

/**
 * Builds a wizard on a child scope and returns the mocks with the call log. Nothing is awaited
 * here, so the category list and an edited recipe arrive only after a flush.
 */
function open(options: Options = {}) {
  const calls: string[] = [];
  // Wraps a mock so that its name is logged before its result is produced. The log therefore shows
  // the order in which calls start, including calls whose promise later rejects.
  const note =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(name);
      return result(...args);
    };
  const root = new Scope();
  const scope = root.$new() as unknown as RecipeAddScope & Scope;
  scope.model = options.model;
  // The dialog's close is a mock that does not destroy the scope, so tests that need the dialog to
  // go away call $destroy themselves.
  scope.close = vi.fn(note('close', () => undefined));
  // The controller broadcasts from the root scope, so a listener there puts the event in the same
  // ordered log as the service calls.
  root.$on('recipe:created', () => calls.push('recipe:created'));
  // Loading the details is left out of the log, as is loading the categories below, so the
  // expected sequences begin with the save itself.
  const recipes = {
    getRecipeDetails: vi.fn(() => Promise.resolve(options.details as RecipeDetailsRecord)),
    createRecipe: vi.fn(
      note('createRecipe', (_recipe: unknown) => (options.create ?? (() => Promise.resolve({ id: 41 })))()),
    ),
    updateRecipe: vi.fn(note('updateRecipe', (_recipe: unknown) => Promise.resolve({}))),
  };
  const categories = {
    getAllCategories: vi.fn(() =>
      Promise.resolve({
        categories: [
          { id: 1, name: 'Soups' },
          { id: 2, name: 'Salads' },
        ],
      }),
    ),
    addRecipeToCategories: vi.fn(
      note('addRecipeToCategories', options.categories ?? (() => Promise.resolve({ done: true }))),
    ),
  };
  const dialogs = {
    notificationPopup: vi.fn(note('notificationPopup', () => Promise.resolve())),
    confirmPopupWithMessage: vi.fn(note('confirm', () => Promise.resolve(options.confirm ?? false))),
    chooseCollections: vi.fn(note('chooseCollections', () => Promise.resolve())),
    showLoading: vi.fn(note('showLoading', () => undefined)),
    hideLoading: vi.fn(note('hideLoading', () => undefined)),
  };
  const logic = {
    showPostDetails: vi.fn(note('showPostDetails', () => undefined)),
    imageResourceToBlob: vi.fn((address: string) => Promise.resolve(new Blob([address], { type: 'image/png' }))),
  };
  const stats = { logEvent: vi.fn(note('logEvent', () => Promise.resolve({}) as never)) };
  const drafts = {
    saveDraft: vi.fn(note('saveDraft', () => Promise.resolve(true))),
    removeDraft: vi.fn(note('removeDraft', () => true)),
  };
  // The instance is not kept: the constructor installs everything the tests use on the scope. The
  // last argument replaces the browser's own online check.
  new RecipeAddController(
    scope,
    root,
    recipes,
    categories,
    fakeTransformService().service,
    dialogs,
    logic,
    stats,
    drafts,
    () => options.online ?? true,
  );
  return { scope, calls, recipes, categories, dialogs, logic, stats, drafts };
}

/** Fills in a recipe that passes every check, with one category ticked. */
function fill(scope: RecipeAddScope) {
  scope.info.title = 'Pea Soup';
  scope.recipeImages = [{ url: 'blob:pea', blob: picture }];
  scope.ingredients = [{ amount: 1, fraction: '½', type: 'cup', ingredientOverrideName: 'peas' }];
  scope.steps = [{ stepNumber: 1, description: 'Boil.', images: [] }];
  // Needs the loaded category list, so callers flush first; before that the list is empty and
  // there is no first category to tick.
  scope.selectCategory(scope.categories[0]!);
}

// The failure paths log through console.error, which would otherwise clutter the output of tests
// that provoke them on purpose.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('RecipeAddController', () => {
  it('opens empty in create mode and walks the slides with BACK and NEXT', async () => {
    const { scope, dialogs } = open();
    await flush();
    expect(scope.viewTitle).toBe('CREATE RECIPE');
    // Despite its name, cTimeInSeconds counts minutes here: 30 goes with the text '30 mins'.
    expect(scope.info).toMatchObject({ servings: 4, cTimeInSeconds: 30, cTimeFormated: '30 mins', recipeUrl: '' });
    expect(scope.ingredients).toHaveLength(1);
    expect(scope.steps).toEqual([{ stepNumber: 1, description: '', images: [] }]);
    // With an empty title the check of slide 0 fails, so the message appears and the slide stays
    // where it is.
    await scope.next();
    expect(dialogs.notificationPopup).toHaveBeenLastCalledWith('TITLE_MISSING');
    expect(scope.slide).toBe(0);
    fill(scope);
    // After filling in, each NEXT passes its slide's check and moves one on. Slide 3 is the last,
    // hence the FINISH label expected below.
    for (const slide of [1, 2, 3]) {
      await scope.next();
      expect(scope.slide).toBe(slide);
    }
    expect([scope.backBtnTitle, scope.nextBtnTitle, scope.canGoBack]).toEqual(['BACK', 'FINISH', true]);
    // Three steps back lead from slide 3 to slide 0. A fourth would count as a cancel.
    scope.back();
    scope.back();
    scope.back();
    expect([scope.slide, scope.backBtnTitle, scope.nextBtnTitle, scope.canGoBack]).toEqual([
      0,
      'CANCEL',
      'NEXT',
      false,
    ]);
  });

  it('removes steps as a list: the only one becomes an empty step 1, the rest are renumbered', () => {
    const { scope } = open();
    scope.removeStep(0);
    expect(scope.steps).toEqual([{ stepNumber: 1, description: '', images: [] }]);
    scope.addStep();
    scope.addStep();
    // The third step sits at index 2. Removing index 1 moves it up, so its text is expected under
    // number 2.
    scope.steps[2]!.description = 'third';
    scope.removeStep(1);
    expect(scope.steps.map((s) => [s.stepNumber, s.description])).toEqual([
      [1, ''],
      [2, 'third'],
    ]);
  });

  it.each([
    ['NO, THANKS', false, ['close', 'showPostDetails']],
    ['ADD TO A COLLECTION', true, ['chooseCollections', 'close', 'showPostDetails']],
  ])('after a create, answering %s: the actions in order', async (_answer, confirm, after) => {
    const { scope, calls, categories, dialogs, logic, stats } = open({ confirm });
    await flush();
    fill(scope);
    // fill has already ticked category 1, so this second tick makes the filed list [1, 2].
    scope.selectCategory(scope.categories[1]!);
    await scope.saveRecipeDetails();
    // The question is opened before the broadcast and the logging, yet the loading sign goes
    // before the answer is acted on. Only the tail differs: a yes puts chooseCollections ahead of
    // closing.
    expect(calls).toEqual([
      'showLoading',
      'createRecipe',
      'addRecipeToCategories',
      'confirm',
      'recipe:created',
      'logEvent',
      'hideLoading',
      ...after,
    ]);
    expect(categories.addRecipeToCategories).toHaveBeenCalledWith([1, 2], 41, true);
    expect(dialogs.confirmPopupWithMessage).toHaveBeenCalledWith(
      'SAVE_RECIPE_TITLE',
      CREATED_TEXT,
      'ADD TO A COLLECTION',
      'NO, THANKS',
    );
    if (confirm) expect(dialogs.chooseCollections).toHaveBeenCalledWith({ collections: [], recipeId: 41 });
    expect(stats.logEvent).toHaveBeenCalledWith(4, { recipeId: 41 });
    // A create closes without a result, while an update hands back the edited info.
    expect(scope.close).toHaveBeenCalledWith(undefined);
    expect(logic.showPostDetails).toHaveBeenCalledWith({ itemId: 41, itemType: 'recipe' });
  });

  it('a create from a draft removes the draft after logging, and a failed category filing is ignored', async () => {
    const draft: RecipeDraft = {
      index: 1,
      model: { title: 'Pea Soup', description: '', servings: 2, cTimeInSeconds: 20 },
      image: [],
      imageUrl: [{ url: 'blob:pea', blob: picture }],
      ingredients: [{ amount: 2, fraction: '', type: 'cup', ingredientOverrideName: 'peas' }],
      steps: [{ stepNumber: 1, description: 'Boil.', images: [] }],
      recipeUrl: '',
      categories: [2],
      ownerId: '7',
    };
    // The filing is rejected on purpose. The recipe exists by then, so the remaining steps must
    // run as if nothing had happened.
    const { scope, calls, drafts } = open({ model: draft, categories: () => Promise.reject({ status: 500 }) });
    await flush();
    expect([scope.viewTitle, scope.index]).toEqual(['EDIT DRAFT', 1]);
    // The draft's categories [2] are matched against the loaded list, which leaves Soups (1)
    // unticked and Salads (2) ticked.
    expect(scope.categories.map((c) => c.checked)).toEqual([false, true]);
    await scope.saveRecipeDetails();
    // Takes the three entries starting at logEvent, which pins the removal between the logging and
    // the hiding of the loading sign.
    expect(calls.slice(calls.indexOf('logEvent'), calls.indexOf('logEvent') + 3)).toEqual([
      'logEvent',
      'removeDraft',
      'hideLoading',
    ]);
    expect(drafts.removeDraft).toHaveBeenCalledWith(1);
    // Closing after the creation keeps no draft of it.
    scope.$destroy();
    expect(drafts.saveDraft).not.toHaveBeenCalled();
  });

  it('a draft that still holds data addresses gets its pictures back, and they are sent as files', async () => {
    // btoa gives the base64 form of 'png-bytes', so a correct restore must produce a Blob whose
    // text is exactly that string.
    const dataAddress = `data:image/png;base64,${btoa('png-bytes')}`;
    // The main picture is a bare string and the step picture has an address but no blob. Each of
    // these alone is enough to make the wizard restore pictures.
    const draft = {
      index: 0,
      model: { title: 'Pea Soup', description: '', servings: 2, cTimeInSeconds: 20 },
      image: [{ url: 'blob:gone', blob: {} }],
      imageUrl: [dataAddress],
      ingredients: [{ amount: 2, fraction: '', type: 'cup', ingredientOverrideName: 'peas' }],
      steps: [{ stepNumber: 1, description: 'Boil.', images: [{ url: dataAddress }] }],
      recipeUrl: '',
      categories: [2],
      ownerId: '7',
    } as unknown as RecipeDraft;
    const { scope, recipes } = open({ model: draft });
    // Restoring may take longer than a few promise turns, so a real timeout lets other queued work
    // finish before the flush.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flush();
    expect(scope.recipeImages[0]?.blob).toBeInstanceOf(Blob);
    await scope.saveRecipeDetails();
    const sent = recipes.createRecipe.mock.calls[0]?.[0] as unknown as {
      mainImage: Blob;
      steps: Array<{ images: Array<{ blob: Blob }> }>;
    };
    expect(await sent.mainImage.text()).toBe('png-bytes');
    expect(sent.mainImage.type).toBe('image/png');
    expect(await sent.steps[0]?.images[0]?.blob.text()).toBe('png-bytes');
  });

  it.each([
    ['a 413', { status: 413 }, true, 'ERROR_IMAGE_LARGE'],
    ['no answer while offline', undefined, false, 'OFFLINE_MSG'],
    ['a 500', { status: 500 }, true, 'CREATE_RECIPE_ERROR'],
  ])(
    'a failed create (%s) keeps the wizard open with its content and says why',
    async (_case, failure, online, message) => {
      // Rejecting with undefined stands for a request that got no answer, which is told apart from
      // a reply carrying a status.
      const { scope, dialogs, drafts } = open({ create: () => Promise.reject(failure), online });
      await flush();
      fill(scope);
      await scope.saveRecipeDetails();
      expect(scope.close).not.toHaveBeenCalled();
      expect(dialogs.hideLoading).toHaveBeenCalled();
      expect(dialogs.notificationPopup).toHaveBeenLastCalledWith(message);
      expect(scope.info.title).toBe('Pea Soup');
      expect(scope.ingredients[0]?.ingredientOverrideName).toBe('peas');
      // The wizard is still open, so there is nothing to keep yet; a draft is written on leaving,
      // not on a failed save.
      expect(drafts.saveDraft).not.toHaveBeenCalled();
    },
  );

  it('stops before any request without a ticked category, or on any failing check', async () => {
    const { scope, recipes, dialogs } = open();
    await flush();
    fill(scope);
    // Everything else is valid at this point, which shows that the category rule applies by itself
    // after the content checks have passed.
    scope.removeFromCategory(scope.categories[0]!);
    await scope.saveRecipeDetails();
    expect(dialogs.notificationPopup).toHaveBeenLastCalledWith('NO_CATEGORY_SELECTED');
    scope.selectCategory(scope.categories[0]!);
    scope.steps = [{ stepNumber: 1, description: '', images: [] }];
    await scope.saveRecipeDetails();
    expect(dialogs.notificationPopup).toHaveBeenLastCalledWith('STEPS_MISSING');
    expect(recipes.createRecipe).not.toHaveBeenCalled();
    // The loading sign belongs to the sending part of a save, so a save stopped by a check must
    // not show it.
    expect(dialogs.showLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', (s: RecipeAddScope) => s.cancel()],
    ['BACK on the first slide', (s: RecipeAddScope) => s.back()],
    ['the device back (the dialog goes away)', (s: RecipeAddScope & Scope) => s.$destroy()],
  ])('%s in create mode keeps a new draft, even with nothing typed', async (_case, leave) => {
    const { scope, drafts } = open();
    await flush();
    leave(scope as RecipeAddScope & Scope);
    // Exactly one save is expected on each way out, with -1 as the index because the wizard was
    // not opened from a draft.
    expect(drafts.saveDraft).toHaveBeenCalledTimes(1);
    expect(drafts.saveDraft).toHaveBeenCalledWith(-1, {
      info: expect.objectContaining({ title: '', servings: 4 }),
      recipeImages: [],
      ingredients: [expect.objectContaining({ ingredientOverrideName: '' })],
      steps: [{ stepNumber: 1, description: '', images: [] }],
      recipeUrl: '',
      categories: [],
    });
    expect(scope.isNew).toBe(false);
  });

  describe('editing', () => {
    // Built anew for each test, because opening a recipe rewrites the ingredient records in place
    // and a shared record would carry changes over.
    const details = (): RecipeDetailsRecord =>
      ({
        recipeId: 9,
        name: 'Pancakes',
        description: ' ',
        mainImage: '/images/p-large',
        portions: 4,
        totalTime: 1200,
        ingredients: [
          { ingredientId: 1, ingredientOverrideName: 'milk', amount: 1.2, type: 'cup' },
          { ingredientId: 2, ingredientOverrideName: 'flour', amount: 1.5, type: 'cup' },
          { ingredientId: 3, ingredientOverrideName: 'eggs', amount: 2, type: '' },
        ],
        steps: [{ recipeStepNumber: 1, description: 'Whisk.', stepImage: '/images/s1-medium' }],
        categories: [{ id: 2 }],
        sourceUrl: { url: 'https://pancakes.example/Best?Id=1' },
        comments: [],
      }) as unknown as RecipeDetailsRecord;

    it('keeps every untouched amount exact and sends the changed ones, after the categories', async () => {
      // The id sits under `recipe` here, while the other editing tests pass { id: 9 }; both shapes
      // must open the editor.
      const { scope, calls, recipes, categories, dialogs } = open({ model: { recipe: { id: 9 } }, details: details() });
      await flush();
      expect([scope.viewTitle, scope.info.description, scope.info.recipeUrl]).toEqual([
        'EDIT RECIPE',
        '',
        'https://pancakes.example/Best?Id=1',
      ]);
      expect(scope.categories.map((c) => c.checked)).toEqual([false, true]);
      scope.info.title = 'Best Pancakes';
      const flour = scope.ingredients[1]!;
      // Flour goes from a stored 1.5 to 2, while milk and eggs stay as shown.
      Object.assign(flour, { amount: 2, fraction: '' });
      await scope.saveRecipeDetails();
      expect(calls).toEqual([
        'showLoading',
        'addRecipeToCategories',
        'updateRecipe',
        'notificationPopup',
        'close',
        'hideLoading',
      ]);
      expect(categories.addRecipeToCategories).toHaveBeenCalledWith([2], 9, true);
      const sent = recipes.updateRecipe.mock.calls[0]![0] as unknown as Record<string, unknown> & {
        ingredients: Array<{ amount: number }>;
        steps: Array<{ images: Array<{ blob: unknown }> }>;
      };
      expect(sent).toMatchObject({ id: 9, name: 'Best Pancakes', description: ' ', cookingTimeInSeconds: 1200 });
      // Milk keeps its stored 1.2 because it was not touched, the first 2 is the changed flour,
      // and the last 2 is the eggs' own amount.
      expect(sent.ingredients.map((r) => r.amount)).toEqual([1.2, 2, 2]);
      // An untouched main picture is left out of the request altogether, while a kept step picture
      // is sent with the text 'null' in place of a file.
      expect('mainImage' in sent).toBe(false);
      expect(sent.steps[0]?.images[0]?.blob).toBe('null');
      expect(sent.recipeUrl).toBe('https://pancakes.example/Best?Id=1');
      expect(dialogs.notificationPopup).toHaveBeenCalledWith('RECIPE_UPDATED');
      expect(scope.close).toHaveBeenCalledWith(scope.info);
    });

    it.each([
      ['answers without a body: the update still goes', () => Promise.resolve(undefined), true],
      ['fails: the wizard stays open with a message', () => Promise.reject({ status: 500 }), false],
    ])('when the category call %s', async (_case, answer, updated) => {
      // The first case resolves with undefined and must still update; the second rejects and must
      // stop before updateRecipe.
      const { scope, recipes, dialogs } = open({ model: { id: 9 }, details: details(), categories: answer });
      await flush();
      await scope.saveRecipeDetails();
      expect(recipes.updateRecipe).toHaveBeenCalledTimes(updated ? 1 : 0);
      expect(scope.close).toHaveBeenCalledTimes(updated ? 1 : 0);
      if (!updated) expect(dialogs.notificationPopup).toHaveBeenLastCalledWith('SOMETHING_WENT_WRONG');
      expect(dialogs.hideLoading).toHaveBeenCalled();
    });

    it('a kept step picture whose step moved up is sent as a file, not as the other step’s stored one', async () => {
      const record = details();
      record.steps = [
        { recipeStepNumber: 1, description: 'Whisk.', stepImage: '/images/s1-medium' },
        { recipeStepNumber: 2, description: 'Fry.', stepImage: '/images/s2-medium' },
        { recipeStepNumber: 3, description: 'Serve.', stepImage: '' },
      ];
      const { scope, recipes, logic } = open({ model: { id: 9 }, details: record });
      await flush();
      // Fry, stored under 2, becomes step 1, and Serve, stored under 3, becomes step 2. Sending
      // Fry's picture as merely kept would point at the one stored for Whisk.
      scope.removeStep(0);
      await scope.saveRecipeDetails();
      const sent = recipes.updateRecipe.mock.calls[0]![0] as unknown as {
        steps: Array<{ stepNumber: number; description: string; images: Array<{ blob: unknown }> }>;
      };
      expect(sent.steps.map((step) => [step.stepNumber, step.description])).toEqual([
        [1, 'Fry.'],
        [2, 'Serve.'],
      ]);
      const moved = sent.steps[0]?.images[0]?.blob as Blob;
      expect(moved).toBeInstanceOf(Blob);
      // The mock puts the requested address into the Blob, so its text shows which picture was
      // fetched.
      expect(await moved.text()).toMatch(/\/images\/s2$/);
      // Serve moved as well but has no picture, so one fetch is enough.
      expect(logic.imageResourceToBlob).toHaveBeenCalledTimes(1);
      expect(sent.steps[1]?.images).toEqual([]);
    });

    it('cancel just closes, without a draft', async () => {
      const { scope, drafts } = open({ model: { id: 9 }, details: details() });
      await flush();
      scope.cancel();
      // Destroying after the cancel imitates the dialog going away and must not add a draft or a
      // second close.
      (scope as unknown as Scope).$destroy();
      expect(scope.close).toHaveBeenCalledTimes(1);
      expect(drafts.saveDraft).not.toHaveBeenCalled();
    });
  });
});
