import type { StatsService } from '../../core/analytics/stats-service';
import { EventTypes } from '../../core/event-types';
import {
  ignoreFailure,
  logOut,
  refreshUnread,
  type SessionService,
  type StateNavigation,
  startPageSession,
} from '../../core/session/page-session';
import type { ScreenTests, SharedScope, ShellLogic, UnreadCounter } from '../../core/session/shared-scope';
import { type KitStateDeclaration, STATE_CHANGE_SUCCESS } from '../../kit/router/state-types';
import type { KitStorage } from '../../kit/storage';
import { KEYBOARD_HIDE_EVENT, KEYBOARD_SHOW_EVENT } from '../../platform/device-plugins';
import type { GoogleSignIn } from '../../platform/google-sign-in';
import type { InAppBrowser } from '../../platform/in-app-browser';
import { settings } from '../../settings';
import { hidesNavBar } from './nav-bar';
import { SideMenu } from './side-menu';

/** An entry of the right side menu: inside the app it runs `action`; in a phone browser it links to `href`. */
export interface SideMenuItem {
  title: string;
  /** The address of the plain link in a phone browser; entries without one run their action there too. */
  href?: string;
  /** Leaves the app (the blog): the link gets rel="noopener noreferrer". */
  external?: boolean;
  action(): void;
  /** Absent: always shown. */
  shown?(): boolean;
}

export type TabName = 'discover' | 'search' | 'newsfeed' | 'profile' | 'notifications';

export interface TabItem {
  name: TabName;
  /** The accessible name (the tab shows only its icon). */
  label: string;
  /** The tab's address; a guest tab has none and opens the sign-up prompt instead. */
  href?: string;
  selected: boolean;
  /** The icon class of the tab's current look. */
  iconClass: string;
  /** The badge, on the signed-in notification tab only. */
  badge?: number;
}

export interface AppScope extends SharedScope {
  sideMenu: SideMenu;
  sideMenuItems: SideMenuItem[];
  /** Set by the first double tap on the side menu's content; stays set. */
  switchArmed: boolean;
  tabs(): TabItem[];
  /** The screens drawn without the navigation bar. */
  shouldHideNavBar(): boolean;
  shouldHideTab(): boolean;
  changeTab(): void;
  signup(): void;
  login(): void;
  logout(): Promise<void>;
  contactUs(): void;
  onDoubleTap(): void;
  onHold(): Promise<void>;
  hasBackView(): boolean;
  goBack(): void;
}

interface Dialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
  signupInfoModal(model?: { state: boolean }): Promise<unknown>;
  sendFeedbackModal(model?: unknown): Promise<unknown>;
}

interface ViewHistory {
  clearCache(): void;
  backView(): unknown;
  goBack(): Promise<unknown>;
}

/** The states on which the tab bar is hidden. */
const NO_NAV_BAR_STATES = new Set(['reset-password', 'deep-link']);
const NO_TAB_STATES = new Set(['recipe', 'recipe-comments', 'register', 'signup-email', 'login', 'reset-password']);
const TAB_STATES = new Set(['', 'discover', 'search', 'timeline', 'profile', 'notifications']);
const KEYBOARD_OPEN = 'keyboard-open';
const APP_OPEN_DELAY_MS = 2000;

/**
 * The native page's controller (the app and phone browsers): the shared scope, the session events, the first
 * navigation, the navigation bar, the right side menu, the tab bar with its badge, the keyboard class of the
 * body and the hidden switch between the production and the test API.
 */
