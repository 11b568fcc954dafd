/*
 * Registers the routes that list, add, check, uncheck and remove shopping rows for the member of
 * the session. The store hands out its live array for that member, so the routes change rows in
 * place and nothing is written back. Items are looked up in that array alone, so an id from
 * another member's list answers not found.
 */
import type { ShoppingListItemRecord } from '../src/shared/comment-records';
import { badRequest, notFound } from './http-error';
import type { ShoppingRow, UserEntity } from './model';
import { type ApiRoutes, bodyOf, checkSelf, done, memberOf } from './route-kit';
import { either, id, num, object, optional, text } from './validate';

// The shopping list of the session's user.

function shoppingRecord(row: ShoppingRow): ShoppingListItemRecord {
  // A copy, so the reply is a separate object from the stored row.
  return { ...row };
}

export const shoppingListRoutes: ApiRoutes = (app, api) => {
  const { store } = api;

  // Returns the stored row itself rather than a copy; the check routes rely on that when they set
  // a field on it.
  const rowOf = (user: UserEntity, itemId: number): ShoppingRow => {
    const row = store.shoppingListOf(user.id).find((entry) => entry.itemId === itemId);
    if (!row) throw notFound('Shopping list item');
    return row;
  };
  const itemBody = object({ itemId: id() });

  app.get('/item/user', async (request) => {
    const user = memberOf(api, request);
    return { items: store.shoppingListOf(user.id).map(shoppingRecord) };
  });

  app.post('/item/add', async (request) => {
    const user = memberOf(api, request);
    const body = bodyOf(
      request,
      object({
        userId: optional(either(id(), text({ max: 50 }), 'an id')),
        name: optional(text({ max: 500 })),
        description: optional(text({ max: 500 })),
        amount: optional(num({ min: 0, max: 1_000_000 })),
        measureType: optional(text({ max: 50 })),
      }),
    );
    checkSelf(user, body.userId);
    // An empty description falls back to the name, which ?? would not do. With only the name Milk
    // sent, both fields become Milk.
    const description = (body.description || body.name || '').trim();
    if (!description) throw badRequest('body.description or body.name is required');
    const row = store.addShoppingRow(user.id, {
      name: (body.name || description).trim(),
      description,
      amount: body.amount ?? null,
      measureType: body.measureType ?? '',
    });
    return shoppingRecord(row);
  });

  app.post('/item/check', async (request) => {
    const user = memberOf(api, request);
    // Setting the value rather than toggling it makes a repeated request harmless.
    rowOf(user, bodyOf(request, itemBody).itemId).checked = 1;
    return done();
  });

  app.post('/item/uncheck', async (request) => {
    const user = memberOf(api, request);
    rowOf(user, bodyOf(request, itemBody).itemId).checked = 0;
    return done();
  });

  app.post('/item/remove', async (request) => {
    const user = memberOf(api, request);
    const row = rowOf(user, bodyOf(request, itemBody).itemId);
    const rows = store.shoppingListOf(user.id);
    // The row comes from this same array, so indexOf finds it by identity and cannot return -1,
    // which would remove the last row.
    rows.splice(rows.indexOf(row), 1);
    return done();
  });

  app.delete('/item/all', async (request) => {
    const user = memberOf(api, request);
    // Empties the array that the store holds; assigning a new array here would not reach the
    // store.
    store.shoppingListOf(user.id).length = 0;
    return done();
  });
};
