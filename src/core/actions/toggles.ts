import type { Scope } from '../../kit/scope';
import { ignoreFailure } from '../../lib/ignore-failure';
import type { DoneRecord } from '../../shared/error-records';
import type { FollowType } from '../../shared/following-service';
import type { RecordId } from '../../shared/user-records';
import { type EventData, EventTypes } from '../event-types';

// The like, follow and save actions of the whole app. Each changes the caller's item in place, only after its
// request succeeded, and then broadcasts the change on the shared scope with that very item as the payload.

/** A card or page model whose like is toggled; `sourceType` names the underlying item of a "like" or "comment" line. */
export interface LikeableItem {
  /** A card whose record came without an id has nothing to like. */
  id?: RecordId;
  type?: string;
  sourceType?: string | null;
  isLiked?: boolean;
  likesCount?: number;
}

/** A user or collection; only collections carry a follower count here. */
export interface FollowableItem {
  id: RecordId;
  isFollowing?: boolean;
  followersCount?: number | string;
}

export interface SavableRecipe {
  id: RecordId;
  isSaved?: boolean;
  savedCount?: number;
}

/** What the collection chooser closes with; nothing when it was closed by its close icon. */
export type ChooseCollectionsResult = { result: 'created'; collections: string[] } | { result: 'skip' };

export interface ToggleScope extends Scope {
  isWeb?: boolean;
  isLoggedIn?: boolean;
}

interface Session {
  isLoggedIn(): boolean;
}

interface LikeRequests {
  like(itemId: RecordId, type: string): Promise<DoneRecord>;
  unlike(itemId: RecordId, type: string): Promise<DoneRecord>;
}

interface FollowRequests {
  follow(id: RecordId, type: FollowType): Promise<unknown>;
  unfollow(id: RecordId, type: FollowType): Promise<unknown>;
}

interface SaveRequests {
  saveRecipe(recipeId: RecordId): Promise<unknown>;
}

export interface ToggleDialogs {
  signupInfoModal(model: { state: boolean }): Promise<unknown>;
  chooseCollections<R>(model: { recipeId: RecordId }): Promise<R | undefined>;
  confirmPopupWithMessage(titleId: string, message: string, mainText?: string, otherText?: string): Promise<boolean>;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
}

interface EventLog {
  logEvent(eventType: EventTypes, data?: EventData | null): unknown;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

const SAVED_AGAIN = 'This recipe has already been saved in your profile page. You can also add it to a collection.';
const SAVED_NOW = 'This recipe has been saved in your profile page. You can also add it to a collection.';

/** The type a like is sent with: a "like" or "comment" line likes its source, and shares are posts. */
export function likeType(item: Pick<LikeableItem, 'type' | 'sourceType'>): string {
  const type = item.type === 'like' || item.type === 'comment' ? item.sourceType : item.type;
  return type === 'share' ? 'post' : (type ?? '');
}

/** A counter moved by `delta`; an absent counter counts as 0, and one that is not a number stays as it is. */
function moved<C extends number | string | undefined>(count: C, delta: number): C | number {
  if (count === undefined || count === null) return delta;
  const value = typeof count === 'number' ? count : Number(count);
  return Number.isFinite(value) && String(count).trim() !== '' ? value + delta : count;
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

export class SocialToggles {
  static readonly $inject = [
    '$rootScope',
    '$state',
    'userService',
    'socialService',
    'followingService',
    'recipeService',
    'dialogService',
    'statsService',
  ] as const;

  /** True from the moment a like or unlike is sent until its outcome has been handled. */
  likeInProcess = false;
  /** The same for follows and unfollows, users and collections alike. */
  followInProcess = false;

  constructor(
    private readonly rootScope: ToggleScope,
    private readonly state: Navigation,
    private readonly session: Session,
    private readonly social: LikeRequests,
    private readonly following: FollowRequests,
    private readonly recipes: SaveRequests,
    private readonly dialogs: ToggleDialogs,
    private readonly stats: EventLog,
  ) {}

  /** Fulfils once the like has been handled (never rejects); a tap while a like is running is ignored. */
  toggleLike(item: LikeableItem): Promise<void> {
    if (!this.session.isLoggedIn()) {
      this.sendGuestToSignUp();
      return Promise.resolve();
    }
    const { id } = item;
    if (this.likeInProcess || id === undefined) return Promise.resolve();
    this.likeInProcess = true;
    const type = likeType(item);
    const liking = item.isLiked !== true;
    return Promise.resolve()
      .then(() => (liking ? this.social.like(id, type) : this.social.unlike(id, type)))
      .then(
        (reply) => reply?.done === true,
        () => false,
      )
      .then((done) => {
        if (!done) {
          void this.dialogs.notificationPopup(liking ? 'ERROR_LIKE' : 'ERROR_UNLIKE');
          return;
        }
        if (liking) {
          if (type === 'recipe') this.log(EventTypes.LikeRecipe, { recipeId: item.id });
          else this.log(EventTypes.LikePost, { postId: item.id });
        }
        item.likesCount = moved(item.likesCount, liking ? 1 : -1);
        item.isLiked = liking;
        this.rootScope.$broadcast(liking ? 'item:liked' : 'item:unliked', item);
      })
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        this.likeInProcess = false;
      });
  }

