/*
 * Runs the web page's controller against fakes and checks its effect on the root scope and on
 * navigation. Each test builds its own fakes first, then the controller, and then drives it by
 * broadcasting events or by `arrive`, which brings the page to a state.
 */
import { describe, expect, it, vi } from 'vitest';
import { arrive, drain, type PageFakes, pageFakes } from '../../testing/page-controller-harness';
import { WebAppController, type WebAppScope } from './web-app-controller';

/**
 * Gives the controller a child of the root scope, as the app would, and returns it so that tests
 * can call the methods put on it. The arguments are positional and must follow the constructor's
 * order.
 */
function create(fakes: PageFakes): WebAppScope {
  const scope = fakes.rootScope.$new() as WebAppScope;
  new WebAppController(
    scope,
    fakes.rootScope,
    fakes.$state,
    fakes.$viewHost,
    fakes.session,
    fakes.notificationService,
    fakes.logicService,
    fakes.screenService,
    fakes.dialogService,
    fakes.storage,
    fakes.googleSignIn,
  );
  return scope;
}

describe('WebAppController', () => {
  it('makes no navigation of its own and takes no native test', () => {
    const fakes = pageFakes({ signedIn: true, isWeb: true });
    create(fakes);
    expect(fakes.$state.go).not.toHaveBeenCalled();
    expect(fakes.rootScope.isNative).toBeUndefined();
    expect(fakes.rootScope).toMatchObject({ isWeb: true, isLoggedIn: true, isAdmin: true, userId: 'u1' });
  });

  // Each row gives the current state, whether the page is the desktop one, and the expected `go`
  // calls. Only the desktop page passes `p: true`.
  it.each([
    ['discover', true, [['register', { p: true }]]],
    ['discover', false, [['register', {}]]],
    ['register', true, []],
  ])('a refused session on "%s" (desktop: %s) goes to %j', (state, isWeb, calls) => {
    const fakes = pageFakes({ signedIn: true, state, isWeb });
    create(fakes);
    fakes.rootScope.$broadcast('auth:unauthorized');
    // The second refusal must not add a navigation: the first two rows still expect a single call,
    // and the row already on `register` expects none.
    fakes.rootScope.$broadcast('auth:unauthorized');
    expect(fakes.$state.go.mock.calls).toEqual(calls);
    expect(fakes.rootScope).toMatchObject({ isLoggedIn: false, isAdmin: false, unreadNotifications: false });
  });

  it('on each arrival keeps the search text on the search screens only and refreshes the unread dot', async () => {
    const fakes = pageFakes({ signedIn: true });
    create(fakes);
    fakes.rootScope.searchQuery = 'cake';
    arrive(fakes, 'recipePage');
    // `recipePage` is one of the search screens, so the text survives this arrival; `discover`
    // below is not, and clears it.
    expect(fakes.rootScope.searchQuery).toBe('cake');
    // Holds for one call only, so `discover` gets 3 unread and the later arrival on `timeline`
    // gets the fake's usual answer.
    fakes.notificationService.getNumberOfUnreadNotifications.mockResolvedValueOnce({ count: 3 });
    arrive(fakes, 'discover');
    // The controller does not wait for the unread count, so the pending promises have to settle
    // before the dot can be checked.
    await drain();
    // A count of 3 turns the dot on but gives a badge of 1, not 3.
    expect(fakes.rootScope).toMatchObject({ searchQuery: '', unreadNotifications: true, notificationCount: 1 });
    arrive(fakes, 'timeline');
    await drain();
    // No unread notification clears the dot; the badge is left as it was.
    expect(fakes.rootScope).toMatchObject({ unreadNotifications: false, notificationCount: 1 });
    expect(fakes.rootScope.currentState?.name).toBe('timeline');
  });

  it('logs out, then signs out of the Google library when it is loaded', async () => {
    const fakes = pageFakes({ signedIn: true });
    fakes.googleSignIn.isPresent.mockReturnValue(true);
    const scope = create(fakes);
    fakes.rootScope.unreadNotifications = true;
    const loggedOut = vi.fn();
    fakes.rootScope.$on('user:loggedOut', loggedOut);
    await scope.logout();
    expect(fakes.rootScope).toMatchObject({ isLoggedIn: false, isAdmin: false, unreadNotifications: false });
    expect(loggedOut).toHaveBeenCalledOnce();
    // The mark is stored as the text `true`, not as a boolean.
    expect(fakes.storage.get('hasBeenLogged')).toBe('true');
    expect(fakes.googleSignIn.signOut).toHaveBeenCalledOnce();
  });

  it('hides the header on the sign-up and password-reset screens', () => {
    const fakes = pageFakes({ state: 'register' });
    const scope = create(fakes);
    expect(scope.shouldHideNavBar()).toBe(true);
    // The same scope function gives a new answer after the arrival, because it reads the current
    // state at each call.
    arrive(fakes, 'discover');
    expect(scope.shouldHideNavBar()).toBe(false);
  });
});
