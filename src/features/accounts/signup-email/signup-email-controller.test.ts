/*
 * Drives the sign-up controller without its templates: the tests call the scope's methods, then
 * look at the slide, the flags and the calls made on faked services. `open` supplies a form that
 * passes the checks, so a test changes only what it is about. The clock is fixed because the age
 * check depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SharedScope } from '../../../core/session/shared-scope';
import { type AccountFakes, accountFakes, refused, settle } from '../common/accounts.fixture';
import { NO_GENDER, SIGNUP_SLIDE, SignupEmailController, type SignupEmailScope } from './signup-email-controller';

/**
 * Months count from 0, so this is noon on 29 March 2026, local time.
 */
const NOW = new Date(2026, 2, 29, 12).getTime();

/**
 * `shared` serves only to build the default `fakes`. A test that passes its own fakes sets the
 * shared values there, and its first argument has no effect.
 */
function open(shared: Partial<SharedScope> = { isWeb: false }, fakes: AccountFakes = accountFakes(shared)) {
  const scope = fakes.rootScope.$new() as SignupEmailScope;
  scope.close = vi.fn();
  new SignupEmailController(
    scope,
    fakes.rootScope,
    fakes.state,
    fakes.users,
    fakes.logic,
    fakes.dialogs,
    fakes.engagement,
    fakes.stats,
    fakes.pixels,
    () => NOW,
  );
  // Filled in after the constructor, which creates the model on a scope that has none. The gender
  // stays at `NO_GENDER`.
  Object.assign(scope.model, { email: 'new@dishory.test', password: 'Abcdefg1', name: 'Nia', birthday: '2000-01-01' });
  return { scope, ...fakes };
}

describe('the sign-up dialog', () => {
  it('fires the start pixel when it opens and starts with no gender', () => {
    const { scope, pixels } = open();
    expect(pixels.startRegisterPixels).toHaveBeenCalledTimes(1);
    expect(scope.model.gender).toBe(NO_GENDER);
  });

  // 'abcdefgh' is long enough but has lowercase letters only; 'Ab1!' has the mix but only four
  // characters.
  it.each([
    ['Abcdefg1', true],
    ['abcdefgh', false],
    ['Ab1!', false],
  ])('password %j passes the strength rule: %s', async (password, strong) => {
    const { scope, users } = open();
    scope.model.password = password;
    await scope.nextStep();
    expect(scope.passwordError).toBe(!strong);
    expect(users.exists).toHaveBeenCalledTimes(strong ? 1 : 0);
    expect(scope.slide).toBe(strong ? SIGNUP_SLIDE.profile : SIGNUP_SLIDE.welcome);
  });

  it('raises the too-young tooltip for a birthday 13 years ago tomorrow and sends nothing', async () => {
    const { scope, users } = open();
    // The thirteenth birthday falls on 30 March 2026, one day after `NOW`.
    scope.model.birthday = '2013-03-30';
    await scope.signup();
    expect(scope.tooYoung).toBe(true);
    expect(users.signup).not.toHaveBeenCalled();
  });

  it.each([
    [NO_GENDER, null],
    ['Other', 'Other'],
  ] as const)('gender %j is sent as %j', async (gender, sent) => {
    const { scope, users } = open();
    scope.model.gender = gender;
    await scope.signup();
    // The second argument is the request; the first is the picture.
    expect(users.signup.mock.calls[0]?.[1]).toMatchObject({ gender: sent });
  });

  it.each([
    [{ isWeb: true }, SIGNUP_SLIDE.done],
    [{ isWeb: false }, SIGNUP_SLIDE.invite],
  ])('after a sign-up on %j goes to slide %i', async (shared, slide) => {
    const { scope } = open(shared);
    await scope.signup();
    expect(scope.slide).toBe(slide);
  });

  it.each([
    [409, 'USER_ALREADY_EXISTS'],
    [413, 'ERROR_IMAGE_LARGE'],
    [500, 'SOMETHING_WENT_WRONG'],
  ])('a %i sign-up shows only %s', async (status, message) => {
    const fakes = accountFakes({ isWeb: false });
    // Queued before the controller is used, so the first sign-up meets the refusal.
    fakes.users.signup.mockRejectedValueOnce(refused(status));
    const { scope, dialogs } = open({}, fakes);
    scope.slide = SIGNUP_SLIDE.profile;
    await scope.signup();
    // `signup()` does not wait for `showFailure`, so the popup gets its turn here.
    await settle();
    expect(dialogs.notificationPopup.mock.calls).toEqual([[message]]);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(scope.slide).toBe(SIGNUP_SLIDE.profile);
  });

  it('says when the address is taken', async () => {
    const fakes = accountFakes({ isWeb: false });
    fakes.users.exists.mockResolvedValueOnce(true);
    const { scope, dialogs } = open({}, fakes);
    await scope.nextStep();
    expect(dialogs.simplePopup).toHaveBeenCalledWith('WRONG_EMAIL_TITLE', 'EMAIL_ALREADY_EXISTS');
  });

  it('opens the log-in dialog in its place and leaves for the feed at the end', () => {
    const { scope, dialogs, state, engagement } = open();
    scope.login();
    expect(dialogs.loginSignupModal).toHaveBeenCalled();
    // Counted before `start()`, which closes the dialog as well.
    expect(scope.close).toHaveBeenCalledTimes(1);
    scope.start();
    expect(engagement.refreshInApp).toHaveBeenCalled();
    expect(state.go).toHaveBeenCalledWith('discover');
  });
});