  /**
   * Fulfils once the request has ended, after a failure too (the item then stays as it was: callers read
   * `isFollowing`); rejects for a guest and while another follow is running.
   */
  toggleFollowing(item: FollowableItem, type: FollowType): Promise<void> {
    if (!this.session.isLoggedIn()) {
      this.sendGuestToSignUp();
      return Promise.reject();
    }
    if (this.followInProcess) return Promise.reject();
    this.followInProcess = true;
    const following = item.isFollowing !== true;
    return Promise.resolve()
      .then(() => (following ? this.following.follow(item.id, type) : this.following.unfollow(item.id, type)))
      .then(
        () => this.followed(item, type, following),
        () => {
          // Silent: the control keeps showing the item's unchanged state.
        },
      )
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        this.followInProcess = false;
      });
  }

  /**
   * Saves a recipe to the user's profile, then offers the collections. Fulfils with the server's reply once
   * saved (before the offer shows), or with true when an already saved recipe goes on to the collections.
   * Stays pending when nothing was saved: a guest sent to "register", "No, thanks", a refusal or a failure.
   */
  saveRecipe(recipe: SavableRecipe): Promise<unknown> {
    if (!this.rootScope.isLoggedIn) {
      if (this.rootScope.isWeb) {
        ignoreFailure(this.state.go('register', { p: true }));
        return never();
      }
      ignoreFailure(this.dialogs.signupInfoModal({ state: true }));
      return Promise.reject();
    }
    if (recipe.isSaved) {
      return this.offerCollections(recipe.id, SAVED_AGAIN).then((wanted) => (wanted ? true : never()));
    }
    const saved = this.recipes.saveRecipe(recipe.id).then((reply) => {
      if (!reply) {
        console.error('ERROR SAVING');
        return never();
      }
      this.log(EventTypes.SaveRecipe, { recipeId: recipe.id });
      recipe.isSaved = true;
      recipe.savedCount = moved(recipe.savedCount, 1);
      this.rootScope.$broadcast('item:saved', recipe);
      return reply;
    }, never);
    // One step behind the returned promise, so that the caller's continuation (a reload of the recipe) runs
    // first and the offer opens while it is under way.
    ignoreFailure(saved.then(() => undefined).then(() => this.offerCollections(recipe.id, SAVED_NOW)));
    return saved;
  }

  /** Opens the collection chooser; settles once it has closed and its outcome popup has been opened. */
  addToCollection(recipeId: RecordId): Promise<void> {
    return this.dialogs.chooseCollections<ChooseCollectionsResult>({ recipeId }).then((outcome) => {
      if (outcome?.result === 'created') {
        void this.dialogs.notificationPopup(null, `The recipe has been added to ${outcome.collections.join(',')}.`);
      } else if (outcome?.result === 'skip') {
        void this.dialogs.notificationPopup('RECIPE_NOTSAVED_COLLECTION');
      }
    });
  }

  /** The confirmation that offers the collections; its main button opens the chooser without waiting for it. */
  private offerCollections(recipeId: RecordId, message: string): Promise<boolean> {
    return this.dialogs
      .confirmPopupWithMessage('SAVE_RECIPE_TITLE', message, 'ADD TO A COLLECTION', 'No, thanks')
      .then((wanted) => {
        if (wanted) void this.addToCollection(recipeId).catch((error: unknown) => console.error(error));
        return wanted;
      });
  }

  private followed(item: FollowableItem, type: FollowType, following: boolean): void {
    item.isFollowing = following;
    if (type === 'user') {
      this.rootScope.$broadcast(following ? 'user:followed' : 'user:unfollowed', item);
      this.log(following ? EventTypes.FollowPeople : EventTypes.UnFollowPeople, { followUserId: item.id });
    } else {
      item.followersCount = moved(item.followersCount, following ? 1 : -1);
      this.rootScope.$broadcast(following ? 'collection:followed' : 'collection:unfollowed', item);
      this.log(following ? EventTypes.FollowCollection : EventTypes.UnFollowCollection, { collectionId: item.id });
    }
  }

  /** A guest who tries a member action: the sign-up page on a desktop browser, the sign-up prompt elsewhere. */
  private sendGuestToSignUp(): void {
    if (this.rootScope.isWeb) ignoreFailure(this.state.go('register', { p: true }));
    else ignoreFailure(this.dialogs.signupInfoModal({ state: true }));
  }

  private log(eventType: EventTypes, data: EventData): void {
    try {
      this.stats.logEvent(eventType, data);
    } catch {
      // Analytics never stop the action.
    }
  }
}
