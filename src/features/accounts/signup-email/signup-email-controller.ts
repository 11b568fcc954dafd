/*
 * Runs the sign-up dialog as steps over `scope.slide`: the slides call methods on the scope, which
 * check the form, call the services and move the slide on. By e-mail the way is `nextStep()`, from
 * 0 to 1, then `signup()`, to 2 or, on the web, 3; Facebook skips the profile. The form lives in
 * `scope.model`, with the picture beside it on the scope. A failed check or request leaves the
 * slide where it is. After a sign-up the analytics services are told and the log-in is announced
 * on the root scope.
 */
import type { LogicService } from '../../../core/actions/logic-service';
import type { AppboyService } from '../../../core/analytics/appboy-service';
import type { PixelsService } from '../../../core/analytics/pixels-service';
import type { DialogScope } from '../../../core/dialog/dialog-scope';
import type { DialogService } from '../../../core/dialog/dialog-service';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import { checkStrength, checkYears } from '../../../lib/checks';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { ImageData } from '../../../lib/image-data';
import type { Gender, ProfileDetailsRecord } from '../../../shared/user-records';
import type { UserService } from '../../../shared/user-service';
import { showFailure, signupFailure } from '../common/account-failures';
import { announceLogin, announceProfile, type EventLog, facebookLogIn, logEvent } from '../common/account-steps';
import { cropAvatar } from '../common/avatar-picture';
import { dateFieldValue } from '../common/birthday';
import { signupRequest } from '../common/signup-form';

/** The gender select's first entry, which stands for no choice. */
export const NO_GENDER = 'Gender';

export interface SignupEmailModel {
  email: string;
  password: string;
  name: string;
  /** The date field's value, "YYYY-MM-DD"; empty until one is picked. */
  birthday: string;
  /**
   * `NO_GENDER` is a display entry, not an answer: `signup()` turns it into null before anything
   * is sent.
   */
  gender: Gender | typeof NO_GENDER;
}

/** The four slides. */
export const SIGNUP_SLIDE = { welcome: 0, profile: 1, invite: 2, done: 3 } as const;

export interface SignupEmailMembers {
  slide: number;
  passwordError: boolean;
  /**
   * Raised for a missing birthday as well as for one that is too recent.
   */
  tooYoung: boolean;
  /** The e-mail field has the focus: its address is judged once another field has it. */
  editingEmail: boolean;
  avatarUrl?: string;
  /**
   * Its blob is what `signup()` uploads, while `avatarUrl` holds the same picture's address;
   * `loadImage` sets the two together.
   */
  avatarImage?: ImageData;
  nextStep(): Promise<void>;
  signup(): Promise<void>;
  signupWithFacebook(): Promise<void>;
  inviteFriends(): Promise<void>;
  skip(): void;
  back(): void;
  login(): void;
  continue(): void;
  start(): void;
  hidePasswordError(): void;
  loadImage(index: number, picked: Blob | Blob[]): Promise<void>;
  openLink(address: string): void;
}

export type SignupEmailScope = DialogScope<SignupEmailModel> & SharedScope & SignupEmailMembers;

