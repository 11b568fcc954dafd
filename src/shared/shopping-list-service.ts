import { apiPath } from './api-path';
import type { ShoppingListItemRequest, ShoppingListRecord } from './comment-records';
import type { DoneRecord } from './error-records';
import type { RequestService } from './request-service';
import type { RecordId } from './user-records';
import type { UserService } from './user-service';

// The signed-in user's shopping list; it belongs to the user of the session key, so no user id goes into a path.
export class ShoppingListService {
  static readonly $inject = ['requestService', 'userService'] as const;

  constructor(
    private readonly request: RequestService,
    private readonly users: UserService,
  ) {}

  getMyShoppingList(): Promise<ShoppingListRecord> {
    return this.users
      .getCurrentUser()
      .then(() => this.request.get<ShoppingListRecord>(apiPath`/shopping-list/item/user`));
  }

  addItem(item: ShoppingListItemRequest): Promise<unknown> {
    return this.request.post(apiPath`/shopping-list/item/add`, item);
  }

  /** One request per row, all at once; the first failure rejects, and rows already added stay added. */
  addMultipleItems(items: readonly ShoppingListItemRequest[]): Promise<DoneRecord> {
    return Promise.all(items.map((item) => this.addItem(item))).then(() => ({ done: true }));
  }

  checkItem(itemId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/shopping-list/item/check`, { itemId });
  }

  uncheckItem(itemId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/shopping-list/item/uncheck`, { itemId });
  }

  /** Empties the whole list. */
  removeItems(): Promise<unknown> {
    return this.users.getCurrentUser().then(() => this.request.delete(apiPath`/shopping-list/item/all`));
  }

  removeItem(itemId: RecordId): Promise<unknown> {
    return this.request.post(apiPath`/shopping-list/item/remove`, { itemId });
  }

  /** As `addMultipleItems`: nothing is undone or retried. */
  removeMultipleItems(itemIds: readonly RecordId[]): Promise<DoneRecord> {
    return Promise.all(itemIds.map((itemId) => this.removeItem(itemId))).then(() => ({ done: true }));
  }
}
