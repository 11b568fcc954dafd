/*
 * Runs a log-in page with three slides and three ways to sign in. Each way first obtains a profile
 * record, and a failure ends the attempt with the user still on the page. A success announces the
 * profile and the log-in, starts the move to the discover feed without waiting for it, and then
 * reports the event and the pixel. The slide is chosen anew when the view enters, and
 * `user:forgotPass` can change it from outside.
 */
import type { LogicService } from '../../../core/actions/logic-service';
import type { PixelsService } from '../../../core/analytics/pixels-service';
import type { DialogService } from '../../../core/dialog/dialog-service';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { StateParams } from '../../../kit/router/state-types';
import { VIEW_BEFORE_ENTER, type ViewLifecycleData } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { GoogleSignIn, GoogleSignInResponse } from '../../../platform/google-sign-in';
import type { ProfileDetailsRecord } from '../../../shared/user-records';
import type { UserService } from '../../../shared/user-service';
import { sendResetMail } from '../common/account-failures';
import {
  announceLogin,
  announceProfile,
  type Engagement,
  type EventLog,
  emailLogIn,
  logEvent,
} from '../common/account-steps';
import { GOOGLE_RENDER_DELAY_MS, renderGoogleButtons } from '../common/google-button';

/** The slides of the log-in page. */
export const SLIDE = { login: 0, forgot: 1, started: 2 } as const;
/** After a reset link went out the page returns to the log-in slide after this transition. */
export const RETURN_AFTER_RESET_MS = 100;

export interface LoginMembers {
  model: { email: string; password: string };
  slide: number;
  showLogin: boolean;
  back(): void;
  enableShowLogin(): void;
  forgotPassword(): void;
  login(): Promise<void>;
  continueWithFacebook(): Promise<void>;
  continueWithGoogle(): Promise<void>;
  reset(): Promise<void>;
  done(): void;
}

export type LoginScope = SharedScope & LoginMembers;