export class AppController {
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$state',
    '$viewHost',
    'userService',
    'notificationService',
    'logicService',
    'screenService',
    'dialogService',
    'statsService',
    'storage',
    'googleSignIn',
    'inAppBrowser',
    'pageEvents',
    'backButton',
  ] as const;

  constructor(
    private readonly scope: AppScope,
    private readonly rootScope: SharedScope,
    private readonly $state: StateNavigation & {
      addressNamesState(): boolean;
      readonly params?: Readonly<Record<string, unknown>>;
    },
    private readonly $viewHost: ViewHistory,
    private readonly userService: SessionService,
    private readonly notificationService: UnreadCounter,
    logicService: ShellLogic,
    screenService: ScreenTests,
    private readonly dialogService: Dialogs,
    statsService: Pick<StatsService, 'logEvent'>,
    private readonly storage: KitStorage,
    private readonly googleSignIn: Pick<GoogleSignIn, 'hasNativePlugin' | 'nativeDisconnect'>,
    private readonly inAppBrowser: InAppBrowser,
    pageEvents: EventTarget,
    backButton: ConstructorParameters<typeof SideMenu>[0],
  ) {
    startPageSession(
      { rootScope, userService, logicService, screenService },
      {
        native: true,
        onLogin: (userId) => {
          scope.userId = userId;
        },
        onUnauthorized: () => this.leadToSignup(),
      },
    );
    if (!$state.addressNamesState()) ignoreFailure($state.go('discover'));
    scope.$timeout(() => statsService.logEvent(EventTypes.AppOpen, {}), APP_OPEN_DELAY_MS);

    scope.sideMenu = new SideMenu(backButton);
    rootScope.toggleRight = () => {
      if (!scope.sideMenu.isOpen) statsService.logEvent(EventTypes.OpenSideMenu, {});
      scope.sideMenu.toggle();
    };
    scope.sideMenuItems = this.sideMenuItems();
    scope.switchArmed = false;
    scope.tabs = () => this.tabs();
    scope.shouldHideTab = () => this.shouldHideTab();
    scope.shouldHideNavBar = () => hidesNavBar(NO_NAV_BAR_STATES, $state.current.name, $state.params);
    scope.changeTab = () => void this.changeTab();
    scope.signup = () => {
      if (!userService.isLoggedIn()) ignoreFailure(dialogService.signupInfoModal({ state: false }));
    };
    scope.login = () => {
      if (!userService.isLoggedIn()) ignoreFailure($state.go('register'));
    };
    scope.logout = () => this.logout();
    scope.contactUs = () => ignoreFailure(dialogService.sendFeedbackModal());
    scope.onDoubleTap = () => {
      scope.switchArmed = true;
    };
    scope.onHold = () => this.onHold();
    // A screen opened by its address has no back view: its arrow leads to the start screen and its tab bar.
    scope.hasBackView = () => Boolean($viewHost.backView()) || !this.isTabScreen();
    scope.goBack = () => ignoreFailure($viewHost.backView() ? $viewHost.goBack() : $state.go('discover'));

    rootScope.$on(STATE_CHANGE_SUCCESS, (_event, toState: KitStateDeclaration) => {
      scope.sideMenu.close();
      // The same state with other parameters (a deep link to another recipe) is shown like any other state.
      rootScope.currentState = toState;
    });
    const body = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.body);
    pageEvents.addEventListener(KEYBOARD_SHOW_EVENT, () => body()?.classList.add(KEYBOARD_OPEN));
    pageEvents.addEventListener(KEYBOARD_HIDE_EVENT, () => body()?.classList.remove(KEYBOARD_OPEN));
  }

  /** A refused session: a desktop browser gets the sign-up prompt, the app the sign-up screen. */
  private leadToSignup(): void {
    const here = this.$state.current.name;
    if (here === 'register' || here === 'login') return;
    if (this.rootScope.isWeb) ignoreFailure(this.dialogService.signupInfoModal({ state: true }));
    else ignoreFailure(this.$state.go('register'));
  }

  private async logout(): Promise<void> {
    if (this.userService.getLoginType() === 'google' && this.googleSignIn.hasNativePlugin()) {
      ignoreFailure(this.googleSignIn.nativeDisconnect());
    }
    await logOut({
      rootScope: this.rootScope,
      userService: this.userService,
      storage: this.storage,
      $viewHost: this.$viewHost,
      dialogService: this.dialogService,
    });
  }

  private changeTab(): Promise<void> {
    return refreshUnread(
      { rootScope: this.rootScope, userService: this.userService, notificationService: this.notificationService },
      true,
      'unauthorized',
    );
  }

  private shouldHideTab(): boolean {
    const state = this.$state.current.name;
    const keyboardOpen = typeof document !== 'undefined' && document.body.classList.contains(KEYBOARD_OPEN);
    return NO_TAB_STATES.has(state) || keyboardOpen;
  }

  /**
   * The hidden environment switch. A signed-in user is logged out first, and the address changes only once
   * that has settled, so that the session key of one API is never sent to the other.
   */
  private async onHold(): Promise<void> {
    if (!this.scope.switchArmed) return;
    const yes = await this.dialogService.confirmPopup('SWITCH_ENV', 'SWITCH_ENV');
    if (!yes) return;
    if (this.userService.isLoggedIn()) await this.logout();
    const stored = this.storage.get('baseAddress');
    if (stored === settings.testApiAddress) this.storage.set('baseAddress', settings.productionApiAddress);
    else if (stored === settings.productionApiAddress) this.storage.set('baseAddress', settings.testApiAddress);
  }

  /** Screens of the tab bar (and the frame before the first navigation) need no arrow of their own. */
  private isTabScreen(): boolean {
    const state = this.$state.current.name;
    return TAB_STATES.has(state) || state.startsWith('profile.');
  }

  private tabs(): TabItem[] {
    const signedIn = this.userService.isLoggedIn();
    const state = this.$state.current.name;
    const look = (selected: boolean, on: string, off: string) => (selected ? on : off);
    const discover = state === 'discover';
    const search = state === 'search';
    const newsfeed = signedIn && state === 'timeline';
    const profile = signedIn && (state === 'profile' || state.startsWith('profile.'));
    const notifications = signedIn && state === 'notifications';
    return [
      {
        name: 'discover',
        label: 'Discover',
        href: '#/',
        selected: discover,
        iconClass: look(discover, 'icon-discover-selected', 'icon-discover-deselected'),
      },
      {
        name: 'search',
        label: 'Search',
        href: '#/search/',
        selected: search,
        iconClass: look(search, 'icon-find-selected', 'icon-find-deselected'),
      },
      {
        name: 'newsfeed',
        label: 'Newsfeed',
        href: signedIn ? '#/timeline' : undefined,
        selected: newsfeed,
        iconClass: look(newsfeed, 'icon-newsfeed-sel', 'icon-newsfeed'),
      },
      {
        name: 'profile',
        label: 'Profile',
        href: signedIn ? `#/profile/${encodeURIComponent(this.rootScope.userId ?? '')}` : undefined,
        selected: profile,
        iconClass: look(profile, 'icon-profile-selected', 'icon-profile-deselected'),
      },
      {
        name: 'notifications',
        label: 'Notifications',
        href: signedIn ? '#/notifications' : undefined,
        selected: notifications,
        iconClass: look(notifications, 'icon-notification', 'icon-ic-notification'),
        badge: signedIn ? (this.rootScope.notificationCount ?? 0) : undefined,
      },
    ];
  }

  private sideMenuItems(): SideMenuItem[] {
    const go = (name: string) => () => ignoreFailure(this.$state.go(name));
    const blog = settings.blogAddress;
    return [
      {
        title: 'GO TO OUR BLOG',
        href: blog,
        external: true,
        action: () => this.inAppBrowser.open(blog, '_blank', 'location=yes'),
      },
      { title: 'TRENDING COLLECTIONS', href: '/#/collections/', action: go('collectionPage') },
      { title: 'POPULAR FOODIES', href: '/#/profiles/', action: go('profilePage') },
      { title: 'TOP FOOD BLOGS', href: '/#/top-food-blogs', action: go('topBlogs') },
      { title: 'FAQ', href: '/#/faq', action: go('faq') },
      { title: 'ABOUT DISHORY', href: '/#/about', action: go('about') },
      { title: 'PRIVACY POLICY', href: '/#/privacy-policy', action: go('privacy-policy') },
      { title: 'TERMS & CONDITIONS', href: '/#/terms-and-conditions', action: go('terms-and-conditions') },
      { title: 'CONTACT US', action: () => this.scope.contactUs() },
      { title: 'Log Out', action: () => void this.scope.logout(), shown: () => this.userService.isLoggedIn() },
      { title: 'SIGN IN', action: () => this.scope.login(), shown: () => !this.userService.isLoggedIn() },
    ];
  }
}
