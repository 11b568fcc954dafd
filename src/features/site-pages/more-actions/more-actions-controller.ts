/*
 * Fills the popover's menu once, when the controller is built, and runs the entry that the view
 * hands back to `choose`. Entries either go to a state, open the blog in the in-app browser, open
 * the contact form or log out. Failures of navigation and of the contact form are passed to
 * `ignoreFailure`.
 */
import type { DialogScope } from '../../../core/dialog/dialog-scope';
import { type LogoutDeps, logOut, type SessionService } from '../../../core/session/page-session';
import type { SharedScope } from '../../../core/session/shared-scope';
import { getState } from '../../../core/session/shared-scope';
import type { KitStorage } from '../../../kit/storage';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { InAppBrowser } from '../../../platform/in-app-browser';
import { settings } from '../../../settings';
import type { MenuEntry } from '../site-menu';

export interface MoreActionsModel {
  /**
   * Only the value `more` fills the menu; with another value, or no model, `moreMenu` stays empty.
   */
  popoverName?: string;
}

export interface MoreActionsScope extends DialogScope<MoreActionsModel | undefined>, SharedScope {
  moreMenu: MenuEntry[];
  signedIn: boolean;
  /** Runs the entry's action and closes the popover. */
  choose(entry: MenuEntry): void;
}

interface Dialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  sendFeedbackModal(model?: unknown): Promise<unknown>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/** The web's more-actions popover: the site's pages, the contact form and, for a member, log-out. */
export class MoreActionsController {
  /**
   * The names stand in the order of the constructor's parameters, so change both together.
   */
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$state',
    '$viewHost',
    'userService',
    'dialogService',
    'storage',
    'inAppBrowser',
  ] as const;

  constructor(
    scope: MoreActionsScope,
    rootScope: SharedScope,
    state: Navigation,
    viewHost: { clearCache(): void },
    userService: SessionService,
    dialogService: Dialogs,
    storage: KitStorage,
    inAppBrowser: InAppBrowser,
  ) {
    // Maps the name through `getState` first; the FAQ entry goes to `faq` directly instead.
    const go = (name: string) => ignoreFailure(state.go(getState(name)));
    const logout: LogoutDeps = { rootScope, userService, storage, $viewHost: viewHost, dialogService };
    // Read once: a log-in while the popover is open does not add the LOG OUT entry.
    scope.signedIn = userService.isLoggedIn();
    scope.moreMenu = [];
    if (scope.model?.popoverName === 'more') {
      scope.moreMenu = [
        { name: 'Blog', action: () => inAppBrowser.open(settings.blogAddress, '_blank', 'location=yes') },
        { name: 'FAQ', action: () => ignoreFailure(state.go('faq')) },
        { name: 'About Dishory', action: () => go('about') },
        { name: 'Contact Us', action: () => ignoreFailure(dialogService.sendFeedbackModal()) },
        { name: 'Privacy Policy', action: () => go('privacy-policy') },
        { name: 'Terms & Conditions', action: () => go('terms-and-conditions') },
      ];
      // A guest has nothing to log out of.
      if (scope.signedIn) scope.moreMenu.push({ name: 'LOG OUT', action: () => void logOut(logout) });
    }
    scope.choose = (entry) => {
      // The action is started, not awaited, so the popover closes while a navigation may still be
      // under way. An action that throws at once would keep it open.
      entry.action();
      scope.close();
    };
  }
}
