/*
 * Begins the engagement session, hooks navigation and initializes the Pinterest and OAuth SDKs in
 * one synchronous pass; the landing pixels alone wait for the ready promise. After that, each
 * successful state change updates rootScope.currentState and, in production with analytics
 * present, sends a page view.
 */
import type { SharedScope } from '../../core/session/shared-scope';
import { type KitStateDeclaration, STATE_CHANGE_SUCCESS } from '../../kit/router/state-types';
import type { EngagementSdk } from '../../platform/engagement-sdk';
import type { GoogleAnalytics } from '../../platform/google-analytics';
import type { OAuthBroker } from '../../platform/oauth-broker';
import type { PinterestSdk } from '../../platform/pinterest-sdk';
import type { Settings } from '../../settings';
import { startEngagement } from './native-ready';

// The web page's run step: no device, so nothing waits for one except the landing pixel.

export interface WebRunDeps {
  rootScope: SharedScope;
  engagementSdk: EngagementSdk;
  pixelsService: { landingPixels(): void };
  logicService: { isProduction(): boolean };
  googleAnalytics: Pick<GoogleAnalytics, 'isPresent' | 'sendPageView'>;
  pinterestSdk: Pick<PinterestSdk, 'init'>;
  oauthBroker: Pick<OAuthBroker, 'initialize'>;
  settings: Pick<Settings, 'engagementApiKey' | 'pinterestAppId' | 'oauthPublicKey'>;
  ready: () => Promise<void>;
  /** The page's address as the address bar shows it. */
  pageAddress: () => string;
}

export function runWebPage(deps: WebRunDeps): void {
  const { rootScope, settings } = deps;
  startEngagement(deps.engagementSdk, settings.engagementApiKey, 'web');
  // The callback runs after this function has returned, even if the promise is already resolved,
  // so the pixels come after the initialization below.
  void deps.ready().then(() => {
    try {
      deps.pixelsService.landingPixels();
    } catch {
      // A pixel never holds up the page.
    }
  });
  rootScope.$on(STATE_CHANGE_SUCCESS, (_event, toState: KitStateDeclaration) => {
    rootScope.currentState = toState;
    // Asked at each navigation, not once at start, so analytics that turns up later counts from
    // the next state change on.
    if (deps.logicService.isProduction() && deps.googleAnalytics.isPresent()) {
      deps.googleAnalytics.sendPageView(deps.pageAddress());
    }
  });
  deps.pinterestSdk.init({ appId: settings.pinterestAppId, cookie: true });
  deps.oauthBroker.initialize(settings.oauthPublicKey);
}
