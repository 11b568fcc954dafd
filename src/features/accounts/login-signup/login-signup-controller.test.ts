/*
 * Exercises the log-in dialog's controller without its template, by calling the functions it puts
 * on the scope. The shared fakes supply the services and a `steps` list that records calls and
 * broadcasts in order. Failures are set up on the fakes before the controller runs, and the
 * results are read from the slide, the popups and the close call.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AccountFakes, accountFakes, refused, settle } from '../common/accounts.fixture';
import { LoginSignupController, type LoginSignupScope } from './login-signup-controller';

function open(fakes: AccountFakes = accountFakes()) {
  const scope = fakes.rootScope.$new() as LoginSignupScope;
  scope.close = vi.fn();
  new LoginSignupController(
    scope,
    fakes.rootScope,
    fakes.state,
    fakes.users,
    fakes.logic,
    fakes.dialogs,
    fakes.engagement,
    fakes.stats,
    fakes.pixels,
  );
  // The fields are filled after construction because the constructor creates the model when the
  // scope has none.
  scope.model.email = 'anna@dishory.test';
  scope.model.password = 'typed';
  return { scope, ...fakes };
}

describe('the log-in dialog', () => {
  it('closes after a log-in, the broadcast after the event', async () => {
    const { scope, steps } = open();
    await scope.loginUser();
    expect(scope.close).toHaveBeenCalledWith();
    expect(steps.indexOf('logEvent')).toBeLessThan(steps.indexOf('user:loggedInn'));
  });

  it.each([403, 404])('stays open under the popup of a %i, which can lead to the reset slide', async (status) => {
    const fakes = accountFakes();
    // Rejects just the next log-in, with the status the case is about.
    fakes.users.login.mockRejectedValueOnce(refused(status));
    const { scope, dialogs, rootScope } = open(fakes);
    await scope.loginUser();
    expect(scope.close).not.toHaveBeenCalled();
    expect(dialogs.simplePopup).toHaveBeenCalledTimes(1);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    // Stands in for the popup's forgot-password action. A broadcast from the root scope reaches
    // the dialog's child scope, where the listener moves it to slide 1.
    rootScope.$broadcast('user:forgotPass', {});
    expect(scope.slide).toBe(1);
    expect(scope.model.password).toBe('typed');
  });

  it('hides the overlay and stays open when Facebook is cancelled', async () => {
    const fakes = accountFakes();
    fakes.logic.loginWithFacebook.mockRejectedValueOnce(new Error('cancelled'));
    const { scope, dialogs, steps } = open(fakes);
    await scope.loginWithFacebook();
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(scope.close).not.toHaveBeenCalled();
    expect(steps).not.toContain('user:loggedInn');
  });

  it('sends the reset link and steps back; a refused address says so', async () => {
    const fakes = accountFakes();
    // The first reset request is refused and the second gets the fake's normal answer, so one test
    // covers both staying on slide 1 and returning to slide 0.
    fakes.users.recoverPassword.mockRejectedValueOnce(refused(404));
    const { scope, dialogs } = open(fakes);
    scope.slide = 1;
    await scope.send();
    await settle();
    expect(dialogs.notificationPopup).toHaveBeenLastCalledWith('WRONG_EMAIL');
    expect(scope.slide).toBe(1);
    await scope.send();
    expect(dialogs.notificationPopup).toHaveBeenLastCalledWith('RECOVER_EMAIL');
    expect(scope.slide).toBe(0);
  });

  it('leaves for the sign-up screen without p and closes', () => {
    const { scope, state } = open();
    scope.signup();
    // The expectation matches the whole argument list, so passing route parameters as well would
    // fail it.
    expect(state.go).toHaveBeenCalledWith('register');
    expect(scope.close).toHaveBeenCalled();
  });
});
