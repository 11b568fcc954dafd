/*
 * Runs the collection editor's controller against real scopes and mocked services, without drawing
 * a template. open() builds one editor and hands back its scope with the mocks; each test changes
 * the form or cover through the scope, awaits the action and checks which requests, messages and
 * close results followed. Passing a model opens an existing collection, passing none a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import {
  CollectionAddController,
  type CollectionAddScope,
  type CollectionEditModel,
} from './collection-add-controller';

/**
 * A zero timeout runs after the promise callbacks already queued, so the load started by the
 * constructor can settle first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const picture = new Blob(['x'], { type: 'image/jpeg' });

/**
 * `create` can be replaced to make the request fail; by default it answers with id 41.
 */
function open(
  model?: CollectionEditModel,
  create: () => Promise<{ groupId: number }> = () => Promise.resolve({ groupId: 41 }),
) {
  // The editor gets a child scope while broadcasts go out on the root, where the `created` spy
  // listens.
  const root = new Scope() as unknown as CollectionAddScope & Scope;
  const scope = root.$new() as unknown as CollectionAddScope & Scope;
  scope.model = model;
  const close = vi.fn();
  scope.close = close;
  const groups = {
    create: vi.fn(create),
    update: vi.fn(() => Promise.resolve({})),
    rename: vi.fn(() => Promise.resolve({})),
    delete: vi.fn(() => Promise.resolve({ done: true })),
    removeRecipeFromGroup: vi.fn(() => Promise.resolve({})),
    getRecipes: vi.fn(() => Promise.resolve({ recipes: [] })),
  };
  const dialogs = {
    notificationPopup: vi.fn(() => Promise.resolve()),
    confirmPopup: vi.fn(() => Promise.resolve(true)),
    confirmPopupWithMessage: vi.fn(() => Promise.resolve(true)),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
  const created = vi.fn();
  root.$on('collection:created', created);
  // With a model set, the constructor itself already calls getRecipes, so the mocks and
  // scope.model must be in place before this.
  new CollectionAddController(
    scope,
    root,
    groups,
    { groupRecipes: (r) => r.map((x) => ({ id: x.id, text: x.name, indexKey: Math.random() }) as never) },
    dialogs,
    { logEvent: vi.fn(() => Promise.resolve({})) } as never,
    { isTablet: () => false },
  );
  return { scope, groups, dialogs, close, created };
}

/**
 * A function, so each test gets a fresh object: the controller uses the model as its form and
 * writes to it.
 */
const edited = (): CollectionEditModel => ({
  id: 7,
  title: 'Summer Salads',
  description: 'Crisp',
  coverImage: 'https://x.test/c.jpg',
  recipes: [],
});

// Puts console.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('CollectionAddController', () => {
  // The last column is whether the loading overlay appears. An empty title is refused before it is
  // shown; "2024" has no letter and is refused after, and that rule holds for new collections
  // alone.
  it.each([
    ['', true, 'MISSING_COLLECTION_TITLE', false],
    ['2024', true, 'INVALID_COLLECTION_TITLE', true],
    ['', false, 'MISSING_COLLECTION_TITLE', false],
  ])('refuses the title %j (new: %s) with %s', async (title, isNew, message, overlay) => {
    const { scope, groups, dialogs } = open(isNew ? undefined : edited());
    scope.form.title = title;
    await scope.save();
    expect(dialogs.notificationPopup).toHaveBeenCalledWith(message);
    expect(dialogs.showLoading).toHaveBeenCalledTimes(overlay ? 1 : 0);
    expect(groups.create).not.toHaveBeenCalled();
    expect(groups.rename).not.toHaveBeenCalled();
  });

  it('creates without a cover, reports it and closes with the new id', async () => {
    const { scope, groups, dialogs, close, created } = open();
    scope.form.title = 'Summer Salads';
    await scope.save();
    // No picture was picked, so newCover() gives undefined for the cover.
    expect(groups.create).toHaveBeenCalledWith('Summer Salads', '', undefined);
    expect(created).toHaveBeenCalledTimes(1);
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('COLLECTION_CREATED');
    // The form itself is the close result, with the new id written into it; the matcher ignores
    // its other fields.
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 41, title: 'Summer Salads' }));
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  // A numeric `status` on the failure marks a server reply. With 413 the editor closes with `true`
  // and shows one message; a rejection with undefined has no status, so it is logged and nothing
  // closes.
  it.each([
    ['an error reply closes with true', { status: 413 }, true],
    ['a failure without a reply keeps the editor open', undefined, false],
  ])('creating: %s', async (_case, failure, closed) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scope, close, dialogs } = open(undefined, () => Promise.reject(failure));
    scope.form.title = 'Soups';
    await scope.save();
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (closed) expect(close).toHaveBeenCalledWith(true);
    expect(dialogs.notificationPopup).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  // The table gives the change to the cover, the expected request and its arguments after the id.
  // An untouched cover needs just a rename, a blob is sent as the new picture, and an emptied slot
  // sends "delete".
  it.each([
    ['keeps the cover', (s: CollectionAddScope) => s, 'rename', ['Summer Salads', 'Greens']],
    [
      'takes a new picture',
      (s: CollectionAddScope) => s.setCover([{ url: 'blob:1', blob: picture }]),
      'update',
      ['Summer Salads', 'Greens', picture],
    ],
    [
      'removes the picture',
      (s: CollectionAddScope) => s.setCover([null]),
      'update',
      ['Summer Salads', 'Greens', 'delete'],
    ],
  ] as const)('an edit that %s calls %s and keeps the name as stored', async (_case, change, call, args) => {
    const { scope, groups, close } = open(edited());
    change(scope);
    scope.form.description = 'Greens';
    await scope.save();
    expect(groups[call]).toHaveBeenCalledWith(7, ...args);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it('removes a recipe after a confirmation that names it, and reloads its list from the first page', async () => {
    const { scope, groups, dialogs } = open(edited());
    // Lets the constructor's own first page arrive before the removal starts another load.
    await flush();
    const recipe = { id: 3, text: 'Green Salad', indexKey: 1 } as never;
    await scope.removeRecipeFromCollection(recipe);
    // Both names are upper-cased by the controller, from the card's text and the form's title.
    expect(dialogs.confirmPopupWithMessage).toHaveBeenCalledWith(
      'REMOVE_RECIPE_FROM_COLLECTION_TITLE',
      'Do you really want to remove GREEN SALAD from SUMMER SALADS',
    );
    expect(groups.removeRecipeFromGroup).toHaveBeenCalledWith(7, 3);
    // 10 is the page size used when scope.isWeb is not set.
    expect(groups.getRecipes).toHaveBeenLastCalledWith(7, 0, 10);
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('RECIPE_REMOVED_FROM_COLLECTION');
  });
});
