import { EventTypes } from '../../core/event-types';
import { ignoreFailure } from '../../core/session/page-session';
import { getState, type SharedScope } from '../../core/session/shared-scope';
import { type KitStateDeclaration, STATE_CHANGE_SUCCESS, type StateParams } from '../../kit/router/state-types';
import type { KitStorage } from '../../kit/storage';
import type { BuildPlatform } from '../../platform/build-platform';
import type { DevicePlugins } from '../../platform/device-plugins';
import type { EngagementSdk } from '../../platform/engagement-sdk';
import type { OAuthBroker } from '../../platform/oauth-broker';
import type { DevicePermissions } from '../../platform/permissions';
import type { PinterestSdk } from '../../platform/pinterest-sdk';
import type { Settings } from '../../settings';
import { browserOffline, showConnectionNotices } from './connection-notices';

// What the native page does once the device reports that it is ready, in this order.

type ReadySettings = Pick<Settings, 'engagementApiKey' | 'pinterestAppId' | 'oauthPublicKey' | 'oauthServiceAddress'>;

export interface NativeReadyDeps {
  rootScope: SharedScope;
  buildPlatform: BuildPlatform;
  engagementSdk: EngagementSdk;
  devicePlugins: DevicePlugins;
  /** The runtime-permissions handle inside the app with its plugin; none in a browser. */
  permissions: () => DevicePermissions | undefined;
  permissionService: { getStoragePermissions(): Promise<boolean> };
  deepLinkingService: { handle(url: string): void };
  storage: Pick<KitStorage, 'probe' | 'get' | 'set'>;
  statsService: { logEvent(type: EventTypes, data?: object): unknown };
  $state: { go(name: string, params?: StateParams, options?: { location?: boolean | 'replace' }): Promise<unknown> };
  dialogService: {
    notificationPopup(messageId: string | null, text?: string): Promise<void>;
    prepareMessagePopups(): Promise<void>;
  };
  pinterestSdk: Pick<PinterestSdk, 'init'>;
  oauthBroker: Pick<OAuthBroker, 'initialize' | 'setServiceAddress'>;
  settings: ReadySettings;
  /** Where the plugin's keyboard events are passed on to the page. */
  pageEvents: EventTarget;
}

const APP_SCHEMES = /^(tastrel|tastrelapp):/i;

/** Starts the engagement service's session, when its SDK is there; its failures stay with it. */
export function startEngagement(sdk: EngagementSdk, apiKey: string, platformValue: string): void {
  if (!sdk.isPresent()) return;
  try {
    sdk.initialize(apiKey, { enableLogging: true });
    sdk.automaticallyShowInAppMessages();
    sdk.openSession();
    sdk.setCustomUserAttribute('platform', platformValue);
  } catch (error) {
    console.warn('Engagement service not started', error instanceof Error ? error.message : '');
  }
}

/** The device plugins, each only when present; the first failure ends this step and start-up goes on. */
async function setUpPlugins(deps: NativeReadyDeps): Promise<void> {
  const { devicePlugins: plugins, rootScope } = deps;
  if (plugins.hasBridge()) {
    const permissions = deps.permissions();
    if (permissions) {
      rootScope.permissions = permissions;
      ignoreFailure(
        deps.permissionService.getStoragePermissions().then((granted) => {
          rootScope.storagePermission = granted;
        }),
      );
    }
    if (plugins.has('Keyboard')) {
      await plugins.forwardKeyboardEvents(deps.pageEvents);
      await plugins.hideKeyboardAccessoryBar();
    }
  }
  if (plugins.has('SplashScreen')) {
    await plugins.hideSplashScreen();
    if (plugins.has('ScreenOrientation')) await plugins.lockPortrait();
  }
  if (plugins.has('StatusBar')) await plugins.defaultStatusBar();
}

/** Reads or writes the first-run flag; unset when local storage is unusable. */
export function markFirstRun(rootScope: SharedScope, storage: NativeReadyDeps['storage']): void {
  if (!storage.probe()) return;
  if (storage.get('firstRunDone') !== null) {
    rootScope.firstRunDone = true;
  } else {
    storage.set('firstRunDone', 'true');
    rootScope.firstRunDone = false;
  }
}

export function onNativeReady(deps: NativeReadyDeps): void {
  const { rootScope, devicePlugins: plugins, settings } = deps;
  startEngagement(deps.engagementSdk, settings.engagementApiKey, deps.buildPlatform);
  ignoreFailure(setUpPlugins(deps));

  // The app's own schemes go to the deep links; a link to the site that opened the app is only written down.
  if (plugins.has('App')) {
    ignoreFailure(
      plugins.onAppUrlOpen((url) => {
        if (APP_SCHEMES.test(url.trim())) deps.deepLinkingService.handle(url);
        else console.log(`Did launch application from the link: ${url}`);
      }),
    );
  }
  markFirstRun(rootScope, deps.storage);
  if (plugins.has('App')) {
    ignoreFailure(
      plugins.onResume(() => {
        deps.statsService.logEvent(EventTypes.AppOpen, {});
        rootScope.$broadcast('app:resumed');
      }),
    );
  }
  rootScope.$on(STATE_CHANGE_SUCCESS, (_event, toState: KitStateDeclaration, toParams: StateParams) => {
    rootScope.currentState = toState;
    if (toState.name === 'profile') {
      ignoreFailure(
        deps.$state.go(getState('recipes'), { id: toParams.id, selected: 'recipes' }, { location: 'replace' }),
      );
    }
  });
  showConnectionNotices({
    rootScope,
    dialogService: deps.dialogService,
    onOffline: plugins.has('Network')
      ? (listener) => ignoreFailure(plugins.onOffline(listener))
      : typeof window === 'undefined'
        ? () => {}
        : browserOffline(window),
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine,
  });
  deps.pinterestSdk.init({ appId: settings.pinterestAppId, cookie: true });
  deps.oauthBroker.initialize(settings.oauthPublicKey);
  deps.oauthBroker.setServiceAddress(settings.oauthServiceAddress);
}
