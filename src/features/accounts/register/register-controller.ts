/*
 * Holds the state of the sign-up and log-in card on the scope and runs its flows: e-mail log-in
 * and sign-up, Facebook, Google and the reset mail. frontSlide and backSlide are kept apart, and
 * toggle says which face shows. Entering the view resets these three or sends a member to the
 * feed. Each log-in flow waits for the server's reply, reports the user, logs an event and
 * announces the log-in before it moves to a slide or state. When the server refuses, it stops
 * before any of this.
 */
import type { LogicService } from '../../../core/actions/logic-service';
import type { PixelsService } from '../../../core/analytics/pixels-service';
import type { DialogService } from '../../../core/dialog/dialog-service';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { StateParams } from '../../../kit/router/state-types';
import { VIEW_AFTER_ENTER, VIEW_BEFORE_ENTER, type ViewLifecycleData } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import { checkYears, isEmail } from '../../../lib/checks';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { ImageData } from '../../../lib/image-data';
import type { GoogleSignIn, GoogleSignInResponse } from '../../../platform/google-sign-in';
import type { ProfileDetailsRecord } from '../../../shared/user-records';
import type { UserService } from '../../../shared/user-service';
import { sendResetMail, showFailure, signupFailure } from '../common/account-failures';
import {
  announceLogin,
  announceProfile,
  type Engagement,
  type EventLog,
  emailLogIn,
  logEvent,
} from '../common/account-steps';
import { cropAvatar } from '../common/avatar-picture';
import { birthdayOf, dayChoices, keptDay, type MonthChoice, months, yearChoices } from '../common/birthday';
import { GOOGLE_RENDER_DELAY_MS, renderGoogleButtons } from '../common/google-button';
import { signupRequest } from '../common/signup-form';
import { facebookLanding } from './after-facebook';

export const EMAIL_INVALID_TEXT = 'You have not entered a valid email!';
export const EMAIL_TAKEN_TEXT = 'This e-mail is already taken. Please, try entering a new one!';
/**
 * Counted as string length: "short" (5) is refused and "secret" (6) passes.
 */
export const MIN_PASSWORD_LENGTH = 6;
/** The e-mail log-in form of the web card's log-in slide: the button fades out, then the form fades in. */
export const HIDE_LOGIN_BUTTON_MS = 250;
/**
 * Counted from the same click as the 250 above, so the form appears 100 ms after the button has
 * gone.
 */
export const SHOW_EMAIL_FORM_MS = 350;

/** The front slides of the web card. */
export const FRONT = { action: 0, signup: 1, login: 2, forgot: 3 } as const;
/** The back slides of the web card. */
export const BACK = { email: 0, profile: 1, started: 2 } as const;

export interface RegisterModel {
  email: string;
  password: string;
  name: string;
}

export interface RegisterMembers {
  type: 'register' | 'login';
  model: RegisterModel;
  year?: number;
  month?: MonthChoice;
  day?: number;
  yearChosen: boolean;
  monthChosen: boolean;
  dayChosen: boolean;
  dateOfBirth?: Date;
  avatarUrl?: string;
  avatarImage?: ImageData;
  emailError: boolean;
  passwordError: boolean;
  errMessage: string;
  /** The web card shows its back face. */
  toggle: boolean;
  fromLogin: boolean;
  withEmail: boolean;
  withEmail2: boolean;
  showLoginButton: boolean;
  frontSlide: number;
  backSlide: number;
  years: number[];
  months: readonly MonthChoice[];
  /** The days of the chosen month and year. */
  days(): number[];
  goNext(target?: unknown, fromLogin?: boolean): void;
  back(target?: unknown, fromLogin?: boolean): void;
  flip(): void;
  changeType(type: 'register' | 'login'): void;
  loginEmail(): void;
  loseFocus(field: string): void;
  loadImage(index: number, picked: Blob | Blob[]): Promise<void>;
  onChangeYear(year: number | undefined): void;
  onChangeMonth(month: MonthChoice | undefined): void;
  onChangeDay(day: number | undefined): void;
  checkSignupEmail(validEmail: boolean): Promise<void>;
  checkBirthday(): Promise<void>;
  loginUser(): Promise<void>;
  continueWithFacebook(type: string): Promise<void>;
  continueWithGoogle(): Promise<void>;
  sendForgotPass(): Promise<void>;
  goToDiscover(): void;
  getStarted(): void;
  later(): void;
  login(): void;
  signupEmail(): void;
}

