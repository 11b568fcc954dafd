import { ignoreFailure } from '../../../lib/ignore-failure';
import { openSitePage, type SitePageScope } from '../site-page';

export interface AboutScope extends SitePageScope {
  /** As the modal: closes it. */
  back(): void;
  /** As the modal: the log-in dialog. */
  login(): void;
  close?: (result?: unknown) => void;
}

interface LoginDialog {
  loginSignupModal(): Promise<unknown>;
}

/** About Dishory, as the screen "about" and as the modal `aboutModal`. */
export class AboutController {
  static readonly $inject = ['$scope', '$stateParams', 'dialogService'] as const;

  constructor(scope: AboutScope, params: Record<string, unknown> | undefined, dialogService: LoginDialog) {
    openSitePage(scope, params ?? {}, {
      web: 'About | Dishory',
      app: 'ABOUT',
      description:
        "The Dishory app gives you America’s most delicious recipes & food at your fingertips. The question 'What’s for dinner?' will now always have an answer!",
    });
    scope.back = () => scope.close?.();
    scope.login = () => ignoreFailure(dialogService.loginSignupModal());
  }
}
