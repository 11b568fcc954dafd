/*
 * Connects the web page's root scope to the session, the router and the dialogs. The constructor
 * first starts the shared session handling, then listens for state changes to update the current
 * state, the search text and the unread mark. The header and drawer work through the functions it
 * puts on its own scope. Flags such as the signed-in mark live on the root scope, where the other
 * screens' scopes can read them.
 */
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
import type { GoogleSignIn } from '../../platform/google-sign-in';
import { hidesNavBar } from './nav-bar';

export interface WebAppScope extends SharedScope {
  /** On the screens drawn over the header, from the top of the page. */
  shouldHideNavBar(): boolean;
  logout(): Promise<void>;
  contactUs(): void;
}

interface Dialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  sendFeedbackModal(model?: unknown): Promise<unknown>;
}

/**
 * These hide the bar whatever their parameters; `hidesNavBar` adds the site pages whose `p` asks
 * for it.
 */
const NO_NAV_BAR_STATES = new Set(['register', 'reset-password', 'deep-link']);
/** The search screens that take the header's search text when they open. */
const SEARCH_STATES = new Set(['recipePage', 'collectionPage', 'profilePage']);

/**
 * The web page's controller: the shared scope, the session events, the unread dot and badge on every state
 * change, and the log-out of the header and drawer. The address decides the first screen.
 */
export class WebAppController {
  /**
   * The names are matched to the constructor's parameters by position, so both lists must change
   * together.
   */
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
    'storage',
    'googleSignIn',
  ] as const;

  constructor(
    scope: WebAppScope,
    private readonly rootScope: SharedScope,
    $state: StateNavigation & { readonly params?: Readonly<Record<string, unknown>> },
    private readonly $viewHost: { clearCache(): void },
    private readonly userService: SessionService,
    notificationService: UnreadCounter,
    logicService: ShellLogic,
    screenService: ScreenTests,
    private readonly dialogService: Dialogs,
    private readonly storage: KitStorage,
    private readonly googleSignIn: Pick<GoogleSignIn, 'isPresent' | 'signOut'>,
  ) {
    startPageSession(
      { rootScope, userService, logicService, screenService },
      {
        native: false,
        onUnauthorized: () => {
          // Already on the sign-up screen there is nowhere to go, so a further refused request
          // does not navigate again.
          if ($state.current.name === 'register') return;
          ignoreFailure($state.go('register', rootScope.isWeb ? { p: true } : {}));
        },
      },
    );
    // The listener sits on the root scope and is not removed, so it serves each state change for
    // as long as the page lives.
    rootScope.$on(STATE_CHANGE_SUCCESS, (_event, toState: KitStateDeclaration) => {
      rootScope.currentState = toState;
      // Opening `recipePage` with the text `cake` keeps it for that screen; moving on to
      // `discover` empties it, and with it the text the next search starts from.
      if (!SEARCH_STATES.has(toState.name)) rootScope.searchQuery = '';
      // Started without waiting, so a slow count does not hold up the state change; the dot
      // follows when the answer comes.
      void refreshUnread({ rootScope, userService, notificationService }, false, 'UNAUTHORIZED');
    });

    // The state and its parameters are read at each call, not captured here, so the answer follows
    // the router.
    scope.shouldHideNavBar = () => hidesNavBar(NO_NAV_BAR_STATES, $state.current.name, $state.params);
    scope.logout = () => this.logout();
    scope.contactUs = () => ignoreFailure(dialogService.sendFeedbackModal());
  }

  /**
   * The app's own log-out is awaited first. If it rejects, the Google step below is not reached.
   */
  private async logout(): Promise<void> {
    await logOut({
      rootScope: this.rootScope,
      userService: this.userService,
      storage: this.storage,
      $viewHost: this.$viewHost,
      dialogService: this.dialogService,
    });
    // The library may not be loaded, hence the test. The sign-out is not awaited, so `logout`
    // settles without it.
    if (this.googleSignIn.isPresent()) ignoreFailure(this.googleSignIn.signOut());
  }
}
