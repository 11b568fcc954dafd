/*
 * Loads the shopping list into the scope and keeps the rows, their count and the delete button's
 * flag in step with the server. The constructor installs the scope's functions and starts the
 * load; `hasItems` stays unset until a reply arrives. Ticking is shown first and undone on
 * refusal, while deletions change the rows only after the server has answered. `recompute` derives
 * `allowRemove` from the rows, so it has to run after they or their ticks change.
 */
import type { StatsService } from '../../../core/analytics/stats-service';
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { ActionSheetOptions } from '../../../kit/overlays/action-sheet';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { ShoppingListItemRecord, ShoppingListRecord } from '../../../shared/comment-records';
import type { RecordId } from '../../../shared/user-records';
import type { ShoppingListRow } from '../../../transform/recipe-model-types';
import { missingIngredientsText, SHARE_SUBJECT } from './share-text';

export const EMPTY_LIST_MESSAGE =
  'Your shopping list is currently empty.<br>Go to any recipe, select the ingredients you need to buy and add them to your list.';

export interface ShoppingListScope extends SharedScope, Partial<DialogMembers> {
  /** Unset until the list has arrived. */
  hasItems?: boolean;
  /**
   * The number of rows in the list, ticked ones included.
   */
  shoppingListItems: number;
  items: ShoppingListRow[];
  /**
   * True while at least one row is ticked.
   */
  allowRemove: boolean;
  /** Rows whose tick is on its way to the server. */
  pending: Set<RecordId>;
  /**
   * Expects `row.checked` to hold the new state already.
   */
  toggleItem(row: ShoppingListRow): Promise<void>;
  showActions(): void;
  removeIngredients(): Promise<void>;
  closePopover(): void;
}

export interface ShoppingListRequests {
  getMyShoppingList(): Promise<ShoppingListRecord>;
  checkItem(itemId: RecordId): Promise<unknown>;
  uncheckItem(itemId: RecordId): Promise<unknown>;
  removeItems(): Promise<unknown>;
  removeItem(itemId: RecordId): Promise<unknown>;
}

export interface ShoppingListDialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  simplePopup(titleId: string, messageId: string): Promise<unknown>;
  nativeShareModal(share: { body: string; subject: string }): Promise<unknown>;
}

/**
 * The member's shopping list, as the app's modal and the web header's popover: the rows to tick as bought, the
 * ticked rows or the whole list to delete and, in the app, the rows still to buy to hand to someone else. Every
 * opening loads the list again.
 */
export class ShoppingListController {
  static readonly $inject = [
    '$scope',
    'shoppingListService',
    'transformService',
    'dialogService',
    'statsService',
    'overlays',
    'screenService',
  ] as const;

  constructor(
    private readonly scope: ShoppingListScope,
    private readonly shoppingList: ShoppingListRequests,
    private readonly transformService: { shippingList(items: ShoppingListItemRecord[]): ShoppingListRow[] },
    private readonly dialogs: ShoppingListDialogs,
    private readonly statsService: Pick<StatsService, 'logEvent'>,
    private readonly overlays: { actionSheet(options: ActionSheetOptions): unknown },
    private readonly screenService: { isMobileWeb(): boolean },
  ) {
    scope.items = [];
    scope.shoppingListItems = 0;
    scope.allowRemove = false;
    scope.pending = new Set();
    scope.toggleItem = (row) => this.toggleItem(row);
    scope.showActions = () => this.showActions();
    scope.removeIngredients = () => this.removeIngredients();
    // `close` is optional on the scope; without it the call does nothing.
    scope.closePopover = () => scope.close?.();
    // Not awaited: the scope is usable at once with an empty `items`, and `load` handles a failed
    // request itself.
    void this.load();
  }

  private load(): Promise<void> {
    const scope = this.scope;
    return this.shoppingList.getMyShoppingList().then(
      (reply) => {
        // The list may be closed before the reply arrives; a destroyed scope is then left alone
        // and no event is logged.
        if (scope.$destroyed) return;
        // A reply without items counts as an empty list, which leads to the empty panel.
        const records = reply?.items ?? [];
        ignoreFailure(this.statsService.logEvent(EventTypes.OpenShoppingList));
        scope.hasItems = records.length > 0;
        scope.shoppingListItems = records.length;
        scope.items = this.transformService.shippingList(records);
        // Needed after each load because records can arrive already ticked.
        this.recompute();
      },
      (failure: unknown) => console.error(failure),
    );
  }

