import type { CurrentUser } from '../../core/session/shared-scope';
import type { KitStorage } from '../../kit/storage';
import { ownDrafts, readDrafts } from '../../shared/recipe-draft-records';
import type { RecordId } from '../../shared/user-records';

// The floating create menu of the list screens: a main button that opens and closes a column of entries, each
// of which opens its dialog. A dialog whose screen is not there rejects; the menu logs that and stays usable.

export type CreateEntryName = 'createPost' | 'createCollection' | 'saveRecipe' | 'createRecipe' | 'inviteFBfriends';

export interface CreateMenuEntry {
  name: CreateEntryName;
  label: string;
}

const LABELS: Record<CreateEntryName, string> = {
  createPost: 'Create Post',
  createCollection: 'Create Collection',
  saveRecipe: 'Save Web Recipe',
  createRecipe: 'Create Recipe',
  inviteFBfriends: 'Invite Friends',
};

/** The discover feed's order. */
export const DISCOVER_ENTRIES: readonly CreateEntryName[] = [
  'createCollection',
  'saveRecipe',
  'createRecipe',
  'inviteFBfriends',
];

export interface CreateMenuDialogs {
  postAddModal(): Promise<unknown>;
  collectionAddModal(): Promise<unknown>;
  saveRecipeModal(): Promise<unknown>;
  recipeDraftsModal(): Promise<unknown>;
  recipeAddModal(): Promise<unknown>;
}

/** What the menu asks of the session: whether a member is signed in, and who. */
export interface CreateMenuSession {
  isLoggedIn(): boolean;
  getUser(): { id?: RecordId | null };
}

/** The session as a screen's scope holds it; no session counts as a guest. */
export function scopeSession(scope: { currentUser?: CurrentUser }): CreateMenuSession {
  return {
    isLoggedIn: () => scope.currentUser?.isLoggedIn() ?? false,
    getUser: () => scope.currentUser?.getUser() ?? {},
  };
}

export interface CreateMenuDeps {
  session: CreateMenuSession;
  state: { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
  dialogs: CreateMenuDialogs;
  storage: Pick<KitStorage, 'get'>;
  logic: { inviteFacebookFriends(): Promise<unknown> };
}

export interface CreateMenuOptions {
  /** Entries in the order shown. */
  entries?: readonly CreateEntryName[];
  /** Guests go to the sign-up screen instead of a dialog (the invitation makes its own test). */
  signUpGuests?: boolean;
  /** Whether an entry is left out (the invitation on the desktop web). */
  hidden?: (name: CreateEntryName) => boolean;
}

/** What a screen puts on its scope for the menu's template. */
export interface CreateMenuScope {
  createMenu: CreateMenu;
  createPost(): Promise<void>;
  createCollection(): Promise<void>;
  saveRecipe(): Promise<void>;
  createRecipe(): Promise<void>;
  inviteFBfriends(): Promise<void>;
}

/** A failed opener names what is missing in an Error; other refusals (a guest, an unavailable invitation) carry none. */
function logFailure(error: unknown): void {
  if (error instanceof Error) console.error(error);
}

export class CreateMenu {
  isOpen = false;
  private readonly order: readonly CreateEntryName[];
  private readonly signUpGuests: boolean;
  private readonly hidden: (name: CreateEntryName) => boolean;

  constructor(
    private readonly deps: CreateMenuDeps,
    options: CreateMenuOptions = {},
  ) {
    this.order = options.entries ?? DISCOVER_ENTRIES;
    this.signUpGuests = options.signUpGuests ?? false;
    this.hidden = options.hidden ?? (() => false);
  }

  /** The entries shown, in order. */
  entries(): CreateMenuEntry[] {
    return this.order.filter((name) => !this.hidden(name)).map((name) => ({ name, label: LABELS[name] }));
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
  }

  close(): void {
    this.isOpen = false;
  }

  /** Puts the entry functions and the menu on a screen's scope. */
  bind(scope: Partial<CreateMenuScope>): void {
    scope.createMenu = this;
    scope.createPost = () => this.createPost();
    scope.createCollection = () => this.createCollection();
    scope.saveRecipe = () => this.saveRecipe();
    scope.createRecipe = () => this.createRecipe();
    scope.inviteFBfriends = () => this.inviteFBfriends();
  }

  /** The new-post dialog. */
  createPost(): Promise<void> {
    return this.memberDialog(() => this.deps.dialogs.postAddModal());
  }

  createCollection(): Promise<void> {
    return this.memberDialog(() => this.deps.dialogs.collectionAddModal());
  }

  saveRecipe(): Promise<void> {
    return this.memberDialog(() => this.deps.dialogs.saveRecipeModal());
  }

  /** The drafts chooser while this device keeps drafts of the signed-in member, else the recipe wizard. */
  createRecipe(): Promise<void> {
    return this.memberDialog(() => {
      const userId = this.deps.session.isLoggedIn() ? this.deps.session.getUser().id : null;
      const mine = ownDrafts(readDrafts(this.deps.storage), userId);
      return mine.length > 0 ? this.deps.dialogs.recipeDraftsModal() : this.deps.dialogs.recipeAddModal();
    });
  }

  inviteFBfriends(): Promise<void> {
    this.close();
    return this.settle(() => this.deps.logic.inviteFacebookFriends());
  }

  private memberDialog(open: () => Promise<unknown>): Promise<void> {
    this.close();
    if (this.signUpGuests && !this.deps.session.isLoggedIn()) {
      return this.settle(() => this.deps.state.go('register', { p: true }));
    }
    return this.settle(open);
  }

  private settle(run: () => Promise<unknown>): Promise<void> {
    try {
      return run().then(() => undefined, logFailure);
    } catch (error) {
      logFailure(error);
      return Promise.resolve();
    }
  }
}
