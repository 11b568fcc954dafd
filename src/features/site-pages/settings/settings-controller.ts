import type { DialogScope } from '../../../core/dialog/dialog-scope';
import { type LogoutDeps, logOut, type SessionService } from '../../../core/session/page-session';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { KitStorage } from '../../../kit/storage';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { BuildPlatform } from '../../../platform/build-platform';
import type { InAppBrowser } from '../../../platform/in-app-browser';
import { settings } from '../../../settings';
import { type MenuEntry, sitePage } from '../site-menu';

export interface SettingsScope extends DialogScope, SharedScope {
  settings: MenuEntry[];
  /** The hidden API switch is offered here (the native page, as the side menu's). */
  canSwitchApi: boolean;
  /** A rightward drag on the content arms the switch until the modal closes. */
  switchArmed: boolean;
  onDrag(deltaX: number): void;
  onDoubleTap(): Promise<void>;
}

interface Dialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  notificationPopup(messageId: string): Promise<void>;
  sendFeedbackModal(model?: unknown): Promise<unknown>;
  loginSignupModal(model?: unknown): Promise<unknown>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/** The app's "MORE" menu: the site's pages, the contact form, and log-out or log-in and sign-up. */
export class SettingsController {
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$state',
    '$viewHost',
    'userService',
    'dialogService',
    'storage',
    'inAppBrowser',
    'buildPlatform',
  ] as const;

  constructor(
    private readonly scope: SettingsScope,
    private readonly rootScope: SharedScope,
    private readonly state: Navigation,
    private readonly viewHost: { clearCache(): void },
    private readonly userService: SessionService,
    private readonly dialogService: Dialogs,
    private readonly storage: KitStorage,
    inAppBrowser: InAppBrowser,
    buildPlatform: BuildPlatform,
  ) {
    const close = () => scope.close();
    const browse = (address: string) => inAppBrowser.open(address, '_blank', 'location=yes');
    const thenClose = (open: () => void) => () => {
      open();
      close();
    };
    // On the web the menu goes away before what it opens comes up.
    const closingFirst = (open: () => void) => () => {
      if (scope.isWeb) close();
      open();
      close();
    };
    const entries: MenuEntry[] = [
      { name: 'Blog', action: thenClose(() => browse(settings.blogAddress)) },
      { name: 'FAQ', action: thenClose(() => ignoreFailure(state.go('faq'))) },
      { name: 'About Dishory', action: closingFirst(() => browse(sitePage('about'))) },
      { name: 'Contact Us', action: closingFirst(() => ignoreFailure(dialogService.sendFeedbackModal())) },
      { name: 'Privacy Policy', action: closingFirst(() => browse(sitePage('privacy-policy'))) },
      { name: 'Terms & Condtitions', action: closingFirst(() => browse(sitePage('terms-and-conditions'))) },
    ];
    if (userService.isLoggedIn()) {
      entries.push({ name: 'LOG OUT', action: () => void this.logout() });
    } else {
      entries.push(
        { name: 'LOG IN', action: thenClose(() => ignoreFailure(dialogService.loginSignupModal())) },
        { name: 'SIGN UP', flag: true, action: thenClose(() => ignoreFailure(state.go('register', { p: true }))) },
      );
    }
    scope.settings = entries;
    scope.canSwitchApi = buildPlatform !== 'web';
    scope.switchArmed = false;
    scope.onDrag = (deltaX) => {
      if (scope.canSwitchApi && deltaX > 0) scope.switchArmed = true;
    };
    scope.onDoubleTap = () => this.switchApi();
  }

  private logoutDeps(): LogoutDeps {
    return {
      rootScope: this.rootScope,
      userService: this.userService,
      storage: this.storage,
      $viewHost: this.viewHost,
      dialogService: this.dialogService,
    };
  }

  private async logout(): Promise<void> {
    await logOut(this.logoutDeps());
    this.scope.close();
    ignoreFailure(this.state.go('register', { p: true }));
  }

  /**
   * The hidden switch between the production and the test API. A signed-in member is logged out first, against
   * the address in use, and the address changes only once that has settled: no session key reaches the other API.
   */
  private async switchApi(): Promise<void> {
    if (!this.scope.canSwitchApi || !this.scope.switchArmed) return;
    const signedIn = this.userService.isLoggedIn();
    if (signedIn) await logOut(this.logoutDeps());
    const stored = this.storage.get('baseAddress');
    let message: string | undefined;
    if (stored === settings.testApiAddress) {
      this.storage.set('baseAddress', settings.productionApiAddress);
      message = 'SWITCH_TO_PRODUCTION';
    } else if (stored === settings.productionApiAddress) {
      this.storage.set('baseAddress', settings.testApiAddress);
      message = 'SWITCH_TO_DEVELOPMENT';
    }
    if (message) ignoreFailure(this.dialogService.notificationPopup(message));
    if (signedIn) {
      this.scope.close();
      ignoreFailure(this.state.go('register', { p: true }));
    }
  }
}