  private recompute(): void {
    // An empty list gives false, so there is nothing to delete.
    this.scope.allowRemove = this.scope.items.some((row) => row.checked);
  }

  /** The checkbox already shows the new state; a refused change puts it back. */
  private async toggleItem(row: ShoppingListRow): Promise<void> {
    const scope = this.scope;
    // One request per row at a time: a second change during the first would let two answers
    // compete for the same checkbox. Other rows can still be ticked meanwhile.
    if (scope.pending.has(row.itemId)) return;
    // Kept before the request so that the request, the logged event and the undo all refer to the
    // same state.
    const ticked = row.checked;
    scope.pending.add(row.itemId);
    ignoreFailure(
      this.statsService.logEvent(ticked ? EventTypes.CheckIngredient : EventTypes.UncheckIngredient, {
        itemId: row.itemId,
      }),
    );
    try {
      await (ticked ? this.shoppingList.checkItem(row.itemId) : this.shoppingList.uncheckItem(row.itemId));
    } catch (failure) {
      console.error(failure);
      // Ticking a row that the server refuses sets it back to unticked, and the reverse for
      // unticking.
      row.checked = !ticked;
    } finally {
      // In `finally`, so a refused row is released too and can be tried again.
      scope.pending.delete(row.itemId);
    }
    // Runs after the undo, so the delete button reflects what was accepted rather than what was
    // attempted.
    this.recompute();
  }

  private showActions(): void {
    this.overlays.actionSheet({
      buttons: [
        { text: 'Send missing ingredients', handler: () => this.sendMissing() },
        { text: 'Delete shopping list', role: 'destructive', handler: () => void this.remove() },
      ],
      cancelText: 'Cancel',
    });
  }

  private sendMissing(): void {
    // Sharing is not offered on the mobile web; a popup says so and the share sheet is never
    // opened.
    if (this.screenService.isMobileWeb()) {
      ignoreFailure(this.dialogs.simplePopup('NOT_AVAILABLE', 'NOT_AVAILABLE_MSG'));
      return;
    }
    this.dialogs
      .nativeShareModal({ subject: SHARE_SUBJECT, body: missingIngredientsText(this.scope.items) })
      .catch((failure: unknown) => console.error(failure));
  }

  private async remove(): Promise<void> {
    const scope = this.scope;
    // Declining the confirmation ends here, before the overlay or any request.
    if (!(await this.dialogs.confirmPopup('DELETE_SHOPPING_LIST_TITLE', 'DELETE_SHOPPING_LIST'))) return;
    this.dialogs.showLoading();
    try {
      await this.shoppingList.removeItems();
    } catch (failure) {
      console.error(failure);
      // `finally` still hides the overlay on this path, and the rows stay because the code that
      // clears them is never reached.
      return;
    } finally {
      this.dialogs.hideLoading();
    }
    scope.items = [];
    scope.shoppingListItems = 0;
    scope.hasItems = false;
    scope.allowRemove = false;
    ignoreFailure(this.dialogs.notificationPopup('DELETED_SHOPPING_LIST'));
  }

  private async removeIngredients(): Promise<void> {
    const scope = this.scope;
    if (!scope.allowRemove) return;
    if (!(await this.dialogs.confirmPopup('DELETE_SHOPPING_LIST_ITEM_TITLE', 'DELETE_SHOPPING_LIST_ITEM'))) return;
    // Taken after the confirmation and then fixed: the same rows are requested, counted and
    // removed below, even if a tick changes meanwhile.
    const ticked = scope.items.filter((row) => row.checked);
    this.dialogs.showLoading();
    // One request per row, all at once; every one is waited for, so that a reload after a failure shows what
    // the server really kept.
    const outcomes = await Promise.allSettled(ticked.map((row) => this.shoppingList.removeItem(row.itemId)));
    this.dialogs.hideLoading();
    if (outcomes.some((outcome) => outcome.status === 'rejected')) {
      // Some rows may be gone and others not, so the server's list replaces the local one instead
      // of being worked out here. No success message follows.
      await this.load();
      return;
    }
    // With three rows and two ticked the count becomes 1; with the last row ticked it becomes 0
    // and `hasItems` turns false below.
    scope.shoppingListItems -= ticked.length;
    // Compares row objects, not ids, so only the captured rows are dropped.
    scope.items = scope.items.filter((row) => !ticked.includes(row));
    this.recompute();
    scope.hasItems = scope.shoppingListItems !== 0;
    ignoreFailure(this.dialogs.notificationPopup('DELETED_SHOPPING_LIST_ITEM'));
  }
}
