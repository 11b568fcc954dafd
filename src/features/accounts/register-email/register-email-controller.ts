/*
 * Runs the e-mail sign-up as three slides held in scope.slide: 0 credentials, 1 profile, 2 get
 * started. The constructor puts the state and the handlers on the scope, and the view works with
 * these. firstCheck leads from slide 0 to 1 once the address is free, and signup leads from 1 to 2
 * once the server has accepted the account. Both wrap the server call in the loading overlay and
 * leave the slide and the fields alone on failure, so the user can try again.
 */
import type { LogicService } from '../../../core/actions/logic-service';
import type { PixelsService } from '../../../core/analytics/pixels-service';
import type { DialogService } from '../../../core/dialog/dialog-service';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import { checkYears } from '../../../lib/checks';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { ImageData } from '../../../lib/image-data';
import type { ProfileDetailsRecord } from '../../../shared/user-records';
import type { UserService } from '../../../shared/user-service';
import { showFailure, signupFailure } from '../common/account-failures';
import { announceLogin, type Engagement, type EventLog, logEvent } from '../common/account-steps';
import { cropAvatar } from '../common/avatar-picture';
import { dateFieldValue } from '../common/birthday';
import { signupRequest } from '../common/signup-form';

/**
 * Shared with the view, which enforces it; the controller itself does not test the length.
 */
export const MIN_PASSWORD_LENGTH = 6;

export interface RegisterEmailModel {
  email: string;
  password: string;
  name: string;
  /** The date field's value, "YYYY-MM-DD"; empty until one is picked. */
  birthday: string;
}

export interface RegisterEmailMembers {
  model: RegisterEmailModel;
  slide: number;
  emailError: boolean;
  avatarUrl?: string;
  avatarImage?: ImageData;
  back(): void;
  clearEmailError(): void;
  firstCheck(): Promise<void>;
  signup(): Promise<void>;
  loadImage(index: number, picked: Blob | Blob[]): Promise<void>;
  openLink(address: string): void;
  done(): void;
}

export type RegisterEmailScope = SharedScope & RegisterEmailMembers;

/**
 * The service types are narrowed to the methods used here, so a test can pass small fakes.
 */
type Navigation = { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
type Users = Pick<UserService, 'exists' | 'signup'>;
type Logic = Pick<LogicService, 'blobToImageData' | 'openExternalLink'>;
type Dialogs = Pick<
  DialogService,
  'showLoading' | 'hideLoading' | 'notificationPopup' | 'simplePopup' | 'cropImageModal'
>;

/** The app's e-mail sign-up page of the state "signup-email": e-mail and password, profile, get started. */
export class RegisterEmailController {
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

  /**
   * The parameters follow the order of $inject. The clock comes last and is not listed there, so
   * it falls back to Date.now unless a caller passes one.
   */
  constructor(
    private readonly scope: RegisterEmailScope,
    private readonly rootScope: SharedScope,
    state: Navigation,
    private readonly users: Users,
    private readonly logic: Logic,
    private readonly dialogs: Dialogs,
    private readonly engagement: Engagement,
    private readonly stats: EventLog,
    private readonly pixels: Pick<PixelsService, 'finishRegisterPixels'>,
    private readonly now: () => number = Date.now,
  ) {
    scope.model = { email: '', password: '', name: '', birthday: '' };
    scope.slide = 0;
    scope.emailError = false;
    // From slide 0 there is nothing earlier on this page, so it leaves for the "register" state;
    // otherwise it steps back by one.
    scope.back = () => {
      if (scope.slide === 0) ignoreFailure(state.go('register'));
      else scope.slide -= 1;
    };
    scope.clearEmailError = () => {
      scope.emailError = false;
    };
    scope.firstCheck = () => this.firstCheck();
    scope.signup = () => this.signup();
    scope.loadImage = (_index, picked) => this.loadImage(picked);
    scope.openLink = (address) => logic.openExternalLink(address);
    scope.done = () => ignoreFailure(state.go('discover'));
  }

  private async firstCheck(): Promise<void> {
    const scope = this.scope;
    // Cleared first, so the tooltip of an earlier attempt does not outlast a new check.
    scope.emailError = false;
    this.dialogs.showLoading();
    let taken: boolean;
    try {
      taken = await this.users.exists(scope.model.email);
    } catch {
      // A failed lookup says nothing about the address, so no tooltip is set and the slide stays
      // at 0.
      this.dialogs.hideLoading();
      return;
    }
    this.dialogs.hideLoading();
    if (taken) {
      scope.emailError = true;
      return;
    }
    scope.slide = 1;
    logEvent(this.stats, EventTypes.AccountCreationEmailContinue);
  }

  private async signup(): Promise<void> {
    const scope = this.scope;
    const { email, password, name } = scope.model;
    const birthday = dateFieldValue(scope.model.birthday);
    // No date can be made from the field, so the sign-up ends before any popup or overlay.
    if (!birthday) return;
    // The field promises 13 years and more: the same calendar rule as every sign-up.
    if (!checkYears(birthday, this.now())) {
      ignoreFailure(this.dialogs.notificationPopup('YEARS'));
      return;
    }
    // Shown after the early returns, so those need no matching hideLoading.
    this.dialogs.showLoading();
    let reply: ProfileDetailsRecord;
    try {
      // Without a chosen picture the image argument is null.
      reply = await this.users.signup(
        scope.avatarImage?.blob ?? null,
        signupRequest({ email, password, name, dateOfBirth: birthday }),
      );
    } catch (failure) {
      // The overlay goes before the failure message comes up. The slide stays at 1 with its fields
      // intact.
      this.dialogs.hideLoading();
      void showFailure(this.dialogs, signupFailure(failure));
      return;
    }
    // The user id and picture address come from the server's reply; the name, birthday and e-mail
    // are the ones typed in.
    this.engagement.changeAppboyUser(reply.userId);
    this.engagement.updateAppboyUser(name, '', birthday, email, '', reply.imageUrl);
    logEvent(this.stats, EventTypes.AccountCreationEmail, { email });
    announceLogin(this.rootScope, this.scope.model);
    this.pixels.finishRegisterPixels();
    scope.slide = 2;
    this.dialogs.hideLoading();
  }

  private async loadImage(picked: Blob | Blob[]): Promise<void> {
    const cropped = await cropAvatar(this.logic, this.dialogs, picked);
    // Without a cropped result the earlier picture stays.
    if (!cropped) return;
    // Both fields come from the same result, so the preview matches the blob that signup sends.
    this.scope.avatarImage = cropped;
    this.scope.avatarUrl = cropped.url;
  }
}
