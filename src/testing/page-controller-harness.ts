/*
 * Assembles the fakes a page controller needs around two pieces of shared state: a memory storage
 * that holds the session, and a current router state that navigation renames. Signing in writes to
 * the storage and the session methods read it back on each call, so changes show at once. Logout
 * can be held open and finished later by the test. Two helpers move time along: one lets promise
 * callbacks run, the other announces a finished navigation.
 */
import { vi } from 'vitest';
import { platformFlags } from '../core/session/platform-flags';
import type { SharedScope } from '../core/session/shared-scope';
import type { KitStateDeclaration } from '../kit/router/state-types';
import { Scope } from '../kit/scope';
import { KitStorage, memoryStorage } from '../kit/storage';
import type { SessionUser } from '../shared/user-records';

// Fakes for the page-level controllers' tests: a session kept in memory storage, a router that records where
// it was sent, and the dialogs, analytics and unread count as spies.

export function pageFakes(
  options: { signedIn?: boolean; state?: string; isWeb?: boolean; addressNamesState?: boolean } = {},
) {
  const memory = memoryStorage();
  const storage = new KitStorage(() => memory);
  const signIn = (id = 'u1') => {
    storage.set('accessKey', 'key-1');
    storage.set('userId', id);
  };
  if (options.signedIn) signIn();
  const session = {
    isLoggedIn: () => storage.get('accessKey') !== null,
    getUser: (): SessionUser => {
      const id = storage.get('userId');
      const imageUrl = storage.get('imageUrl');
      return { ...(id ? { id } : {}), ...(imageUrl ? { imageUrl } : {}) };
    },
    clearUserData: vi.fn(() => {
      for (const key of ['accessKey', 'userId', 'imageUrl', 'loginType']) storage.remove(key);
    }),
    getLoginType: () => storage.get('loginType') ?? 'local',
    /** Settles when the test calls `finishLogout` (at once unless `holdLogout` was called). */
    logout: vi.fn((): Promise<unknown> => {
      // The session is cleared before the promise is returned, so `isLoggedIn` is already false
      // while a held logout is still pending.
      session.clearUserData();
      return logoutGate;
    }),
  };
  let finishLogout: () => void = () => {};
  // `logout` reads this variable when called, so `holdLogout` must come first; a logout already
  // under way keeps the promise it was given.
  let logoutGate: Promise<unknown> = Promise.resolve({});
  const holdLogout = () => {
    logoutGate = new Promise((resolve) => {
      finishLogout = () => resolve({});
    });
  };
  const current: KitStateDeclaration = { name: options.state ?? 'discover' };
  const $state = {
    current,
    go: vi.fn((name: string, _params?: Record<string, unknown>, _options?: object) => {
      // The state object is renamed in place, so holders of `current` see the new name. The params
      // are recorded by the spy only.
      current.name = name;
      return Promise.resolve(current);
    }),
    addressNamesState: () => options.addressNamesState ?? false,
  };
  const rootScope = new Scope() as SharedScope;
  // The confirmation answers yes at once, while the signup and feedback dialogs return promises
  // that never settle, like dialogs left open.
  const dialogService = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    confirmPopup: vi.fn((_title: string, _message: string) => Promise.resolve(true)),
    signupInfoModal: vi.fn((_model?: { state: boolean }) => new Promise<unknown>(() => {})),
    sendFeedbackModal: vi.fn(() => new Promise<unknown>(() => {})),
  };
  const notificationService = {
    getNumberOfUnreadNotifications: vi.fn(() => Promise.resolve<{ count?: number } | undefined>({ count: 0 })),
  };
  const isWeb = options.isWeb ?? false;
  const screenService = {
    isWeb: () => isWeb,
    isMobile: () => !isWeb,
    isMobileWeb: () => false,
    isTablet: () => false,
    isWebView: () => !isWeb,
    isNative: () => !isWeb,
  };
  const logicService = {
    platform: () => platformFlags('native', () => ''),
    isAdmin: vi.fn(() => {
      // The flag is set on the shared scope synchronously, before the returned promise is awaited.
      rootScope.isAdmin = true;
      return Promise.resolve();
    }),
    initFacebook: vi.fn(),
  };
  const $viewHost = { clearCache: vi.fn(), backView: vi.fn(() => null), goBack: vi.fn(() => Promise.resolve(null)) };
  const statsService = { logEvent: vi.fn() };
  const googleSignIn = {
    isPresent: vi.fn(() => false),
    signOut: vi.fn(() => Promise.resolve()),
    hasNativePlugin: vi.fn(() => false),
    nativeDisconnect: vi.fn(() => Promise.resolve()),
  };
  const inAppBrowser = { open: vi.fn() };
  const pageEvents = new EventTarget();
  return {
    storage,
    signIn,
    session,
    holdLogout,
    // The wrapper looks the variable up at call time; passing `finishLogout` itself would capture
    // the initial function that does nothing.
    finishLogout: () => finishLogout(),
    $state,
    rootScope,
    dialogService,
    notificationService,
    screenService,
    logicService,
    $viewHost,
    statsService,
    googleSignIn,
    inAppBrowser,
    pageEvents,
  };
}

export type PageFakes = ReturnType<typeof pageFakes>;

/** Lets pending promise callbacks run. */
export async function drain(): Promise<void> {
  // Each await gives queued callbacks one more turn, so chains up to about five steps deep can
  // finish.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A completed navigation, as the kit broadcasts it. */
export function arrive(fakes: PageFakes, name: string, params: Record<string, unknown> = {}): void {
  // Copied before the rename below; otherwise the event would report the new name as the state
  // being left.
  const from = { ...fakes.$state.current };
  fakes.$state.current.name = name;
  fakes.rootScope.$broadcast('$stateChangeSuccess', { name }, params, from, {});
}
