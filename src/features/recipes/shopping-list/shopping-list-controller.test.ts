/*
 * Runs the controller against spied services and dialogs and checks the scope after each action.
 * Constructing it starts the first load, so the tests call `settle` before they touch the rows.
 * `open` decides which item ids the server refuses and which list it returns; `tick` plays the
 * checkbox and `tap` a button of the action sheet. The cases cover loading, ticking, deleting some
 * or all rows, and sharing.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import type { ActionSheetOptions } from '../../../kit/overlays/action-sheet';
import { Scope } from '../../../kit/scope';
import type { ShoppingListItemRecord } from '../../../shared/comment-records';
import type { RecordId } from '../../../shared/user-records';
import { settle } from '../../../testing/async';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { ShoppingListController, type ShoppingListScope } from './shopping-list-controller';

/**
 * A function rather than a constant, so each load gets new records and no test sees another's
 * changes. Salt arrives already ticked, which several deletion tests depend on.
 */
const records = (): ShoppingListItemRecord[] => [
  { itemId: 1, description: 'flour', amount: 2, measureType: 'cup', checked: 0 },
  { itemId: 2, description: 'sugar', amount: 1.5, measureType: 'tbsp', checked: 0 },
  { itemId: 3, description: 'salt', amount: 0, measureType: '', checked: 1 },
];

/**
 * By default the list has three rows, no request fails and the screen is not the mobile web.
 */
function open(options: { mobileWeb?: boolean; failing?: RecordId[]; list?: () => ShoppingListItemRecord[] } = {}) {
  const scope = new Scope().$new() as unknown as ShoppingListScope & Scope;
  const failing = new Set(options.failing ?? []);
  // Shared by ticking, unticking and single deletion: an id in `failing` is refused by all three.
  // Loading and clearing the whole list are not affected by it.
  const answer = (itemId: RecordId) => (failing.has(itemId) ? Promise.reject({ status: 500 }) : Promise.resolve({}));
  const service = {
    getMyShoppingList: vi.fn(() => Promise.resolve({ items: (options.list ?? records)() })),
    checkItem: vi.fn(answer),
    uncheckItem: vi.fn(answer),
    removeItems: vi.fn(() => Promise.resolve({})),
    removeItem: vi.fn(answer),
  };
  const dialogs = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    confirmPopup: vi.fn(() => Promise.resolve(true)),
    notificationPopup: vi.fn(() => Promise.resolve()),
    simplePopup: vi.fn(() => Promise.resolve(true)),
    nativeShareModal: vi.fn(() => Promise.resolve({})),
  };
  const sheets: ActionSheetOptions[] = [];
  const logEvent = vi.fn(() => Promise.resolve({}));
  new ShoppingListController(
    scope,
    service,
    fakeTransformService().service,
    dialogs,
    { logEvent } as never,
    { actionSheet: (o: ActionSheetOptions) => sheets.push(o) },
    { isMobileWeb: () => options.mobileWeb ?? false },
  );
  // Presses a button of the sheet opened last, found by its text. The delete handler returns
  // nothing to wait for, so `settle` lets its promises run before the test goes on.
  const tap = async (label: string) => {
    await sheets
      .at(-1)
      ?.buttons.find((b) => b.text === label)
      ?.handler?.();
    await settle();
  };
  return { scope, service, dialogs, sheets, logEvent, tap };
}

/**
 * The row is changed before `toggleItem` is called, as the real checkbox does, because the
 * controller reads the new state from the row.
 */
const tick = (scope: ShoppingListScope, index: number, checked: boolean) => {
  const row = scope.items[index];
  if (!row) throw new Error(`no row ${index}`);
  row.checked = checked;
  return scope.toggleItem(row);
};

