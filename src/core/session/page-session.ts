import type { KitStateService } from '../../kit/router/state-service';
import type { KitStorage } from '../../kit/storage';
import type { UserService } from '../../shared/user-service';
import {
  getState,
  hasUnread,
  type ScreenTests,
  type SharedScope,
  type ShellLogic,
  takeUser,
  type UnreadCounter,
} from './shared-scope';

export { ignoreFailure } from '../../lib/ignore-failure';

// What both page-level controllers do alike: fill the shared scope, follow the session events and keep the
// unread-notification flags.

export type SessionService = Pick<UserService, 'isLoggedIn' | 'getUser' | 'logout' | 'clearUserData' | 'getLoginType'>;

export interface PageSessionDeps {
  rootScope: SharedScope;
  userService: SessionService;
  logicService: ShellLogic;
  screenService: ScreenTests;
}

/** Step one of both controllers: the session, the platform flags and the screen tests, taken once. */
export function fillSharedScope(
  { rootScope, userService, logicService, screenService }: PageSessionDeps,
  native: boolean,
) {
  rootScope.platform = logicService.platform();
  rootScope.currentUser = userService;
  rootScope.isLoggedIn = userService.isLoggedIn();
  takeUser(rootScope, userService.getUser());
  rootScope.isWeb = screenService.isWeb();
  rootScope.isMobile = screenService.isMobile();
  rootScope.isMobileWeb = screenService.isMobileWeb();
  if (native) rootScope.isNative = screenService.isNative();
  rootScope.isTablet = screenService.isTablet();
  rootScope.isWebView = screenService.isWebView();
  rootScope.searchQuery = '';
  rootScope.getState = getState;
}

/** Asks the server whether the user is an administrator; a signed-out user is not, and is not asked. */
export function askAdmin({ userService, logicService }: PageSessionDeps): void {
  if (!userService.isLoggedIn()) return;
  Promise.resolve(logicService.isAdmin()).catch(() => {
    // A failed status request leaves the flag as it was.
  });
}

/** The frame's signed-out look, without the "user:loggedOut" event. */
export function showSignedOut(rootScope: SharedScope): void {
  rootScope.isLoggedIn = false;
  rootScope.isAdmin = false;
  rootScope.unreadNotifications = false;
  rootScope.notificationCount = 0;
}

/**
 * Follows the log-in and log-out events on the shared scope. `onLogin` gets the session's user id, for the
 * controller's own scope.
 */
export function listenSession(deps: PageSessionDeps, onLogin: (userId: string | undefined) => void = () => {}): void {
  const { rootScope, userService } = deps;
  rootScope.$on('user:loggedInn', () => {
    rootScope.isLoggedIn = true;
    askAdmin(deps);
    takeUser(rootScope, userService.getUser());
    onLogin(rootScope.userId);
  });
  rootScope.$on('user:loggedOut', () => {
    rootScope.isLoggedIn = false;
    rootScope.isAdmin = false;
  });
}

/**
 * The unauthorized reply: the session is cleared and the frame shows signed out, then `react` leads the user to
 * sign up. Requests made after the session is gone carry no key and cannot be refused again, so a refusal that
 * finds no session belongs to a burst already handled (or to a log-out) and is not reacted to again.
 */
export function listenUnauthorized(deps: PageSessionDeps, react: () => void): void {
  const { rootScope, userService } = deps;
  rootScope.$on('auth:unauthorized', () => {
    const hadSession = userService.isLoggedIn();
    userService.clearUserData();
    showSignedOut(rootScope);
    if (hadSession) react();
  });
}

export interface UnreadDeps {
  rootScope: SharedScope;
  userService: Pick<SessionService, 'isLoggedIn'>;
  notificationService: UnreadCounter;
}

/**
 * Asks the unread count when signed in. Any count above 0 shows the badge 1; otherwise the dot goes and, with
 * `clearBadge`, the badge too. A failure leaves both as they were and writes `failureText` to the console.
 */
/**
 * What both page-level controllers do first: fill the shared scope, ask whether the user is an administrator,
 * follow log-ins and log-outs, react to a refused session, and start the Facebook SDK.
 */
export function startPageSession(
  deps: PageSessionDeps,
  options: { native: boolean; onUnauthorized: () => void; onLogin?: (userId: string | undefined) => void },
): void {
  fillSharedScope(deps, options.native);
  askAdmin(deps);
  listenSession(deps, options.onLogin);
  listenUnauthorized(deps, options.onUnauthorized);
  deps.logicService.initFacebook();
}

export function refreshUnread(
  { rootScope, userService, notificationService }: UnreadDeps,
  clearBadge: boolean,
  failureText: string,
): Promise<void> {
  if (!userService.isLoggedIn()) return Promise.resolve();
  return notificationService.getNumberOfUnreadNotifications().then(
    (reply) => {
      if (hasUnread(reply)) {
        rootScope.unreadNotifications = true;
        rootScope.notificationCount = 1;
      } else {
        rootScope.unreadNotifications = false;
        if (clearBadge) rootScope.notificationCount = 0;
      }
    },
    () => console.warn(failureText),
  );
}

export interface LogoutDeps {
  rootScope: SharedScope;
  userService: SessionService;
  storage: Pick<KitStorage, 'set'>;
  $viewHost: { clearCache(): void };
  dialogService: { showLoading(noBackdrop?: boolean): void; hideLoading(): void };
}

/** The log-out both pages share: the server call (which always settles), then the frame and the views. */
export async function logOut({ rootScope, userService, storage, $viewHost, dialogService }: LogoutDeps): Promise<void> {
  dialogService.showLoading();
  await userService.logout();
  dialogService.hideLoading();
  $viewHost.clearCache();
  showSignedOut(rootScope);
  rootScope.$broadcast('user:loggedOut');
  storage.set('hasBeenLogged', 'true');
}

export type StateNavigation = Pick<KitStateService, 'go' | 'current'>;
