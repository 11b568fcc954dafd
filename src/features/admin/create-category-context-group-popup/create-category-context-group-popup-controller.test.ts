/*
 * Exercises the popup that creates or edits categories and context groups, on a real scope with
 * mocked requests. `open` hands the constructor a kind and perhaps an item; the constructor turns
 * them into the form, which the tests then change directly or through `setImages` before awaiting
 * `save`. The outcome is read from three places: the arguments of the request, the value passed to
 * `close`, and `scope.problem` when the popup has to stay open.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import {
  type CategoryPopupModel,
  CreateCategoryContextGroupPopupController,
  type CreateCategoryContextGroupPopupScope,
} from './create-category-context-group-popup-controller';

/**
 * A real Blob, because the controller sends a slot's bytes only when they pass an instanceof
 * check; a plain object would count as no picture.
 */
const picture = new Blob(['png'], { type: 'image/png' });

function open(model: CategoryPopupModel) {
  const scope = new Scope().$new() as unknown as CreateCategoryContextGroupPopupScope & Scope;
  scope.model = model as never;
  const close = vi.fn();
  scope.close = close;
  // The default replies are successes: a create needs an id in its reply and an edit needs `done:
  // true`. The ids differ, 31 and 32, so a test can tell which create supplied the closing value.
  const admin = {
    createCategory: vi.fn(() => Promise.resolve({ id: 31 })),
    editCategory: vi.fn(() => Promise.resolve({ done: true })),
    createContextGroup: vi.fn(() => Promise.resolve({ id: 32 })),
    editContextGroup: vi.fn(() => Promise.resolve({ done: true })),
  };
  new CreateCategoryContextGroupPopupController(scope, admin, { showLoading: vi.fn(), hideLoading: vi.fn() });
  return { scope, admin, close };
}

const category = { id: 5, name: 'Soups', imageUrl: '/storage_ms/images/soups.png', type: 'lunch' as const };

describe('CreateCategoryContextGroupPopupController', () => {
  it('creates a category with its picture and meal type and closes with the new id', async () => {
    const { scope, admin, close } = open({ type: 'category' });
    expect([scope.buttonText, scope.model.type, scope.model.categoryImage]).toEqual(['CREATE', 'empty', []]);
    // The blanks are there to be trimmed: the form keeps ' Bakes ' but the request gets 'Bakes'.
    scope.model.name = ' Bakes ';
    scope.setImages([{ url: 'blob:x', blob: picture }]);
    scope.model.type = 'dinner';
    await scope.save();
    expect(admin.createCategory).toHaveBeenCalledWith('Bakes', picture, 'dinner');
    expect(close).toHaveBeenCalledWith(31);
  });

  it.each([
    ['without a new picture sends none', undefined],
    ['with a new picture sends it', picture],
  ])('an edited category %s and closes with true', async (_name, blob) => {
    const { scope, admin, close } = open({ type: 'category', item: category });
    // The stored picture becomes a slot with a url and no bytes. Unless a new one is picked, the
    // request therefore carries undefined for the picture, which is what the first case expects.
    expect(scope.model).toMatchObject({
      id: 5,
      name: 'Soups',
      type: 'lunch',
      categoryImage: [{ url: category.imageUrl }],
    });
    if (blob) scope.setImages([{ url: 'blob:y', blob }]);
    await scope.save();
    expect(admin.editCategory).toHaveBeenCalledWith(5, 'Soups', blob, 'lunch');
    expect(close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['creates', undefined, 'createContextGroup', ['Brunch'], 32],
    ['edits', { id: 9, name: 'Old' }, 'editContextGroup', [9, 'Brunch'], true],
  ] as const)('%s a context group', async (_name, item, call, args, result) => {
    const { scope, admin, close } = open({ type: 'contextGroup', ...(item ? { item } : {}) });
    scope.model.name = 'Brunch';
    await scope.save();
    // An edit puts the id before the name, [9, 'Brunch'], and closes with true; a create sends the
    // name alone and closes with the new id, 32.
    expect(admin[call]).toHaveBeenCalledWith(...args);
    expect(close).toHaveBeenCalledWith(result);
  });

  it.each([
    ['a new category without a name', { type: 'category' }, 'Write a category name.'],
    ['a new category without a picture', { type: 'category' }, 'Add a picture for the new category.'],
    [
      'a context group emptied to blanks',
      { type: 'contextGroup', item: { id: 9, name: 'x' } },
      'Write a context group name.',
    ],
  ] as const)('refuses %s with a message', async (name, model, message) => {
    const { scope, admin, close } = open(model as CategoryPopupModel);
    // The case's own name picks the input. The name is checked before the picture, so the picture
    // case needs a valid name to get as far as its message; the other two get blanks.
    scope.model.name = name.includes('picture') ? 'Bakes' : '   ';
    // A slot emptied by removing its picture counts as none.
    scope.setImages([null]);
    await scope.save();
    expect(scope.problem).toBe(message);
    // Looks at the four mocks together, so a request sent through the wrong method would fail the
    // test as well.
    expect(Object.values(admin).every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  // The two cases leave `save` by different ways: a reply without an id resolves and is taken as a
  // refusal, while a rejected request lands in the catch block and gets the general failure text.
  it.each([
    ['a reply without an id', () => Promise.resolve({}), 'The server did not take the change.'],
    ['a failed request', () => Promise.reject(undefined), 'That did not go through'],
  ])('stays open with the typed name after %s, and says so', async (_name, reply, message) => {
    const { scope, admin, close } = open({ type: 'contextGroup' });
    admin.createContextGroup.mockImplementation(reply as never);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    scope.model.name = 'Brunch';
    await scope.save();
    expect(close).not.toHaveBeenCalled();
    expect(scope.model.name).toBe('Brunch');
    expect(scope.problem).toContain(message);
  });
});