type Navigation = { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
type Users = Pick<UserService, 'login' | 'loginWithFacebook' | 'recoverPassword'>;
type Logic = Pick<LogicService, 'loginWithFacebook' | 'loginGoogle'>;
type Dialogs = Pick<DialogService, 'showLoading' | 'hideLoading' | 'simplePopup' | 'notificationPopup'>;
type Pixels = Pick<PixelsService, 'finishRegisterPixels' | 'loginPixels'>;

/** The app's log-in page of the state "login": e-mail, Facebook or Google, a reset link, and a get-started slide. */
export class LoginController {
  /**
   * The names match the constructor's parameters by position, so both lists must change together.
   */
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$state',
    'userService',
    'logicService',
    'dialogService',
    'appboyService',
    'statsService',
    'pixelsService',
    'googleSignIn',
  ];

  constructor(
    private readonly scope: LoginScope,
    private readonly rootScope: SharedScope,
    private readonly state: Navigation,
    private readonly users: Users,
    private readonly logic: Logic,
    private readonly dialogs: Dialogs,
    private readonly engagement: Engagement,
    private readonly stats: EventLog,
    private readonly pixels: Pixels,
    google: Pick<GoogleSignIn, 'renderButton'>,
  ) {
    scope.model = { email: '', password: '' };
    scope.slide = SLIDE.login;
    scope.showLogin = false;
    scope.back = () => {
      // Relies on the numbers in `SLIDE`: log-in has to stay 0, the slide from which going back
      // leaves the page.
      if (scope.slide === SLIDE.login) ignoreFailure(state.go('register'));
      else scope.slide -= 1;
    };
    scope.enableShowLogin = () => {
      scope.showLogin = true;
    };
    scope.forgotPassword = () => {
      scope.slide = SLIDE.forgot;
    };
    scope.login = () => this.login();
    scope.continueWithFacebook = () => this.facebook();
    // `google` takes a promise already under way, so this button and the library's own button,
    // which brings a response, share one ending.
    scope.continueWithGoogle = () => this.google(this.logic.loginGoogle());
    scope.reset = () => this.reset();
    scope.done = () => ignoreFailure(state.go('discover'));

    // Sent when the user picks the forgot-password action in the popup of a failed log-in.
    scope.$on('user:forgotPass', () => {
      scope.slide = SLIDE.forgot;
    });
    // An event broadcast higher up in the scope tree arrives here as well. Comparing the target
    // keeps another view's entry from resetting this page's slide.
    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent, data: ViewLifecycleData) => {
      if (event.targetScope === scope) this.enter(data.stateParams);
    });
    // A web view gets no Google button from the library. Elsewhere drawing waits until the
    // template has had time to create the element `my-login`, as the button is drawn into it by
    // id.
    if (!scope.isWebView) {
      scope.$timeout(() => {
        renderGoogleButtons(google, ['my-login'], 45, (response: GoogleSignInResponse) => {
          void this.google(this.logic.loginGoogle(response));
        });
      }, GOOGLE_RENDER_DELAY_MS);
    }
  }

  private enter(params: StateParams): void {
    const p = params.p;
    // Whether `p` is present matters, not its value: `p: 2` opens the get-started slide and so
    // would 0, while a missing, null or empty `p` opens the log-in slide.
    this.scope.slide = p !== undefined && p !== null && p !== '' ? SLIDE.started : SLIDE.login;
  }

  /**
   * The ending shared by all three ways of signing in; callers run it before they navigate, so
   * listeners hear of the log-in before the feed opens.
   */
  private signedIn(reply: ProfileDetailsRecord): void {
    announceProfile(this.engagement, reply);
    announceLogin(this.rootScope, this.scope.model);
  }

  private async login(): Promise<void> {
    // Taken before the request, so that the event logged later names the address as it was when
    // the log-in began.
    const { email } = this.scope.model;
    const reply = await emailLogIn(this.users, this.dialogs, this.scope.model);
    // The helper has dealt with the failure, including its popup, so nothing is left to do here.
    if (!reply) return;
    this.signedIn(reply);
    // The helper leaves the overlay up after a success, so it is taken down here, just before the
    // move to the feed.
    this.dialogs.hideLoading();
    ignoreFailure(this.state.go('discover'));
    logEvent(this.stats, EventTypes.LoginWithEmail, { email });
    this.pixels.loginPixels();
  }

  private async facebook(): Promise<void> {
    let reply: ProfileDetailsRecord;
    try {
      // The inner call has to finish first, because its result is what the user service logs in
      // with. A rejection of either call lands in the same silent catch, and the page stays as it
      // was.
      reply = await this.users.loginWithFacebook(await this.logic.loginWithFacebook());
    } catch {
      return;
    }
    this.signedIn(reply);
    ignoreFailure(this.state.go('discover'));
    logEvent(this.stats, EventTypes.LoginWithFacebook, { email: reply.email });
    this.pixels.finishRegisterPixels();
  }

  private async google(login: Promise<ProfileDetailsRecord>): Promise<void> {
    let reply: ProfileDetailsRecord;
    // Awaiting inside the `try` catches a rejection of the promise passed in. The failure goes to
    // the console, and there is no announcement or navigation.
    try {
      reply = await login;
    } catch (error) {
      console.error(error);
      return;
    }
    this.signedIn(reply);
    ignoreFailure(this.state.go('discover'));
    logEvent(this.stats, EventTypes.LoginWithGoogle, { email: reply.email });
    this.pixels.finishRegisterPixels();
  }

  private async reset(): Promise<void> {
    // After a failed request the forgot slide stays, with its notice, so the address can be
    // corrected and sent again.
    if (!(await sendResetMail(this.users, this.dialogs, this.scope.model.email))) return;
    this.scope.$timeout(() => {
      this.scope.slide = SLIDE.login;
    }, RETURN_AFTER_RESET_MS);
  }
}
