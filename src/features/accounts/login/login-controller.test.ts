/*
 * Drives the log-in page's controller through its scope functions, with fakes for the services and
 * no template. Each test starts with the event the router sends before a view enters, since that
 * event chooses the first slide. The fakes' `steps` list shows the order of calls across services,
 * and fake timers cover the delayed return after a reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../../core/event-types';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import { type AccountFakes, accountFakes, PROFILE, refused } from '../common/accounts.fixture';
import { LoginController, type LoginScope, SLIDE } from './login-controller';

function open(
  fakes: AccountFakes = accountFakes({ isWeb: false, isMobileWeb: true }),
  params: Record<string, unknown> = {},
) {
  const scope = fakes.rootScope.$new() as LoginScope;
  new LoginController(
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
  );
  // Broadcast on the page's own scope, because the controller ignores an enter event whose target
  // is another scope. The route parameters travel in the event's data.
  scope.$broadcast(VIEW_BEFORE_ENTER, { stateName: 'login', stateParams: params });
  return { scope, ...fakes };
}

describe('the log-in page', () => {
  it('opens on the get-started slide with p, on the log-in slide without', () => {
    expect(open(undefined, { p: 2 }).scope.slide).toBe(SLIDE.started);
    expect(open(undefined, {}).scope.slide).toBe(SLIDE.login);
  });

  it('goes back to the sign-up screen from its first slide and one slide back elsewhere', () => {
    const { scope, state } = open();
    // Going back from the forgot slide gives 1 - 1 = 0, the log-in slide; from 0 the next step
    // back leaves the page.
    scope.slide = SLIDE.forgot;
    scope.back();
    expect(scope.slide).toBe(SLIDE.login);
    scope.back();
    expect(state.go).toHaveBeenCalledWith('register');
  });

  it('logs in: bookkeeping, the feed, then the event and the pixel', async () => {
    const { scope, steps } = open();
    scope.model.email = 'anna@dishory.test';
    scope.model.password = 'Anna-Cook-1';
    await scope.login();
    // The whole list is compared, so an extra, missing or moved step fails. The log-in broadcast
    // must come before the move to the feed, and the event and the pixel after it.
    expect(steps).toEqual([
      'showLoading',
      'login',
      'changeAppboyUser',
      'updateAppboyUser',
      'user:loggedInn',
      'hideLoading',
      'go',
      'logEvent',
      'loginPixels',
    ]);
  });

  it('offers the forgot action on a wrong password and reaches the forgot slide with it', async () => {
    const fakes = accountFakes({ isWeb: false, isMobileWeb: true });
    fakes.users.login.mockRejectedValueOnce(refused(403));
    const { scope, dialogs, rootScope } = open(fakes);
    await scope.login();
    expect(dialogs.simplePopup).toHaveBeenCalledWith('INVALID_PASS_TITLE', 'INVALID_PASS', true);
    rootScope.$broadcast('user:forgotPass', {});
    expect(scope.slide).toBe(SLIDE.forgot);
  });

  // The null of the 429 case is the first argument of the notice itself. Without a call the value
  // would be undefined and the test would fail.
  it.each([
    [404, 'WRONG_EMAIL'],
    [429, null],
  ])('a %i reset request shows its notice and stays on the forgot slide', async (status, message) => {
    const fakes = accountFakes({ isWeb: false, isMobileWeb: true });
    fakes.users.recoverPassword.mockRejectedValueOnce(refused(status));
    const { scope, dialogs } = open(fakes);
    scope.slide = SLIDE.forgot;
    await scope.reset();
    expect(dialogs.notificationPopup.mock.calls[0]?.[0]).toBe(message);
    expect(scope.slide).toBe(SLIDE.forgot);
  });

  it('returns to the log-in slide 100 ms after the reset link went out', async () => {
    // Just `setTimeout` is faked, so promises still settle and `reset` can be awaited. The fake
    // has to be in place before the page starts its timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { scope, dialogs } = open();
      scope.slide = SLIDE.forgot;
      await scope.reset();
      expect(dialogs.notificationPopup).toHaveBeenCalledWith('RECOVER_EMAIL');
      // Enough for the 100 ms return, but short of the 300 ms after which the Google button is
      // drawn.
      vi.advanceTimersByTime(100);
      expect(scope.slide).toBe(SLIDE.login);
    } finally {
      // Runs after a failed expectation too, so that the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('logs in with Facebook and Google into the feed, and silently stays on a failure', async () => {
    const { scope, stats, state, logic } = open();
    await scope.continueWithFacebook();
    expect(stats.logEvent).toHaveBeenCalledWith(EventTypes.LoginWithFacebook, { email: PROFILE.email });
    logic.loginGoogle.mockRejectedValueOnce(new Error('cancelled'));
    // The controller logs a failed Google log-in to the console; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await scope.continueWithGoogle();
    // The single navigation belongs to the Facebook log-in, so the failed Google one added none.
    expect(state.go).toHaveBeenCalledTimes(1);
  });
});
