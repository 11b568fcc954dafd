// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../core/event-types';
import { KEYBOARD_HIDE_EVENT, KEYBOARD_SHOW_EVENT } from '../../platform/device-plugins';
import { settings } from '../../settings';
import { arrive, drain, type PageFakes, pageFakes } from '../../testing/page-controller-harness';
import { AppController, type AppScope } from './app-controller';

/**
 * Arguments are matched to the constructor by position, so a new dependency there must be added
 * here at the same place. The last one, the back button, is left undefined. The result is a child
 * of the root scope, so values put on the root can be read through it as well.
 */
function create(fakes: PageFakes): AppScope {
  const scope = fakes.rootScope.$new() as AppScope;
  new AppController(
    scope,
    fakes.rootScope,
    fakes.$state,
    fakes.$viewHost,
    fakes.session,
    fakes.notificationService,
    fakes.logicService,
    fakes.screenService,
    fakes.dialogService,
    fakes.statsService,
    fakes.storage,
    fakes.googleSignIn,
    fakes.inAppBrowser,
    fakes.pageEvents,
    undefined,
  );
  return scope;
}

afterEach(() => {
  // The body outlives a test. A leftover `keyboard-open` class would make `shouldHideTab` answer
  // true in the next one.
  document.body.className = '';
  vi.useRealTimers();
});

describe('AppController at creation', () => {
  it('fills the shared scope and goes to "discover" unless the address names a state', () => {
    const fakes = pageFakes({ signedIn: true });
    create(fakes);
    const root = fakes.rootScope;
    expect(root).toMatchObject({ isLoggedIn: true, userId: 'u1', searchQuery: '', isNative: true, isWeb: false });
    expect(root.userImage).toBe('img/ic-defaultProfile-66px.svg');
    // Some short names map to a child state of the profile; a name without such a mapping comes
    // back unchanged.
    expect(root.getState?.('followers')).toBe('profile.followers');
    expect(root.getState?.('timeline')).toBe('timeline');
    expect(fakes.logicService.isAdmin).toHaveBeenCalledOnce();
    expect(fakes.$state.go).toHaveBeenCalledWith('discover');

    // When the address already names a state, going to "discover" would throw away the screen the
    // user opened.
    const opened = pageFakes({ addressNamesState: true });
    create(opened);
    expect(opened.$state.go).not.toHaveBeenCalled();
  });

  it('logs one AppOpen 2000 ms after start', () => {
    // The fake clock must be in place before `create`, since the constructor starts the timer.
    // 1999 ms log nothing, and one more reaches the 2000.
    vi.useFakeTimers();
    const fakes = pageFakes();
    create(fakes);
    vi.advanceTimersByTime(1999);
    expect(fakes.statsService.logEvent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fakes.statsService.logEvent).toHaveBeenCalledWith(EventTypes.AppOpen, {});
  });
});

