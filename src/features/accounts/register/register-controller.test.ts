/*
 * Drives RegisterController through its scope with fake services, a fixed day and fake timers. The
 * tests cover entering the screen, e-mail log-in, sign-up with its checks, Facebook and Google
 * log-ins, and the reset link. Many of them read steps, the fakes' shared record of calls, since
 * the order of overlay, announcement and navigation matters as much as the calls themselves.
 * Failure tests make one service call reject and then check that nothing was announced and the
 * user's input is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import { VIEW_AFTER_ENTER, VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import type { SignupRequest } from '../../../shared/user-records';
import { type AccountFakes, accountFakes, PROFILE, refused, settle } from '../common/accounts.fixture';
import { months } from '../common/birthday';
import {
  BACK,
  EMAIL_INVALID_TEXT,
  EMAIL_TAKEN_TEXT,
  FRONT,
  RegisterController,
  type RegisterScope,
} from './register-controller';

/**
 * Noon on 29 March 2026, local time, as months count from 0. The age cases below are set against
 * this day.
 */
const TODAY = new Date(2026, 2, 29, 12);

/**
 * Builds the controller and enters the view, as the first slide and the redirect of a signed-in
 * user are decided on entering. The params stand for those of the address.
 */
function open(fakes: AccountFakes = accountFakes(), params: Record<string, unknown> = {}) {
  const scope = fakes.rootScope.$new() as RegisterScope;
  new RegisterController(
    scope,
    fakes.rootScope,
    fakes.state,
    fakes.users,
    fakes.logic,
    fakes.dialogs,
    fakes.engagement,
    fakes.stats,
    fakes.pixels,
    fakes.google,
    () => TODAY,
  );
  // Sent on the controller's own scope, because the controller ignores view events aimed at
  // another one.
  scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'register', stateParams: params });
  return { scope, ...fakes };
}

/** Fills the card up to the profile slide's "DONE". */
function fillProfile(scope: RegisterScope, year: number, month: number, day: number) {
  scope.model.email = 'new@dishory.test';
  scope.model.password = 'secret';
  // The outer spaces let the tests tell the trimmed name in the request from the untouched one in
  // the model.
  scope.model.name = ' Nia Cook ';
  // The day is set last, since a change of year or month can drop a day chosen before.
  scope.onChangeYear(year);
  // The month is an index from 0, so 2 picks March.
  scope.onChangeMonth(months[month]);
  scope.onChangeDay(day);
}

