// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { settings } from '../../../settings';
import { settle } from '../../../testing/async';
import { MoreActionsController, type MoreActionsScope } from '../more-actions/more-actions-controller';
import { SettingsController, type SettingsScope } from './settings-controller';

/**
 * Builds the fakes for both menu controllers around one `stored` map, which tests read back
 * directly. With a null `baseAddress` the map starts empty, and `storage.get` answers null for a
 * key that was not set. `isLoggedIn` keeps giving the same answer even after `logout` has run.
 */
function services(signedIn: boolean, baseAddress: string | null = null) {
  const stored = new Map<string, string>(baseAddress === null ? [] : [['baseAddress', baseAddress]]);
  const order: string[] = [];
  const userService = {
    isLoggedIn: vi.fn(() => signedIn),
    getUser: () => ({}),
    getLoginType: () => 'local',
    clearUserData: vi.fn(),
    logout: vi.fn(() => {
      // The address is read when log-out is called, not when the fake is built. Had the controller
      // stored the new address first, this entry would name the new one.
      order.push(`logout against ${stored.get('baseAddress')}`);
      return Promise.resolve({});
    }),
  };
  const storage = {
    get: (key: string) => stored.get(key) ?? null,
    set: (key: string, value: string) => {
      stored.set(key, value);
      return true;
    },
  };
  const dialogService = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    notificationPopup: vi.fn((_id: string) => Promise.resolve()),
    sendFeedbackModal: vi.fn(() => Promise.resolve()),
    loginSignupModal: vi.fn(() => Promise.resolve()),
  };
  const state = { go: vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve()) };
  const inAppBrowser = { open: vi.fn() };
  const viewHost = { clearCache: vi.fn() };
  return { stored, order, userService, storage, dialogService, state, inAppBrowser, viewHost };
}

/**
 * The constructor fills the scope synchronously, so the menu can be used as soon as this returns.
 * The default build is 'native', which makes the API switch available. `isWeb` stays unset, so
 * entries that close first on the web close just once here.
 */
function openSettings(signedIn: boolean, baseAddress: string | null = null, build: 'native' | 'web' = 'native') {
  const s = services(signedIn, baseAddress);
  const rootScope = new Scope();
  const scope = rootScope.$new() as SettingsScope;
  scope.close = vi.fn();
  new SettingsController(
    scope,
    rootScope,
    s.state,
    s.viewHost,
    s.userService,
    s.dialogService,
    s.storage as never,
    s.inAppBrowser,
    build,
  );
  // An unknown name gives undefined, and the tests' `?.action()` then does nothing, so a renamed
  // entry shows up as a failed expectation further down.
  const entry = (name: string) => scope.settings.find((e) => e.name === name);
  return { ...s, scope, entry };
}

describe('the settings menu', () => {
  it.each([
    [true, ['LOG OUT']],
    [false, ['LOG IN', 'SIGN UP']],
  ])('signed in %s ends with %j', (signedIn, last) => {
    const { scope } = openSettings(signedIn);
    const names = scope.settings.map((e) => e.name);
    expect(names).toEqual([
      'Blog',
      'FAQ',
      'About Dishory',
      'Contact Us',
      'Privacy Policy',
      'Terms & Condtitions',
      ...last,
    ]);
    // Six shared entries, plus one for a member (7) or two for a guest (8).
    expect(names).toHaveLength(signedIn ? 7 : 8);
    expect(scope.settings.filter((e) => e.flag).map((e) => e.name)).toEqual(signedIn ? [] : ['SIGN UP']);
  });

  it("opens the site's pages by their path addresses and the FAQ screen, closing each time", () => {
    const { scope, entry, inAppBrowser, state } = openSettings(false);
    entry('About Dishory')?.action();
    entry('FAQ')?.action();
    entry('SIGN UP')?.action();
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://www.dishory.com/about', '_blank', 'location=yes');
    expect(state.go).toHaveBeenCalledWith('faq');
    expect(state.go).toHaveBeenCalledWith('register', { p: true });
    // Three entries, one close each. With `isWeb` set, 'About Dishory' would close both before and
    // after opening its page, and the count would be four.
    expect(scope.close).toHaveBeenCalledTimes(3);
  });

  it('logs out, closes and leads to the sign-up screen', async () => {
    const { scope, entry, userService, state, viewHost, stored } = openSettings(true);
    entry('LOG OUT')?.action();
    // The entry's action starts the log-out without returning its promise, so pending promises
    // have to run before anything is checked.
    await settle();
    expect(userService.logout).toHaveBeenCalled();
    // The controller does neither this nor the `hasBeenLogged` write itself; it hands the view
    // host and the storage to `logOut`, so these two checks cover the dependencies it passes on.
    expect(viewHost.clearCache).toHaveBeenCalled();
    expect(stored.get('hasBeenLogged')).toBe('true');
    expect(scope.close).toHaveBeenCalled();
    expect(state.go).toHaveBeenCalledWith('register', { p: true });
  });
});