describe('the tab bar', () => {
  it.each([
    [1, 1, true],
    [12, 1, true],
    [0, 0, false],
  ])('an unread count of %i shows the badge %i', async (count, badge, dot) => {
    const fakes = pageFakes({ signedIn: true });
    fakes.notificationService.getNumberOfUnreadNotifications.mockResolvedValue({ count });
    const scope = create(fakes);
    // Starts from 1 so that the row with no unread items proves a reset to 0 and not just an
    // untouched default.
    fakes.rootScope.notificationCount = 1;
    scope.changeTab();
    // `changeTab` returns nothing to wait for, so the pending promises have to be drained before
    // the badge is read.
    await drain();
    // The badge is a mark and not the number of items: 12 unread give 1, just as 1 does, and 0
    // gives 0.
    expect(fakes.rootScope.notificationCount).toBe(badge);
    expect(fakes.rootScope.unreadNotifications).toBe(dot);
    expect(scope.tabs().find((tab) => tab.name === 'notifications')?.badge).toBe(badge);
  });

  it('offers a guest the sign-up prompt on the member tabs, without asking the unread count', () => {
    const fakes = pageFakes();
    const scope = create(fakes);
    const tabs = scope.tabs();
    // A missing `href` is what marks a tab as closed to guests; such a tab opens the sign-up
    // prompt.
    expect(tabs.map((tab) => [tab.name, tab.href])).toEqual([
      ['discover', '#/'],
      ['search', '#/search/'],
      ['newsfeed', undefined],
      ['profile', undefined],
      ['notifications', undefined],
    ]);
    scope.signup();
    scope.changeTab();
    expect(fakes.dialogService.signupInfoModal).toHaveBeenCalledWith({ state: false });
    expect(fakes.notificationService.getNumberOfUnreadNotifications).not.toHaveBeenCalled();
  });

  it('hides while the keyboard is open and on the states without tabs', () => {
    const fakes = pageFakes();
    const scope = create(fakes);
    expect(scope.shouldHideTab()).toBe(false);
    fakes.pageEvents.dispatchEvent(new Event(KEYBOARD_SHOW_EVENT));
    expect(document.body.classList.contains('keyboard-open')).toBe(true);
    expect(scope.shouldHideTab()).toBe(true);
    fakes.pageEvents.dispatchEvent(new Event(KEYBOARD_HIDE_EVENT));
    expect(document.body.classList.contains('keyboard-open')).toBe(false);
    expect(scope.shouldHideTab()).toBe(false);
    // The keyboard is closed by now, so the bar is hidden by the state alone.
    arrive(fakes, 'recipe', { id: 'x' });
    expect(scope.shouldHideTab()).toBe(true);
  });
});

describe('a refused session', () => {
  it.each([
    ['login', false, 'stays'],
    ['register', true, 'stays'],
    ['discover', false, 'register'],
    ['discover', true, 'prompt'],
  ])('on "%s" (desktop browser: %s) the page %s', (state, isWeb, outcome) => {
    // With `addressNamesState` true the constructor makes no first navigation. Otherwise a call
    // with "discover" would turn up in the list of `go` calls compared below.
    const fakes = pageFakes({ signedIn: true, state, isWeb, addressNamesState: true });
    create(fakes);
    fakes.rootScope.unreadNotifications = true;
    fakes.rootScope.notificationCount = 1;
    const loggedOut = vi.fn();
    // A refusal clears the session fields but does not send this event; an ordinary logout does,
    // as the side menu's test shows.
    fakes.rootScope.$on('user:loggedOut', loggedOut);
    fakes.rootScope.$broadcast('auth:unauthorized');
    expect(fakes.session.isLoggedIn()).toBe(false);
    expect(fakes.rootScope).toMatchObject({ isLoggedIn: false, isAdmin: false, unreadNotifications: false });
    expect(fakes.rootScope.notificationCount).toBe(0);
    expect(loggedOut).not.toHaveBeenCalled();
    // Comparing the whole call lists also rules out the other reaction. "discover" in the app
    // gives one `go('register')` and no prompt, in a desktop browser one prompt and no `go`, and
    // on "login" or "register" both lists stay empty.
    expect(fakes.$state.go.mock.calls).toEqual(outcome === 'register' ? [['register']] : []);
    expect(fakes.dialogService.signupInfoModal.mock.calls).toEqual(outcome === 'prompt' ? [[{ state: true }]] : []);
  });

  it('several refusals at once lead to one prompt', () => {
    const fakes = pageFakes({ signedIn: true, isWeb: true, addressNamesState: true });
    create(fakes);
    // `leadToSignup` has no guard of its own and the state does not change here, so
    // startPageSession has to pass on only the first of the three refusals.
    for (let i = 0; i < 3; i++) fakes.rootScope.$broadcast('auth:unauthorized');
    expect(fakes.dialogService.signupInfoModal).toHaveBeenCalledOnce();
  });
});

describe('state changes', () => {
  it('shows the same state with other parameters instead of leaving it, and closes the side menu', () => {
    const fakes = pageFakes({ addressNamesState: true });
    const scope = create(fakes);
    arrive(fakes, 'recipe', { id: 'apple-pie' });
    // Opened after the first arrival, because every state change closes the menu.
    scope.sideMenu.open();
    arrive(fakes, 'recipe', { id: 'plum-cake' });
    expect(fakes.rootScope.currentState?.name).toBe('recipe');
    expect(fakes.$state.go).not.toHaveBeenCalled();
    expect(scope.sideMenu.isOpen).toBe(false);
  });
});