export type RegisterScope = SharedScope & RegisterMembers;

type Navigation = {
  go(name: string, params?: Record<string, unknown>, options?: { location?: 'replace' }): Promise<unknown>;
};
type Users = Pick<UserService, 'login' | 'loginWithFacebook' | 'signup' | 'exists' | 'recoverPassword'>;
type Logic = Pick<LogicService, 'loginWithFacebook' | 'loginGoogle' | 'blobToImageData'>;
type Dialogs = Pick<
  DialogService,
  'showLoading' | 'hideLoading' | 'simplePopup' | 'notificationPopup' | 'cropImageModal' | 'inviteFriends'
>;
type Pixels = Pick<PixelsService, 'finishRegisterPixels' | 'loginPixels' | 'invitePixels'>;

/**
 * Reads an address parameter as a yes or no. undefined, null, "", false and "false" mean no; all
 * else means yes, so "true" does, and so would "0".
 */
function asserted(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 'false';
}

/**
 * The sign-up and log-in screen of the state "register": on the web a card with a front face (action, sign-up,
 * log-in and forgot-password slides) and a back face (e-mail, profile and get-started slides), in the app a page
 * of sign-up buttons. A signed-in user is sent on to the discover feed.
 */
export class RegisterController {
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

  /**
   * The parameters follow the order of $inject. today comes last and is not listed there, so it
   * uses the real date unless a caller passes another.
   */
  constructor(
    private readonly scope: RegisterScope,
    private readonly rootScope: SharedScope,
    private readonly state: Navigation,
    private readonly users: Users,
    private readonly logic: Logic,
    private readonly dialogs: Dialogs,
    private readonly engagement: Engagement,
    private readonly stats: EventLog,
    private readonly pixels: Pixels,
    private readonly google: Pick<GoogleSignIn, 'renderButton'>,
    today: () => Date = () => new Date(),
  ) {
    scope.type = 'register';
    scope.model = { email: '', password: '', name: '' };
    scope.yearChosen = false;
    scope.monthChosen = false;
    scope.dayChosen = false;
    scope.emailError = false;
    scope.passwordError = false;
    scope.errMessage = '';
    scope.toggle = false;
    scope.fromLogin = false;
    scope.withEmail = false;
    scope.withEmail2 = false;
    scope.showLoginButton = true;
    scope.frontSlide = FRONT.signup;
    scope.backSlide = BACK.email;
    // Worked out once, from the year in which the controller is built.
    scope.years = yearChoices(today().getFullYear());
    scope.months = months;
    // A function rather than a stored list, so it follows the current year and month: 31 days for
    // January 2001, 30 after a change to April.
    scope.days = () => dayChoices(scope.year, scope.month?.index);

    // The target picks the face: 1 moves the back face on, "fromActionButtons" jumps to the log-in
    // slide, and anything else moves the front face on. Both moves stop at the last slide, so the
    // back face stays at 2 when it is already there.
    scope.goNext = (target, fromLogin) => {
      if (fromLogin) scope.fromLogin = true;
      if (target === 1) scope.backSlide = Math.min(scope.backSlide + 1, BACK.started);
      else if (target === 'fromActionButtons') scope.frontSlide = FRONT.login;
      else scope.frontSlide = Math.min(scope.frontSlide + 1, FRONT.forgot);
    };
    // Here 1 means the front face, whereas in goNext it means the back face. With fromLogin set,
    // no slide moves and just the flag is cleared. Slides stop at 0.
    scope.back = (target, fromLogin) => {
      if (fromLogin) {
        scope.fromLogin = false;
      } else if (target === 1) scope.frontSlide = Math.max(scope.frontSlide - 1, 0);
      else scope.backSlide = Math.max(scope.backSlide - 1, 0);
      // Puts the log-in slide back to its button, so the e-mail form does not stay open for the
      // next visit.
      scope.showLoginButton = true;
      scope.withEmail = false;
      scope.withEmail2 = false;
    };
    scope.flip = () => {
      scope.toggle = !scope.toggle;
    };
    scope.changeType = (type) => {
      scope.type = type;
    };
    // Runs in three steps: withEmail is set at once, the button is removed after 250 ms, and
    // withEmail2 follows at 350 ms.
    scope.loginEmail = () => {
      scope.withEmail = true;
      scope.$timeout(() => {
        scope.showLoginButton = false;
      }, HIDE_LOGIN_BUTTON_MS);
      scope.$timeout(() => {
        scope.withEmail2 = true;
      }, SHOW_EMAIL_FORM_MS);
    };
    scope.loseFocus = (field) => {
      if (field === 'email') scope.emailError = false;
      else scope.passwordError = false;
    };
    scope.loadImage = (_index, picked) => this.loadImage(picked);
    // A leap day shows why the year matters too: keptDay gets the old day with the new year and
    // month, and dayChosen then follows its result, so the flag cannot claim a day that was
    // dropped.
    scope.onChangeYear = (year) => {
      scope.year = year;
      scope.yearChosen = year !== undefined;
      scope.day = keptDay(scope.day, scope.year, scope.month?.index);
      scope.dayChosen = scope.day !== undefined;
    };
    // Same rule as for the year: with 31 January chosen, a change to April leaves the day
    // undefined and dayChosen false.
    scope.onChangeMonth = (month) => {
      scope.month = month;
      scope.monthChosen = month !== undefined;
      scope.day = keptDay(scope.day, scope.year, scope.month?.index);
      scope.dayChosen = scope.day !== undefined;
    };
    scope.onChangeDay = (day) => {
      scope.day = day;
      scope.dayChosen = day !== undefined;
    };
    scope.checkSignupEmail = (validEmail) => this.checkSignupEmail(validEmail);
    // today is called at the moment of the check, so a page left open past midnight is judged by
    // the new day.
    scope.checkBirthday = () => this.checkBirthday(today());
    scope.loginUser = () => this.loginUser();
    scope.continueWithFacebook = (type) => this.continueWithFacebook(type);
    // Called without a response here; the rendered buttons pass theirs through onGoogleButton.
    // Both ways end in googleLogin.
    scope.continueWithGoogle = () => this.googleLogin(this.logic.loginGoogle());
    scope.sendForgotPass = () => this.sendForgotPass();
    // Leaves without an account, so it logs that event and also puts the slides back. later logs
    // the same event but leaves the slides, and getStarted resets them without logging.
    scope.goToDiscover = () => {
      this.goTo('discover');
      logEvent(stats, EventTypes.ContinueWithoutRegistration);
      this.resetSlides();
    };
    scope.getStarted = () => {
      this.goTo('discover');
      this.resetSlides();
    };
    scope.later = () => {
      logEvent(stats, EventTypes.ContinueWithoutRegistration);
      this.goTo('discover');
    };
    scope.login = () => this.goTo('login');
    scope.signupEmail = () => this.goTo('signup-email');

    // A wrong-password popup's forgot action leads to the forgot slide, on the front face.
    scope.$on('user:forgotPass', () => {
      scope.toggle = false;
      scope.frontSlide = FRONT.forgot;
    });
    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent, data: ViewLifecycleData) => {
      // View events aimed at another scope can reach this listener too; acting on them would reset
      // the card in the middle of its use.
      if (event.targetScope !== scope) return;
      this.enter(data.stateParams);
    });
    // A navigation that overtook the first redirect (the page's own start-up) must not leave a member here.
    scope.$on(VIEW_AFTER_ENTER, (event: ScopeEvent) => {
      if (event.targetScope === scope && this.signedIn()) this.leaveForFeed();
    });
    // A web view gets no rendered Google buttons. Elsewhere the hosts are found by id, and the
    // second one is used on the web site alone.
    if (!scope.isWebView) {
      scope.$timeout(() => {
        const hosts = scope.isWeb ? ['my-signin', 'my-signin2'] : ['my-signin'];
        renderGoogleButtons(this.google, hosts, 35, (response) => this.onGoogleButton(response));
      }, GOOGLE_RENDER_DELAY_MS);
    }
  }

  private signedIn(): boolean {
    // Either source is enough. The strict comparison makes a missing flag or user count as signed
    // out.
    return this.rootScope.isLoggedIn === true || this.rootScope.currentUser?.isLoggedIn() === true;
  }

  private leaveForFeed(): void {
    // Replaces the current address instead of adding a new one.
    ignoreFailure(this.state.go('discover', {}, { location: 'replace' }));
  }

  private enter(params: StateParams): void {
    // Checked before the slides are touched, since a member is leaving anyway.
    if (this.signedIn()) {
      this.leaveForFeed();
      return;
    }
    // Resets the face and the slides but not the model, so typed fields survive a return to the
    // screen.
    this.scope.toggle = false;
    this.scope.backSlide = BACK.email;
    // With p "true" the card starts at the action slide (0), without p at the sign-up slide (1).
    this.scope.frontSlide = asserted(params.p) ? FRONT.action : FRONT.signup;
  }

  private goTo(name: string, params?: Record<string, unknown>): void {
    // A navigation that fails is ignored, so callers go on without waiting for it.
    ignoreFailure(this.state.go(name, params));
  }

  private resetSlides(): void {
    // Goes to the action slide, though the next entry sets the slides again from its own
    // parameters.
    this.scope.frontSlide = FRONT.action;
    this.scope.backSlide = BACK.email;
  }

  private async loadImage(picked: Blob | Blob[]): Promise<void> {
    const cropped = await cropAvatar(this.logic, this.dialogs, picked);
    // Without a cropped result the earlier picture stays in place.
    if (!cropped) return;
    this.scope.avatarImage = cropped;
    this.scope.avatarUrl = cropped.url;
  }

  private async checkSignupEmail(validEmail: boolean): Promise<void> {
    const scope = this.scope;
    scope.emailError = false;
    scope.passwordError = false;
    // The checks run from cheap to costly: address, then password, then the server. The first
    // failure returns, so at most one of the two error flags is set.
    if (!validEmail || !isEmail(scope.model.email)) {
      scope.errMessage = EMAIL_INVALID_TEXT;
      scope.emailError = true;
      return;
    }
    if (scope.model.password.length < MIN_PASSWORD_LENGTH) {
      scope.passwordError = true;
      return;
    }
    let taken: boolean;
    try {
      taken = await this.users.exists(scope.model.email);
    } catch {
      // A failed lookup leaves the slide as it is and sets no error, since nothing is known about
      // the address.
      return;
    }
    if (taken) {
      scope.errMessage = EMAIL_TAKEN_TEXT;
      scope.emailError = true;
      return;
    }
    // Reached when the address is free; the model is kept for checkBirthday, which sends the
    // actual request.
    scope.backSlide = BACK.profile;
    logEvent(this.stats, EventTypes.AccountCreationEmailContinue);
  }

  private async checkBirthday(today: Date): Promise<void> {
    const scope = this.scope;
    const birthday = birthdayOf(scope.year, scope.month?.index, scope.day);
    // An incomplete choice of year, month and day gives no birthday, and the sign-up ends quietly.
    if (!birthday) return;
    // Stored before the age check, so it is set for a refused birthday too.
    scope.dateOfBirth = birthday;
    // With today at 29 March 2026, 29 March 2013 passes and 30 March 2013 gets the popup.
    if (!checkYears(birthday, today.getTime())) {
      ignoreFailure(this.dialogs.notificationPopup('YEARS'));
      return;
    }
    const { email, password, name } = scope.model;
    this.dialogs.showLoading();
    let reply: ProfileDetailsRecord;
    try {
      // Sends null when no picture was chosen. The name goes in as typed, and the request carries
      // it without outer spaces.
      reply = await this.users.signup(
        scope.avatarImage?.blob ?? null,
        signupRequest({ email, password, name, dateOfBirth: birthday }),
      );
    } catch (failure) {
      // The overlay goes before the message is shown, and the profile slide keeps its fields for
      // another try.
      this.dialogs.hideLoading();
      void showFailure(this.dialogs, signupFailure(failure));
      return;
    }
    // The id and picture address come from the server's reply; the rest is what the user typed.
    this.engagement.changeAppboyUser(reply.userId);
    this.engagement.updateAppboyUser(name, null, birthday, email, null, reply.imageUrl);
    logEvent(this.stats, EventTypes.AccountCreationEmail, { email });
    announceLogin(this.rootScope, this.scope.model);
    this.dialogs.hideLoading();
    // Moves on after the log-in has been announced, so get started is shown to a signed-in user.
    scope.backSlide = BACK.started;
    this.pixels.finishRegisterPixels();
  }

  private async loginUser(): Promise<void> {
    // Copied before the model is handed to other code, so the event below logs the address as it
    // was typed.
    const { email } = this.scope.model;
    const reply = await emailLogIn(this.users, this.dialogs, this.scope.model);
    // No reply means the log-in was refused. The overlay and message have been dealt with by then,
    // so nothing more is done here.
    if (!reply) return;
    announceProfile(this.engagement, reply);
    logEvent(this.stats, EventTypes.LoginWithEmail, { email });
    announceLogin(this.rootScope, this.scope.model);
    // Prefers what getState gives for the feed and falls back to its plain name.
    this.goTo(this.rootScope.getState?.('discover') ?? 'discover');
    // The overlay was opened during emailLogIn and is closed here on success, so a new early
    // return above this line would have to close it as well.
    this.dialogs.hideLoading();
    this.pixels.loginPixels();
  }

  private async continueWithFacebook(type: string): Promise<void> {
    let reply: ProfileDetailsRecord;
    try {
      // Two steps share one catch: getting the token from Facebook and trading it at the server.
      // If either fails, the user stays signed out on the same slide.
      const token = await this.logic.loginWithFacebook();
      reply = await this.users.loginWithFacebook(token);
    } catch {
      return;
    }
    const scope = this.scope;
    announceProfile(this.engagement, reply);
    // The caller's type decides the event, and the registration pixel fires for "register" alone.
    // It does not affect the landing, which depends on fromLogin and the page.
    if (type === 'register') {
      this.pixels.finishRegisterPixels();
      logEvent(this.stats, EventTypes.AccountCreationFacebook, { email: reply.email });
    } else {
      logEvent(this.stats, EventTypes.LoginWithFacebook, { email: reply.email });
    }
    announceLogin(this.rootScope, this.scope.model);
    // The scope's flags may be undefined, so each is compared with true to give facebookLanding
    // plain booleans.
    const landing = facebookLanding({
      fromLogin: scope.fromLogin,
      isWeb: scope.isWeb === true,
      isMobileWeb: scope.isMobileWeb === true,
      isNative: scope.isNative === true,
    });
    if (landing === 'invite') {
      ignoreFailure(this.dialogs.inviteFriends());
      this.pixels.invitePixels();
    } else if (landing === 'discover') this.goTo('discover');
    else if (landing === 'card-get-started') {
      // The slide is set before the card turns, so the back face shows get started at once. Phone
      // browsers get the same step from the log-in page, through p.
      scope.backSlide = BACK.started;
      scope.toggle = true;
    } else this.goTo('login', { p: 2 });
  }

  private onGoogleButton(response: GoogleSignInResponse): void {
    // The button's callback expects no result, so the promise is dropped; googleLogin handles a
    // rejected log-in itself.
    void this.googleLogin(this.logic.loginGoogle(response));
  }

  /**
   * Takes a log-in already under way, which lets the page's own button and the rendered ones share
   * the steps after it.
   */
  private async googleLogin(login: Promise<ProfileDetailsRecord>): Promise<void> {
    let reply: ProfileDetailsRecord;
    try {
      reply = await login;
    } catch (error) {
      console.error(error);
      return;
    }
    announceProfile(this.engagement, reply);
    // Read after the wait, so the mode at the time of the reply decides. Anything but "login"
    // counts as a sign-up; the pixel below fires in both modes.
    const event = this.scope.type === 'login' ? EventTypes.LoginWithGoogle : EventTypes.AccountCreationGoogle;
    logEvent(this.stats, event, { email: reply.email });
    this.pixels.finishRegisterPixels();
    announceLogin(this.rootScope, this.scope.model);
    this.goTo('discover');
  }

  private async sendForgotPass(): Promise<void> {
    // Returns to the log-in slide after a successful request; otherwise the forgot slide stays,
    // with the address still in its field.
    if (await sendResetMail(this.users, this.dialogs, this.scope.model.email)) this.scope.frontSlide = FRONT.login;
  }
}