describe("the settings menu's API switch", () => {
  const { testApiAddress: test, productionApiAddress: production } = settings;

  // `switchArmed` starts false, so `switchApi` returns before it reaches the log-out or the
  // storage.
  it('does nothing on a double tap without the drag', async () => {
    const { scope, stored, userService } = openSettings(true, test);
    await scope.onDoubleTap();
    expect(stored.get('baseAddress')).toBe(test);
    expect(userService.logout).not.toHaveBeenCalled();
  });

  it.each([
    [test, production, 'SWITCH_TO_PRODUCTION'],
    [production, test, 'SWITCH_TO_DEVELOPMENT'],
  ])('after a rightward drag toggles %s to %s, logging out against the old address first', async (from, to, id) => {
    const { scope, stored, order, dialogService } = openSettings(true, from);
    // Arming needs a `deltaX` above zero. The drag of -40 leaves the switch unarmed and the first
    // double tap changes nothing; the drag of 40 arms it and the second one toggles the address.
    scope.onDrag(-40);
    await scope.onDoubleTap();
    expect(stored.get('baseAddress')).toBe(from);
    scope.onDrag(40);
    await scope.onDoubleTap();
    expect(stored.get('baseAddress')).toBe(to);
    // Comparing the whole array proves two things: the member was logged out exactly once, and the
    // old address was still stored at that moment.
    expect(order).toEqual([`logout against ${from}`]);
    expect(dialogService.notificationPopup).toHaveBeenCalledWith(id);
  });

  // The log-out comes before the stored address is compared, so it happens for an address matching
  // neither known API too. No branch then sets a message, so nothing is written and no popup
  // appears.
  it('leaves a third address as it is, and still logs the member out', async () => {
    const { scope, stored, userService, dialogService } = openSettings(true, 'http://localhost:8080');
    scope.onDrag(40);
    await scope.onDoubleTap();
    expect(stored.get('baseAddress')).toBe('http://localhost:8080');
    expect(userService.logout).toHaveBeenCalled();
    expect(dialogService.notificationPopup).not.toHaveBeenCalled();
  });

  it('is not offered on the web site', async () => {
    const { scope, stored } = openSettings(false, test, 'web');
    // `canSwitchApi` is false for the 'web' build, so even a rightward drag does not arm the
    // switch, and the double tap returns at once.
    scope.onDrag(40);
    await scope.onDoubleTap();
    expect(scope.canSwitchApi).toBe(false);
    expect(stored.get('baseAddress')).toBe(test);
  });
});

describe('the more-actions popover', () => {
  // Leaving out `popoverName` leaves the scope without a model, as when the popover is opened with
  // no data. The model has to be set before the controller is constructed, because the tests read
  // `moreMenu` right afterwards.
  function openMore(signedIn: boolean, popoverName?: string) {
    const s = services(signedIn);
    const rootScope = new Scope();
    const scope = rootScope.$new() as MoreActionsScope;
    scope.model = popoverName ? { popoverName } : undefined;
    scope.close = vi.fn();
    new MoreActionsController(
      scope,
      rootScope,
      s.state,
      s.viewHost,
      s.userService,
      s.dialogService,
      s.storage as never,
      s.inAppBrowser,
    );
    return { ...s, scope };
  }

  it('lists its entries only for the "more" popover, log-out for a member', () => {
    // Without a model the menu is an empty array, not undefined, so a view can map over it.
    expect(openMore(true).scope.moreMenu).toEqual([]);
    const names = (signedIn: boolean) => openMore(signedIn, 'more').scope.moreMenu.map((e) => e.name);
    expect(names(true)).toEqual([
      'Blog',
      'FAQ',
      'About Dishory',
      'Contact Us',
      'Privacy Policy',
      'Terms & Conditions',
      'LOG OUT',
    ]);
    expect(names(false)).not.toContain('LOG OUT');
  });

  it('runs the chosen entry and closes', () => {
    const { scope, state } = openMore(false, 'more');
    const terms = scope.moreMenu.find((e) => e.name === 'Terms & Conditions');
    // The check narrows the type for `choose`. If the entry were missing, nothing would run and
    // the expectations below would fail.
    if (terms) scope.choose(terms);
    expect(state.go).toHaveBeenCalledWith('terms-and-conditions');
    expect(scope.close).toHaveBeenCalled();
  });
});