type Navigation = { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
type Users = Pick<UserService, 'exists' | 'signup' | 'loginWithFacebook'>;
type Logic = Pick<LogicService, 'loginWithFacebook' | 'inviteFacebookFriends' | 'blobToImageData' | 'openExternalLink'>;
type Dialogs = Pick<
  DialogService,
  'showLoading' | 'hideLoading' | 'simplePopup' | 'notificationPopup' | 'cropImageModal' | 'loginSignupModal'
>;
type Engagement = Pick<AppboyService, 'changeAppboyUser' | 'updateAppboyUser' | 'refreshInApp'>;

/**
 * The four-slide sign-up dialog: e-mail and a strong password or Facebook, the profile, an invitation (phones
 * and tablets only) and the welcome.
 */
export class SignupEmailController {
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
  ];

  constructor(
    private readonly scope: SignupEmailScope,
    private readonly rootScope: SharedScope,
    state: Navigation,
    private readonly users: Users,
    private readonly logic: Logic,
    private readonly dialogs: Dialogs,
    private readonly engagement: Engagement,
    private readonly stats: EventLog,
    private readonly pixels: Pick<PixelsService, 'finishRegisterPixels' | 'startRegisterPixels'>,
    private readonly now: () => number = Date.now,
  ) {
    // A model handed in by the opener is kept, and only its null or undefined fields are filled
    // below. An e-mail already given there therefore survives, and the templates can read each
    // field as a string.
    if (!scope.model || typeof scope.model !== 'object') {
      scope.model = { email: '', password: '', name: '', birthday: '', gender: NO_GENDER };
    }
    const model = scope.model;
    model.email ??= '';
    model.password ??= '';
    model.name ??= '';
    model.birthday ??= '';
    model.gender ??= NO_GENDER;
    scope.slide = SIGNUP_SLIDE.welcome;
    scope.passwordError = false;
    scope.tooYoung = false;
    scope.editingEmail = false;
    scope.nextStep = () => this.nextStep();
    scope.signup = () => this.signup();
    scope.signupWithFacebook = () => this.signupWithFacebook();
    // A rejected invitation is swallowed: the slide stays, so the user can try again or skip, and
    // the returned promise still resolves.
    scope.inviteFriends = () =>
      logic.inviteFacebookFriends().then(
        () => {
          scope.slide = SIGNUP_SLIDE.done;
        },
        () => {},
      );
    scope.skip = () => {
      scope.slide = SIGNUP_SLIDE.done;
    };
    // Stops at the first slide: 1 gives 0, and 0 stays 0.
    scope.back = () => {
      scope.slide = Math.max(scope.slide - 1, 0);
    };
    scope.login = () => {
      ignoreFailure(dialogs.loginSignupModal());
      scope.close();
    };
    scope.continue = () => {
      logEvent(stats, EventTypes.ContinueWithoutRegistration);
      scope.close();
    };
    scope.start = () => {
      engagement.refreshInApp();
      // Falls back to the plain name if the root scope has no `getState`, or if that returns null
      // or undefined.
      ignoreFailure(state.go(rootScope.getState?.('discover') ?? 'discover'));
      scope.close();
    };
    scope.hidePasswordError = () => {
      scope.passwordError = false;
    };
    scope.loadImage = (_index, picked) => this.loadImage(picked);
    scope.openLink = (address) => logic.openExternalLink(address);
    pixels.startRegisterPixels();
  }

  /** After a sign-up: the web skips the invitation. */
  private get afterSignup(): number {
    return this.scope.isWeb ? SIGNUP_SLIDE.done : SIGNUP_SLIDE.invite;
  }

  /**
   * Leaves the first slide only with a strong password and an address not yet in use. The strength
   * is tested first, so a weak password costs no request.
   */
  private async nextStep(): Promise<void> {
    const scope = this.scope;
    if (!checkStrength(scope.model.password)) {
      scope.passwordError = true;
      return;
    }
    let taken: boolean;
    try {
      taken = await this.users.exists(scope.model.email);
    } catch {
      // With no answer about the address the slide stays, and the form can be submitted again.
      return;
    }
    if (taken) {
      ignoreFailure(this.dialogs.simplePopup('WRONG_EMAIL_TITLE', 'EMAIL_ALREADY_EXISTS'));
      return;
    }
    scope.slide = SIGNUP_SLIDE.profile;
    logEvent(this.stats, EventTypes.AccountCreationEmailContinue);
  }

  /**
   * Checks the age, sends the account, then tells the other services. The loading cover goes up
   * only after the checks and is taken down on both the failing and the successful way; a new
   * early return after `showLoading()` must do the same.
   */
  private async signup(): Promise<void> {
    const scope = this.scope;
    // The `typeof` test lets this run where there is no DOM, as in plain Node; `instanceof` also
    // rules out a null `activeElement`.
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    // Lowered on each attempt, so a corrected birthday clears the earlier tooltip.
    scope.tooYoung = false;
    const birthday = dateFieldValue(scope.model.birthday);
    // With today at 29 March 2026, '2013-03-30' is refused, as the thirteenth birthday is still a
    // day off.
    if (!birthday || !checkYears(birthday, this.now())) {
      scope.tooYoung = true;
      return;
    }
    // Read before the request, so edits made while it is under way do not change what is reported
    // after it.
    const { email, password, name } = scope.model;
    const gender = scope.model.gender === NO_GENDER ? null : scope.model.gender;
    this.dialogs.showLoading();
    let reply: ProfileDetailsRecord;
    try {
      reply = await this.users.signup(
        scope.avatarImage?.blob ?? null,
        signupRequest({ email, password, name, dateOfBirth: birthday, gender }),
      );
    } catch (failure) {
      this.dialogs.hideLoading();
      void showFailure(this.dialogs, signupFailure(failure));
      return;
    }
    // The user is switched first, because `updateAppboyUser` takes no id of its own.
    this.engagement.changeAppboyUser(reply.userId);
    this.engagement.updateAppboyUser(name, null, birthday, email, gender, reply.imageUrl);
    logEvent(this.stats, EventTypes.AccountCreationEmail, { email });
    announceLogin(this.rootScope, this.scope.model);
    scope.slide = this.afterSignup;
    this.pixels.finishRegisterPixels();
    this.dialogs.hideLoading();
  }

  private async signupWithFacebook(): Promise<void> {
    const reply = await facebookLogIn(this.users, this.logic, this.dialogs);
    // Without a reply there was no log-in, so nothing is announced and the slide stays.
    if (!reply) return;
    announceProfile(this.engagement, reply);
    // From slide 0 straight to 2, or to 3 on the web: the profile slide is passed over.
    this.scope.slide = this.afterSignup;
    this.pixels.finishRegisterPixels();
    logEvent(this.stats, EventTypes.AccountCreationFacebook, { email: reply.email });
    logEvent(this.stats, EventTypes.fb_mobile_complete_registration, { email: reply.email });
    announceLogin(this.rootScope, this.scope.model);
  }

  private async loadImage(picked: Blob | Blob[]): Promise<void> {
    const cropped = await cropAvatar(this.logic, this.dialogs, picked);
    // When cropping yields nothing, the picture chosen earlier stays.
    if (!cropped) return;
    this.scope.avatarImage = cropped;
    this.scope.avatarUrl = cropped.url;
  }
}
