import type { EventData, EventTypes } from '../../core/event-types';
import type { Scope } from '../../kit/scope';
import { ignoreFailure } from '../../lib/ignore-failure';
import type { RecordId } from '../../shared/user-records';

// What the cards and widgets use of the shell, by the names the services are registered under. Each component
// asks only for what it calls; every dependency may be absent (a component is still constructible bare).

/** The session service as the shared scope holds it (`currentUser`). */
export interface CardSession {
  isLoggedIn(): boolean;
  getUser(): { id?: RecordId } | null | undefined;
}

/** The members of the shared scope that the cards and widgets read. */
export interface CardSharedScope {
  isWeb?: boolean;
  isMobile?: boolean;
  isTablet?: boolean;
  isWebView?: boolean;
  currentUser?: CardSession;
  userId?: RecordId | null;
  getState?: (name: string) => string;
  selCategory?: string;
  nativeId?: string | null;
}

export type CardScope = Scope & CardSharedScope;

/** A card model whose like `logicService` toggles in place. */
export interface LikeTarget {
  id?: RecordId;
  type?: string;
  isLiked?: boolean;
  likesCount?: number;
}

/** A user or collection model whose follow `logicService` toggles in place. */
export interface FollowTarget {
  id?: RecordId;
  isFollowing?: boolean;
  followersCount?: number | string;
}

/** A recipe model that `logicService` saves in place. */
export interface SaveTarget {
  id?: RecordId;
  isSaved?: boolean;
  savedCount?: number;
}

/** What item navigation reads. */
export interface PostDetailsItem {
  itemId?: RecordId;
  itemType?: string;
  titleSlug?: string;
  scrollTo?: string;
}

/** `logicService`: the toggles, item navigation and the in-app browser. */
export interface CardLogic {
  toggleLike(item: LikeTarget): unknown;
  /** Fulfilled once the request has ended, after a failure too; rejected for a guest or while one is running. */
  toggleFollowing(item: FollowTarget, type: 'user' | 'group'): Promise<unknown>;
  saveRecipe(recipe: SaveTarget): Promise<unknown>;
  showPostDetails(item: PostDetailsItem): void;
  openExternalLink(address: string): void;
}

/** `dialogService`: the openers the cards use. */
export interface CardDialogs {
  signupInfoModal(model: { state: boolean }): Promise<unknown>;
}

/** `$state`: navigation and the current parameters. */
export interface CardNavigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
  readonly params: Record<string, unknown>;
}

/** `statsService`: analytics events. */
export interface CardStats {
  logEvent(type: EventTypes, data?: EventData | null): unknown;
}

/** Ids compare as texts: the same item arrives as a number from one reply and as a text from another. */
export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Whether a user is signed in, by the session's own test. */
export function isSignedIn(scope: CardSharedScope): boolean {
  return scope.currentUser?.isLoggedIn() === true;
}

/** The signed-in user's id; undefined for a guest. */
export function signedInUserId(scope: CardSharedScope): RecordId | undefined {
  if (!isSignedIn(scope)) return undefined;
  return scope.currentUser?.getUser()?.id ?? scope.userId ?? undefined;
}

/** A guest who tries a member action: the sign-up page on a desktop browser, the sign-up prompt elsewhere. */
export function sendGuestToSignUp(
  scope: CardSharedScope,
  state: CardNavigation | undefined,
  dialogs: CardDialogs | undefined,
): void {
  if (scope.isWeb) ignoreFailure(state?.go('register', { p: true }));
  else ignoreFailure(dialogs?.signupInfoModal({ state: true }));
}

/** The device class of the size looks. */
export function sizeClass(scope: CardSharedScope): 'size-web' | 'size-tablet' | 'size-phone' {
  return scope.isWeb ? 'size-web' : scope.isTablet ? 'size-tablet' : 'size-phone';
}
