/*
 * Drives RegisterEmailController through its scope, with fakes for the services and a fixed clock.
 * It covers the address check, the age limit and the way a sign-up ends, reading the results from
 * the slide number, the popups and the recorded steps.
 */
import { describe, expect, it } from 'vitest';
import { type AccountFakes, accountFakes, refused } from '../common/accounts.fixture';
import { RegisterEmailController, type RegisterEmailScope } from './register-email-controller';

/**
 * Months count from 0, so this is noon on 29 March 2026, local time.
 */
const NOW = new Date(2026, 2, 29, 12).getTime();

function open(fakes: AccountFakes = accountFakes({ isWeb: false, isMobileWeb: true })) {
  const scope = fakes.rootScope.$new() as RegisterEmailScope;
  new RegisterEmailController(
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
  // Filled in after the constructor has run, because the constructor replaces the model with an
  // empty one.
  Object.assign(scope.model, { email: 'new@dishory.test', password: 'secret', name: 'Nia' });
  return { scope, ...fakes };
}

describe('the e-mail sign-up page', () => {
  it('asks whether the address is free and shows the tooltip when it is not', async () => {
    const fakes = accountFakes();
    // Holds for one call: the first check finds the address taken, the second gets the fake's
    // default answer and moves on.
    fakes.users.exists.mockResolvedValueOnce(true);
    const { scope, dialogs } = open(fakes);
    await scope.firstCheck();
    expect(scope).toMatchObject({ emailError: true, slide: 0 });
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    await scope.firstCheck();
    expect(scope).toMatchObject({ emailError: false, slide: 1 });
  });

  it.each([
    ['13 today', '2013-03-29', true],
    ['13 tomorrow', '2013-03-30', false],
    ['ten years ago', '2016-03-29', false],
  ])('applies the calendar age rule: %s', async (_case, birthday, sent) => {
    const { scope, users, dialogs } = open();
    scope.model.birthday = birthday;
    await scope.signup();
    expect(users.signup).toHaveBeenCalledTimes(sent ? 1 : 0);
    // An under-age birthday must stop before the request, so both the popup and the missing call
    // are checked.
    if (!sent) expect(dialogs.notificationPopup).toHaveBeenCalledWith('YEARS');
    else expect(users.signup.mock.calls[0]?.[1]).toMatchObject({ dateOfBirth: new Date(2013, 2, 29) });
  });

  it('ends on get started after a sign-up, and on a 409 says so and stays', async () => {
    const fakes = accountFakes();
    fakes.users.signup.mockRejectedValueOnce(refused(409));
    const { scope, dialogs, steps } = open(fakes);
    // Set by hand since firstCheck is skipped here.
    scope.slide = 1;
    scope.model.birthday = '2000-01-01';
    await scope.signup();
    expect(dialogs.notificationPopup).toHaveBeenCalledWith('USER_ALREADY_EXISTS');
    expect(scope.slide).toBe(1);
    await scope.signup();
    expect(scope.slide).toBe(2);
    // Two attempts were made, but the refused one must not announce a log-in.
    expect(steps.filter((s) => s === 'user:loggedInn')).toHaveLength(1);
  });
});
