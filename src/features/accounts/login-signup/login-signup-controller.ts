/*
 * Puts the state and actions of a two-slide log-in dialog on its scope. The templates write into
 * `scope.model` and call the scope's functions, which pass the work to the shared account helpers.
 * A helper that yields nothing means the attempt failed, and the dialog then stays as it is. After
 * a success the profile and the log-in are announced before the dialog closes. The broadcast
 * `user:forgotPass` moves the dialog to the reset slide from outside.
 */
import type { LogicService } from '../../../core/actions/logic-service';
import type { PixelsService } from '../../../core/analytics/pixels-service';
import type { DialogScope } from '../../../core/dialog/dialog-scope';
import type { DialogService } from '../../../core/dialog/dialog-service';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { UserService } from '../../../shared/user-service';
import { sendResetMail } from '../common/account-failures';
import {
  announceLogin,
  announceProfile,
  type Engagement,
  type EventLog,
  emailLogIn,
  facebookLogIn,
  logEvent,
} from '../common/account-steps';

/** What the log-in dialog's fields write; a caller may hand in its own object. */
export interface LoginSignupModel {
  email: string;
  password: string;
}

export interface LoginSignupMembers {
  /**
   * Index of the visible slide: 0 is the log-in form, 1 the reset form. The view passes its slides
   * in the same order.
   */
  slide: number;
  loginUser(): Promise<void>;
  loginWithFacebook(): Promise<void>;
  send(): Promise<void>;
  next(): void;
  back(): void;
  signup(): void;
  continue(): void;
}

export type LoginSignupScope = DialogScope<LoginSignupModel> & SharedScope & LoginSignupMembers;

type Navigation = { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
type Users = Pick<UserService, 'login' | 'loginWithFacebook' | 'recoverPassword'>;
type Dialogs = Pick<DialogService, 'showLoading' | 'hideLoading' | 'simplePopup' | 'notificationPopup'>;
type Pixels = Pick<PixelsService, 'finishRegisterPixels' | 'loginPixels'>;

/**
 * The log-in dialog: e-mail or Facebook on its first slide, the reset link on its second. It closes on a
 * successful log-in and stays open under the popup of a failed one, so that the popup's forgot-password action
 * can move it to the reset slide.
 */
export class LoginSignupController {
  /**
   * The names stand in the order of the constructor's parameters, so a change to one list needs
   * the same change in the other.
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
  ];

  constructor(
    private readonly scope: LoginSignupScope,
    private readonly rootScope: SharedScope,
    state: Navigation,
    private readonly users: Users,
    private readonly logic: Pick<LogicService, 'loginWithFacebook'>,
    private readonly dialogs: Dialogs,
    private readonly engagement: Engagement,
    private readonly stats: EventLog,
    private readonly pixels: Pixels,
  ) {
    // Openers pass no model; a caller's object, when given, receives what is typed.
    if (!scope.model || typeof scope.model !== 'object') scope.model = { email: '', password: '' };
    // A caller's object may lack fields. The first slide tests `password !== ''`, which an
    // undefined password would pass, so both fields must start as text.
    scope.model.email ??= '';
    scope.model.password ??= '';
    scope.slide = 0;
    scope.loginUser = () => this.loginUser();
    scope.loginWithFacebook = () => this.loginWithFacebook();
    scope.send = () => this.send();
    scope.next = () => {
      scope.slide = 1;
    };
    scope.back = () => {
      scope.slide = 0;
    };
    // Navigation starts before the dialog closes and is not awaited; a rejected transition is
    // swallowed and the dialog closes all the same.
    scope.signup = () => {
      void state.go('register').catch(() => {});
      scope.close();
    };
    scope.continue = () => {
      logEvent(stats, EventTypes.ContinueWithoutRegistration);
      scope.close();
    };
    // The event comes through the scope tree, so the popup needs no reference to this dialog. The
    // model is left alone, and the address already typed appears on the reset slide.
    scope.$on('user:forgotPass', () => {
      scope.slide = 1;
    });
  }

  private async loginUser(): Promise<void> {
    // Read before the request, so that the logged event carries the address as it was at
    // submission, even if the field changes meanwhile.
    const { email } = this.scope.model;
    const reply = await emailLogIn(this.users, this.dialogs, this.scope.model);
    // The helper has already shown the popup and hidden the overlay by now; closing here would
    // take away the slide that the popup's action leads to.
    if (!reply) return;
    announceProfile(this.engagement, reply);
    logEvent(this.stats, EventTypes.LoginWithEmail, { email });
    announceLogin(this.rootScope, this.scope.model);
    // The overlay is still up after a successful e-mail log-in, so this method has to hide it
    // itself, here once the dialog is closed.
    this.scope.close();
    this.dialogs.hideLoading();
    this.pixels.loginPixels();
  }

  private async loginWithFacebook(): Promise<void> {
    const reply = await facebookLogIn(this.users, this.logic, this.dialogs);
    if (!reply) return;
    announceProfile(this.engagement, reply);
    announceLogin(this.rootScope, this.scope.model);
    this.scope.close();
    // The address comes from the profile in the reply, since the e-mail field may be empty on this
    // path.
    logEvent(this.stats, EventTypes.LoginWithFacebook, { email: reply.email });
    this.pixels.finishRegisterPixels();
  }

  private async send(): Promise<void> {
    // The slide changes only after a successful request. After a refused one, such as a 404, the
    // user stays on slide 1 and can correct the address.
    if (await sendResetMail(this.users, this.dialogs, this.scope.model.email)) this.scope.slide = 0;
  }
}
