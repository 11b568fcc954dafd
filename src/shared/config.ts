import type { KitStorage } from '../kit/storage';

// The API address. The base address is read from storage on every call, so the environment switch takes
// effect with the next request.
export class Config {
  static readonly $inject = ['storage'] as const;

  readonly logicMS = '/logic_ms';
  // The back end's individual services; no request uses them.
  readonly followingMS = '/following_ms/follow';
  readonly recipeMS = '/recipe_ms/recipes';
  readonly recipeCommentMS = '/recipe_comment_ms/comment';
  readonly userManagementMS = '/user_management_ms';
  readonly timelineMS = '/timeline_ms/timeline';
  readonly sharingMS = '/sharing_ms';
  readonly socialMS = '/social_status_ms';
  readonly shoppingListMS = '/shoppinglist_ms';

  constructor(private readonly storage: KitStorage) {}

  /** The stored `baseAddress`, or an empty text before start-up has written one. */
  getBaseAddress(): string {
    return this.storage.get('baseAddress') ?? '';
  }

  getLogicAddress(): string {
    return this.getBaseAddress() + this.logicMS;
  }

  getShoppingListAddress(): string {
    return this.getBaseAddress() + this.shoppingListMS;
  }
}
