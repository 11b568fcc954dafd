/*
 * Runs the native page's start steps against fakes and checks what they leave on the root scope,
 * in storage and in the recorded calls. Each test takes fresh dependencies from `setUp`, prepares
 * the fake plugins, and only then calls `onNativeReady`, which reads them. Some of its steps are
 * asynchronous, so tests that look at plugins or permissions wait with `settle()` first. After
 * that, `plugins.emit` plays the device's part and sends links, resumes and lost connections.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventTypes } from '../../core/event-types';
import type { SharedScope } from '../../core/session/shared-scope';
import { Scope } from '../../kit/scope';
import { KitStorage, memoryStorage } from '../../kit/storage';
import { FakeDevicePlugins } from '../../platform/device-plugins-fake';
import { FakeEngagementSdk } from '../../platform/engagement-sdk-fake';
import { permissionNames } from '../../platform/permissions';
import { settle } from '../../testing/async';
import { markFirstRun, type NativeReadyDeps, onNativeReady } from './native-ready';

/**
 * `bridge` alone separates the app from a phone browser here; `buildPlatform` is 'native' in both
 * cases. `plugins` and `notificationPopup` are returned beside `deps` because their types there
 * hide the fake's controls and the mock's calls.
 */
function setUp(options: { bridge?: boolean } = {}) {
  const memory = memoryStorage();
  const notificationPopup = vi.fn((_id: string | null) => Promise.resolve());
  const plugins = new FakeDevicePlugins();
  plugins.bridge = options.bridge ?? false;
  const deps: NativeReadyDeps = {
    rootScope: new Scope() as SharedScope,
    buildPlatform: 'native',
    engagementSdk: new FakeEngagementSdk(),
    devicePlugins: plugins,
    permissions: () => ({
      ...permissionNames,
      checkPermission: () => Promise.resolve({ hasPermission: true }),
      requestPermission: () => Promise.resolve({ hasPermission: true }),
    }),
    permissionService: { getStoragePermissions: vi.fn(() => Promise.resolve(true)) },
    deepLinkingService: { handle: vi.fn() },
    storage: new KitStorage(() => memory),
    statsService: { logEvent: vi.fn() },
    $state: { go: vi.fn(() => Promise.resolve()) },
    dialogService: { notificationPopup, prepareMessagePopups: vi.fn(() => Promise.resolve()) },
    pinterestSdk: { init: vi.fn() },
    oauthBroker: { initialize: vi.fn(), setServiceAddress: vi.fn() },
    settings: { engagementApiKey: '', pinterestAppId: 'pin', oauthPublicKey: 'key', oauthServiceAddress: '' },
    pageEvents: new EventTarget(),
  };
  return { deps, plugins, notificationPopup };
}

describe('the first-run flag', () => {
  it('is false on the first start, which stores it, and true on every later one', () => {
    const { deps } = setUp();
    markFirstRun(deps.rootScope, deps.storage);
    expect(deps.rootScope.firstRunDone).toBe(false);
    expect(deps.storage.get('firstRunDone')).toBe('true');
    // A new scope over the same storage plays the next start: the flag can come only from the
    // stored string, not from the first scope.
    const later = new Scope() as SharedScope;
    markFirstRun(later, deps.storage);
    expect(later.firstRunDone).toBe(true);
  });

  it('stays unset when local storage is unusable', () => {
    const scope = new Scope() as SharedScope;
    markFirstRun(scope, new KitStorage(() => undefined));
    // Undefined, not false: without storage a first start cannot be told from a later one.
    expect(scope.firstRunDone).toBeUndefined();
  });
});

describe('the device-ready steps', () => {
  it('go on from "profile" to its recipes tab with the same id, replacing the address', () => {
    const { deps } = setUp();
    onNativeReady(deps);
    // The arguments after the event name are the new state, its parameters, the old state and its
    // parameters. The id 'u7' has to survive the step to the tab.
    deps.rootScope.$broadcast('$stateChangeSuccess', { name: 'profile' }, { id: 'u7' }, { name: '' }, {});
    expect(deps.rootScope.currentState?.name).toBe('profile');
    expect(deps.$state.go).toHaveBeenCalledWith(
      'profile.recipes',
      { id: 'u7', selected: 'recipes' },
      { location: 'replace' },
    );
  });

  it('inside the app keep the permissions handle and its answer; a failing plugin ends only the plugin step', async () => {
    const { deps, plugins } = setUp({ bridge: true });
    // The orientation and status bar plugins are present on purpose: the missing `lockPortrait`
    // and `defaultStatusBar` calls below then come from the failed splash screen step, not from
    // absent plugins.
    for (const name of ['App', 'Keyboard', 'SplashScreen', 'ScreenOrientation', 'StatusBar'] as const)
      plugins.plugins.add(name);
    plugins.failOn('hideSplashScreen');
    onNativeReady(deps);
    await settle();
    expect(deps.rootScope.permissions).toBeDefined();
    expect(deps.rootScope.storagePermission).toBe(true);
    // `arrayContaining` ignores order and further calls. `appUrlOpen` among them shows that
    // listening for links goes on despite the failure.
    expect(plugins.calls.map((call) => call.method)).toEqual(
      expect.arrayContaining(['forwardKeyboardEvents', 'hideKeyboardAccessoryBar', 'hideSplashScreen', 'appUrlOpen']),
    );
    expect(plugins.callsOf('lockPortrait')).toEqual([]);
    expect(plugins.callsOf('defaultStatusBar')).toEqual([]);
    expect(deps.rootScope.firstRunDone).toBe(false);
  });

  it('in a phone browser skip every plugin and keep no permissions handle', async () => {
    const { deps, plugins } = setUp();
    onNativeReady(deps);
    // Without this wait the empty call list would prove little, since asynchronous steps might not
    // have run yet.
    await settle();
    expect(plugins.calls).toEqual([]);
    expect(deps.rootScope.permissions).toBeUndefined();
    expect(deps.pinterestSdk.init).toHaveBeenCalledWith({ appId: 'pin', cookie: true });
    expect(deps.oauthBroker.initialize).toHaveBeenCalledWith('key');
  });

  it('hand the app schemes to the deep links, log each resume and show the offline notice each time', async () => {
    const { deps, plugins, notificationPopup } = setUp({ bridge: true });
    plugins.plugins.add('App').add('Network');
    const resumed = vi.fn();
    deps.rootScope.$on('app:resumed', resumed);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    onNativeReady(deps);
    await settle();
    plugins.emit('appUrlOpen', 'tastrelapp://state/go/search?category=cakes');
    plugins.emit('appUrlOpen', 'https://www.dishory.com/recipe/x');
    // Both links were emitted, but only the one with the app's own scheme may reach the deep
    // links; the web address is just logged.
    expect(deps.deepLinkingService.handle).toHaveBeenCalledExactlyOnceWith(
      'tastrelapp://state/go/search?category=cakes',
    );
    expect(log).toHaveBeenCalledWith('Did launch application from the link: https://www.dishory.com/recipe/x');
    plugins.emit('resume');
    expect(deps.statsService.logEvent).toHaveBeenCalledWith(EventTypes.AppOpen, {});
    expect(resumed).toHaveBeenCalledOnce();
    // The notice's popup is loaded while the connection is still there.
    expect(deps.dialogService.prepareMessagePopups).toHaveBeenCalledOnce();
    plugins.emit('offline');
    plugins.emit('offline');
    // Two losses give two notices, with no merging of repeats, and each call passes the message id
    // alone.
    expect(notificationPopup.mock.calls).toEqual([['OFFLINE_MSG'], ['OFFLINE_MSG']]);
  });
});
