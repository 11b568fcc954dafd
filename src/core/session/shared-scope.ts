import type { KitStateDeclaration } from '../../kit/router/state-types';
import type { Scope } from '../../kit/scope';
import type { DevicePermissions } from '../../platform/permissions';
import type { SessionUser } from '../../shared/user-records';
import type { PlatformFlags } from './platform-flags';

// The shared scope: what every screen, dialog and template reads through its scope chain. The page-level
// controllers fill it; a few other pieces add their own members (listed last).

/** What templates and screens ask of the session service on the shared scope. */
export interface CurrentUser {
  isLoggedIn(): boolean;
  getUser(): SessionUser;
}

export interface SharedScope extends Scope {
  currentUser?: CurrentUser;
  platform?: PlatformFlags;
  isWeb?: boolean;
  isMobile?: boolean;
  isMobileWeb?: boolean;
  isTablet?: boolean;
  isWebView?: boolean;
  /** Native page only. */
  isNative?: boolean;
  isLoggedIn?: boolean;
  userId?: string;
  userImage?: string;
  searchQuery?: string;
  isAdmin?: boolean;
  currentState?: KitStateDeclaration;
  unreadNotifications?: boolean;
  /** The notification tab's badge: 1 while any notification is unread, else 0. */
  notificationCount?: number;
  getState?: (name: string) => string;
  /** Native page only: opens or closes the right side menu. */
  toggleRight?: () => void;
  // Set by the native start-up once the device is ready.
  firstRunDone?: boolean;
  permissions?: DevicePermissions;
  storagePermission?: boolean;
}

export const DEFAULT_USER_IMAGE = 'img/ic-defaultProfile-66px.svg';

const PROFILE_TABS: Readonly<Record<string, string>> = {
  recipes: 'profile.recipes',
  collections: 'profile.collections',
  following: 'profile.following',
  followers: 'profile.followers',
};

/** A page name to its state: the four profile tabs to the profile's child states, any other name unchanged. */
export function getState(name: string): string {
  return Object.hasOwn(PROFILE_TABS, name) ? (PROFILE_TABS[name] as string) : name;
}

/** The screen tests that the page controllers copy onto the shared scope once. */
export interface ScreenTests {
  isWeb(): boolean;
  isMobile(): boolean;
  isMobileWeb(): boolean;
  isTablet(): boolean;
  isWebView(): boolean;
  isNative(): boolean;
}

/** What the page controllers use of the interface logic. */
export interface ShellLogic {
  platform(): PlatformFlags;
  isAdmin(): Promise<unknown>;
  initFacebook(): void;
}

/** The session's user id and picture, as the shared scope shows them. */
export function takeUser(scope: SharedScope, user: SessionUser): void {
  scope.userId = user.id;
  scope.userImage = user.imageUrl || DEFAULT_USER_IMAGE;
}

export interface UnreadCounter {
  getNumberOfUnreadNotifications(): Promise<{ count?: number } | undefined>;
}

/** Whether the unread count reply shows any unread notification. */
export function hasUnread(reply: { count?: unknown } | null | undefined): boolean {
  const count = Number(reply?.count);
  return Number.isFinite(count) && count > 0;
}