describe('ShoppingListController', () => {
  it('shows nothing before the reply, then the rows with their display amounts', async () => {
    const { scope, logEvent } = open();
    // Undefined, not false: the view must tell "not loaded yet" from "empty".
    expect(scope.hasItems).toBeUndefined();
    await settle();
    expect(logEvent).toHaveBeenCalledWith(EventTypes.OpenShoppingList);
    expect(scope.hasItems).toBe(true);
    expect(scope.shoppingListItems).toBe(3);
    // The amount 1.5 splits into "1" and "½", and the amount 0 becomes an empty string.
    expect(scope.items.map((r) => [r.amount, r.fraction, r.checked])).toEqual([
      ['2', null, false],
      ['1', '½', false],
      ['', null, true],
    ]);
    expect(scope.allowRemove).toBe(true);
  });

  it('an empty list shows the empty panel', async () => {
    const { scope } = open({ list: () => [] });
    await settle();
    expect(scope.hasItems).toBe(false);
  });

  it('ticks and unticks on the server, and DELETE follows the ticks once answered', async () => {
    // Leaving out salt, the ticked record, lets `allowRemove` start as false.
    const { scope, service, logEvent } = open({ list: () => records().slice(0, 2) });
    await settle();
    expect(scope.allowRemove).toBe(false);
    await tick(scope, 0, true);
    expect(service.checkItem).toHaveBeenCalledWith(1);
    expect(logEvent).toHaveBeenCalledWith(EventTypes.CheckIngredient, { itemId: 1 });
    expect(scope.allowRemove).toBe(true);
    await tick(scope, 0, false);
    expect(service.uncheckItem).toHaveBeenCalledWith(1);
    expect(logEvent).toHaveBeenCalledWith(EventTypes.UncheckIngredient, { itemId: 1 });
    expect(scope.allowRemove).toBe(false);
  });

  it('puts the checkbox back when the server refuses the tick', async () => {
    const { scope } = open({ failing: [2], list: () => records().slice(0, 2) });
    await settle();
    // Index 1 is sugar with id 2, the id that the server refuses.
    await tick(scope, 1, true);
    expect(scope.items[1]?.checked).toBe(false);
    expect(scope.allowRemove).toBe(false);
  });

  it('deletes the ticked rows: one row and a disabled button stay; deleting the last shows the empty panel', async () => {
    const { scope, service, dialogs } = open();
    await settle();
    await tick(scope, 0, true);
    await scope.removeIngredients();
    expect(dialogs.confirmPopup).toHaveBeenCalledWith('DELETE_SHOPPING_LIST_ITEM_TITLE', 'DELETE_SHOPPING_LIST_ITEM');
    // Flour was ticked by the test and salt came ticked from the server, so ids 1 and 3 go and the
    // count falls from 3 to 1.
    expect(service.removeItem.mock.calls.map(([id]) => id)).toEqual([1, 3]);
    expect(scope.items.map((r) => r.description)).toEqual(['sugar']);
    expect(scope.shoppingListItems).toBe(1);
    expect(scope.allowRemove).toBe(false);
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('DELETED_SHOPPING_LIST_ITEM');
    // Sugar has moved up to index 0 after the deletion.
    await tick(scope, 0, true);
    await scope.removeIngredients();
    expect(scope.hasItems).toBe(false);
    // Two deletions ran, and each must hide the overlay once.
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('reloads the list from the server when a deletion partly fails', async () => {
    // Ids 1 and 3 are both sent for deletion; 1 succeeds and 3 is refused.
    const { scope, service, dialogs } = open({ failing: [3] });
    await settle();
    await tick(scope, 0, true);
    // Set after the first load has settled, so it answers the reload: flour is gone and salt is
    // still there.
    service.getMyShoppingList.mockResolvedValueOnce({ items: records().slice(1) });
    await scope.removeIngredients();
    expect(service.getMyShoppingList).toHaveBeenCalledTimes(2);
    expect(scope.items.map((r) => r.description)).toEqual(['sugar', 'salt']);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    // A partly failed deletion must not announce success.
    expect(dialogs.notificationPopup).not.toHaveBeenCalledWith('DELETED_SHOPPING_LIST_ITEM');
  });

  it('"Delete shopping list" empties the list after the confirmation', async () => {
    const { scope, service, dialogs, tap } = open();
    await settle();
    scope.showActions();
    await tap('Delete shopping list');
    expect(dialogs.confirmPopup).toHaveBeenCalledWith('DELETE_SHOPPING_LIST_TITLE', 'DELETE_SHOPPING_LIST');
    expect(service.removeItems).toHaveBeenCalledTimes(1);
    // The rows, the flag for the empty panel and the delete button's flag have to change together.
    expect([scope.items, scope.hasItems, scope.allowRemove]).toEqual([[], false, false]);
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('DELETED_SHOPPING_LIST');
  });

  it('keeps the list when deleting it fails, and hides the overlay', async () => {
    const { scope, service, dialogs, tap } = open();
    await settle();
    // Only the next call rejects, and it is the one that the tap triggers.
    service.removeItems.mockRejectedValueOnce({ status: 500 });
    scope.showActions();
    await tap('Delete shopping list');
    expect(scope.items).toHaveLength(3);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
  });

  // The columns are the mobile-web flag, the expected share sheets and the expected popups;
  // exactly one of the two opens.
  it.each([
    [true, 0, 1],
    [false, 1, 0],
  ])(
    '"Send missing ingredients" on the mobile web: %s (share sheets %i, popups %i)',
    async (mobileWeb, shares, popups) => {
      const { scope, dialogs, tap, sheets } = open({ mobileWeb });
      await settle();
      scope.showActions();
      expect(sheets[0]?.cancelText).toBe('Cancel');
      await tap('Send missing ingredients');
      expect(dialogs.nativeShareModal).toHaveBeenCalledTimes(shares);
      expect(dialogs.simplePopup).toHaveBeenCalledTimes(popups);
      if (popups) expect(dialogs.simplePopup).toHaveBeenCalledWith('NOT_AVAILABLE', 'NOT_AVAILABLE_MSG');
      // The ticked salt row is missing from the body, and 1.5 tbsp reads "1½tbsp".
      if (shares)
        expect(dialogs.nativeShareModal).toHaveBeenCalledWith({
          subject: 'Ingredients to buy',
          body: 'Could you please pick up these ingredients for me?\r\n- 2cup flour\r\n- 1½tbsp sugar',
        });
    },
  );
});