describe('the sign-up screen', () => {
  // Replaces just the two timeout functions, so promises and Date keep working as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('opens on the action slide with p, on the sign-up slide without', () => {
    expect(open(accountFakes(), { p: 'true' }).scope.frontSlide).toBe(FRONT.action);
    // With no p at all the screen starts one slide further on, at sign-up.
    expect(open(accountFakes(), {}).scope.frontSlide).toBe(FRONT.signup);
  });

  it('sends a signed-in user on to the discover feed, replacing the address, also after an overtaking navigation', () => {
    const { state, scope } = open(accountFakes({ isLoggedIn: true }));
    expect(state.go).toHaveBeenCalledWith('discover', {}, { location: 'replace' });
    // Entering has already redirected once. The after-enter event must do it again, in case
    // another navigation won over the first, which makes two calls.
    scope.$broadcast(VIEW_AFTER_ENTER, { stateName: 'register', stateParams: {} });
    expect(state.go).toHaveBeenCalledTimes(2);
  });

  it('logs in by e-mail: bookkeeping, the event, then the feed', async () => {
    const { scope, steps, users, engagement, stats } = open();
    scope.model.email = 'anna@dishory.test';
    scope.model.password = 'Anna-Cook-1';
    await scope.loginUser();
    expect(users.login).toHaveBeenCalledWith('anna@dishory.test', 'Anna-Cook-1');
    // The full order is fixed: the profile is reported before the log-in is announced, navigation
    // starts after that, and the overlay goes once navigation has been started.
    expect(steps).toEqual([
      'showLoading',
      'login',
      'changeAppboyUser',
      'updateAppboyUser',
      'logEvent',
      'user:loggedInn',
      'go',
      'hideLoading',
      'loginPixels',
    ]);
    expect(engagement.updateAppboyUser).toHaveBeenCalledWith(
      'Anna Baker',
      'Berlin',
      '1990-03-05',
      'anna@dishory.test',
      'Female',
      PROFILE.imageUrl,
    );
    expect(stats.logEvent).toHaveBeenCalledWith(EventTypes.LoginWithEmail, { email: 'anna@dishory.test' });
    // The cached screen keeps no password for the next person.
    expect(scope.model).toMatchObject({ email: 'anna@dishory.test', password: '' });
  });

  it.each([
    [403, 'simplePopup', ['INVALID_PASS_TITLE', 'INVALID_PASS', true]],
    [404, 'simplePopup', ['INVALID_EMAIL_TITLE', 'INVALID_EMAIL', undefined]],
    [500, 'notificationPopup', ['ERROR_LOGIN_WITH_EMAIL']],
  ] as const)('a %i log-in shows its message, keeps the fields and announces nothing', async (status, popup, args) => {
    const fakes = accountFakes();
    // Rejects once with the status of the row.
    fakes.users.login.mockRejectedValueOnce(refused(status));
    const { scope, steps, dialogs } = open(fakes);
    scope.model.email = 'anna@dishory.test';
    scope.model.password = 'wrong';
    await scope.loginUser();
    await settle();
    expect(dialogs[popup]).toHaveBeenCalledWith(...args);
    expect(steps).not.toContain('user:loggedInn');
    // Exactly one, so the failure path neither leaves the overlay up nor closes it twice.
    expect(steps.filter((s) => s === 'hideLoading')).toHaveLength(1);
    // The password is cleared after a success, but a refused one stays for correction.
    expect(scope.model).toMatchObject({ email: 'anna@dishory.test', password: 'wrong' });
  });

  it("moves to the forgot slide, on the front face, at the popup's forgot action", () => {
    const { scope, rootScope } = open();
    // Starts on the back face, so the test proves that the event turns the card as well as
    // changing the slide.
    scope.toggle = true;
    rootScope.$broadcast('user:forgotPass', {});
    expect(scope.toggle).toBe(false);
    expect(scope.frontSlide).toBe(FRONT.forgot);
  });

  it.each([
    ['an invalid address', 'anna@dishory', 'secret', { emailError: true, errMessage: EMAIL_INVALID_TEXT }, false],
    ['a 5-character password', 'anna@dishory.test', 'short', { passwordError: true, emailError: false }, false],
    ['a 6-character password', 'free@dishory.test', 'secret', { backSlide: BACK.profile, emailError: false }, true],
  ])('checks e-mail and password: %s', async (_case, email, password, outcome, asked) => {
    const { scope, users } = open();
    scope.model.email = email;
    scope.model.password = password;
    await scope.checkSignupEmail(true);
    expect(scope).toMatchObject(outcome);
    // The first two rows fail in the local checks, so the server must not be asked; the third
    // passes them and asks once.
    expect(users.exists).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('says when the address is taken', async () => {
    const fakes = accountFakes();
    // The address and password are both valid here, so the server's answer alone causes the error.
    fakes.users.exists.mockResolvedValueOnce(true);
    const { scope } = open(fakes);
    scope.model.email = 'anna@dishory.test';
    scope.model.password = 'secret';
    await scope.checkSignupEmail(true);
    expect(scope).toMatchObject({ emailError: true, errMessage: EMAIL_TAKEN_TEXT, backSlide: BACK.email });
  });

  it('signs up a visitor who turns 13 today, with the picture and the birthday at 10:00', async () => {
    const { scope, users, steps, pixels } = open();
    // 29 March 2013 is exactly 13 years before TODAY, the latest birthday that passes.
    fillProfile(scope, 2013, 2, 29);
    await scope.loadImage(0, new Blob(['picked']));
    await scope.checkBirthday();
    const [image, request] = users.signup.mock.calls[0] as [Blob, SignupRequest];
    // Compared by identity: the blob that is sent must be the one kept on the scope.
    expect(image).toBe(scope.avatarImage?.blob);
    expect(request).toMatchObject({
      fullName: 'Nia Cook',
      nickname: 'Nia Cook',
      email: 'new@dishory.test',
      password: 'secret',
      dateOfBirth: new Date(2013, 2, 29, 10),
    });
    // Checks the date's text form as well. The offset and zone name depend on the machine, so the
    // pattern leaves them open.
    expect(String(request.dateOfBirth)).toMatch(/^Fri Mar 29 2013 10:00:00 GMT[+-]\d{4} \(.+\)$/);
    // Takes the last six steps, which leaves out those of the picture and the request.
    expect(steps.slice(-6)).toEqual([
      'changeAppboyUser',
      'updateAppboyUser',
      'logEvent',
      'user:loggedInn',
      'hideLoading',
      'finishRegisterPixels',
    ]);
    expect(scope.backSlide).toBe(BACK.started);
    expect(pixels.finishRegisterPixels).toHaveBeenCalledTimes(1);
  });

  it('refuses a birthday a day short of 13 years and sends nothing', async () => {
    const { scope, users, dialogs } = open();
    // One day later than the passing case: this visitor turns 13 on 30 March 2026, a day after
    // TODAY.
    fillProfile(scope, 2013, 2, 30);
    await scope.checkBirthday();
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('YEARS');
    expect(users.signup).not.toHaveBeenCalled();
  });

  it('clears a day that the new month does not have', () => {
    const { scope } = open();
    fillProfile(scope, 2001, 0, 31);
    // Index 3 is April. With 30 days it has no 31st, so the day picked for January is dropped and
    // has to be chosen again.
    scope.onChangeMonth(months[3]);
    expect(scope.day).toBeUndefined();
    expect(scope.dayChosen).toBe(false);
    expect(scope.days()).toHaveLength(30);
  });

  it.each([
    [409, 'USER_ALREADY_EXISTS'],
    [413, 'ERROR_IMAGE_LARGE'],
    [undefined, 'SOMETHING_WENT_WRONG'],
  ])('a %s sign-up says what failed and keeps the profile slide and fields', async (status, message) => {
    const fakes = accountFakes();
    // The last row rejects with undefined, a failure without any status, which must end in the
    // general message.
    fakes.users.signup.mockRejectedValueOnce(status === undefined ? undefined : refused(status));
    const { scope, dialogs, steps } = open(fakes);
    fillProfile(scope, 2000, 5, 1);
    // Set by hand, because the e-mail check that normally leads here is skipped.
    scope.backSlide = BACK.profile;
    await scope.checkBirthday();
    // The message is started without being awaited, so pending promises get time to finish before
    // the popup is checked.
    await settle();
    expect(dialogs.notificationPopup).toHaveBeenCalledWith(message);
    expect(steps).toContain('hideLoading');
    expect(steps).not.toContain('user:loggedInn');
    expect(scope.backSlide).toBe(BACK.profile);
    // Still has its spaces: the name is trimmed for the request, not in the model.
    expect(scope.model.name).toBe(' Nia Cook ');
  });

  it('stays signed out and where it was when the Facebook server step fails', async () => {
    const fakes = accountFakes();
    // The Facebook token is obtained, but the server refuses it.
    fakes.users.loginWithFacebook.mockRejectedValueOnce(refused(403));
    const { scope, steps, state } = open(fakes);
    await scope.continueWithFacebook('register');
    expect(steps).not.toContain('user:loggedInn');
    expect(state.go).not.toHaveBeenCalled();
    expect(scope.toggle).toBe(false);
  });

  it('turns the web card to get started after a Facebook sign-up', async () => {
    // The default fakes act as the web site, which has the card to turn.
    const { scope, stats, pixels } = open();
    await scope.continueWithFacebook('register');
    expect(stats.logEvent).toHaveBeenCalledWith(EventTypes.AccountCreationFacebook, { email: PROFILE.email });
    expect(pixels.finishRegisterPixels).toHaveBeenCalledTimes(1);
    expect(scope).toMatchObject({ toggle: true, backSlide: BACK.started });
  });

  it.each([
    ['register', EventTypes.AccountCreationGoogle],
    ['login', EventTypes.LoginWithGoogle],
  ] as const)('a Google log-in in %s mode logs its event and fires the pixel once', async (type, event) => {
    const { scope, google, stats, pixels, state } = open();
    // Long enough for the delayed rendering to run. Both hosts get a button, as this is the web.
    vi.advanceTimersByTime(300);
    expect(google.renderButton.mock.calls.map((call) => call[0])).toEqual(['my-signin', 'my-signin2']);
    // Changed after the buttons are rendered, so the test also shows that the mode is read when
    // the log-in completes.
    scope.changeType(type);
    // The third argument of renderButton is the success callback; calling it plays the user's
    // finished Google log-in.
    const onSuccess = google.renderButton.mock.calls[0]?.[2] as (response: unknown) => void;
    onSuccess({ authResponse: { access_token: 'test-google-token' } });
    // The callback returns no promise to await, so the test waits for the navigation, the last
    // step of the log-in.
    await vi.waitFor(() => expect(state.go).toHaveBeenCalledWith('discover', undefined));
    expect(stats.logEvent).toHaveBeenCalledWith(event, { email: PROFILE.email });
    expect(pixels.finishRegisterPixels).toHaveBeenCalledTimes(1);
  });

  it('sends the reset link and returns to the log-in slide', async () => {
    const { scope, users, dialogs } = open();
    // Starts on the forgot slide, so reaching the log-in slide proves a move.
    scope.frontSlide = FRONT.forgot;
    scope.model.email = 'anna@dishory.test';
    await scope.sendForgotPass();
    expect(users.recoverPassword).toHaveBeenCalledWith('anna@dishory.test');
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('RECOVER_EMAIL');
    expect(scope.frontSlide).toBe(FRONT.login);
  });
});