describe('the side menu', () => {
  it('logs the opening only, and lists "Log Out" or "SIGN IN" by the session', () => {
    const fakes = pageFakes();
    const scope = create(fakes);
    fakes.rootScope.toggleRight?.();
    // The first call opens the menu and the second closes it. The controller looks at `isOpen`
    // before toggling, so only the first is logged.
    fakes.rootScope.toggleRight?.();
    expect(fakes.statsService.logEvent.mock.calls).toEqual([[EventTypes.OpenSideMenu, {}]]);
    // An entry without `shown` counts as visible. The item array is built once, but `shown` asks
    // the session at each call, so the same array gives the other last entry after `signIn`.
    const titles = () => scope.sideMenuItems.filter((item) => item.shown?.() ?? true).map((item) => item.title);
    expect(titles().slice(-2)).toEqual(['CONTACT US', 'SIGN IN']);
    fakes.signIn();
    expect(titles().slice(-2)).toEqual(['CONTACT US', 'Log Out']);
  });

  it('logs out: the cache of views is cleared, the event sent and the flag stored', async () => {
    const fakes = pageFakes({ signedIn: true });
    const scope = create(fakes);
    const loggedOut = vi.fn();
    fakes.rootScope.$on('user:loggedOut', loggedOut);
    await scope.logout();
    expect(fakes.$viewHost.clearCache).toHaveBeenCalledOnce();
    expect(loggedOut).toHaveBeenCalledOnce();
    // Stored as the string 'true', not as a boolean.
    expect(fakes.storage.get('hasBeenLogged')).toBe('true');
    expect(fakes.rootScope).toMatchObject({ isLoggedIn: false, isAdmin: false });
    expect(fakes.dialogService.hideLoading).toHaveBeenCalledOnce();
  });
});

describe('the hidden environment switch', () => {
  const { productionApiAddress: production, testApiAddress: test } = settings;

  // The promise of `onHold` is not awaited at once: a held log-out would never settle before
  // `finishLogout` is called. Draining first lets `onHold` get past the popup.
  async function hold(fakes: PageFakes, scope: AppScope): Promise<void> {
    scope.onDoubleTap();
    const done = scope.onHold();
    await drain();
    fakes.finishLogout();
    await done;
  }

  it.each([
    [test, production],
    [production, test],
    ['http://localhost:8100', 'http://localhost:8100'],
  ])('swaps %s for %s, after logging out', async (stored, after) => {
    const fakes = pageFakes({ signedIn: true });
    fakes.storage.set('baseAddress', stored);
    const scope = create(fakes);
    // Keeps the log-out pending, so that the stored address can be checked while it is still
    // running.
    fakes.holdLogout();
    scope.onDoubleTap();
    const done = scope.onHold();
    await drain();
    // The log-out is under way and still addressed to the former API.
    expect(fakes.session.logout).toHaveBeenCalledOnce();
    expect(fakes.storage.get('baseAddress')).toBe(stored);
    fakes.finishLogout();
    await done;
    // Only the two known addresses are exchanged. The localhost row matches neither and is kept,
    // though the user is logged out all the same.
    expect(fakes.storage.get('baseAddress')).toBe(after);
    expect(fakes.dialogService.confirmPopup).toHaveBeenCalledWith('SWITCH_ENV', 'SWITCH_ENV');
  });

  it('does nothing before a double tap, and nothing on "no"', async () => {
    const fakes = pageFakes({ signedIn: true });
    fakes.storage.set('baseAddress', test);
    const scope = create(fakes);
    // No double tap has armed the switch yet, so `onHold` returns before it asks anything.
    await scope.onHold();
    expect(fakes.dialogService.confirmPopup).not.toHaveBeenCalled();
    // Set after the first hold; the helper then arms the switch, the popup answers no, and both
    // session and address have to stay as they were.
    fakes.dialogService.confirmPopup.mockResolvedValue(false);
    await hold(fakes, scope);
    expect(fakes.session.logout).not.toHaveBeenCalled();
    expect(fakes.storage.get('baseAddress')).toBe(test);
  });
});
