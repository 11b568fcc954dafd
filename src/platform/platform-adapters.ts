import type { Injectable, Module } from '../kit/module';
import { DomBrowserWindow } from './browser-window-dom';
import { ImageConversionPixels } from './conversion-pixels-image';
import { BrazeEngagementSdk } from './engagement-sdk-braze';
import { FacebookWebSdk } from './facebook-sdk-web';
import { GtagAnalytics } from './google-analytics-gtag';
import { GisGoogleSignIn } from './google-sign-in-gis';
import { CapacitorInAppBrowser } from './in-app-browser-capacitor';
import { OAuthBrokerWeb } from './oauth-broker-web';
import { PinterestWebSdk } from './pinterest-sdk-web';
import { CapacitorShareSheet } from './share-sheet-capacitor';
import { StandInFacebookSdk, StandInGoogleSignIn } from './social-login-stand-ins';

/** Each adapter's injectable name with its real implementation (the fakes are in platform-fakes.ts). */
const adapters: ReadonlyArray<readonly [name: string, real: Injectable]> = [
  ['googleAnalytics', GtagAnalytics],
  ['facebookSdk', FacebookWebSdk],
  ['engagementSdk', BrazeEngagementSdk],
  ['pinterestSdk', PinterestWebSdk],
  ['oauthBroker', OAuthBrokerWeb],
  ['googleSignIn', GisGoogleSignIn],
  ['conversionPixels', ImageConversionPixels],
  ['inAppBrowser', CapacitorInAppBrowser],
  ['browserWindow', DomBrowserWindow],
  ['shareSheet', CapacitorShareSheet],
];

export const platformAdapterNames: readonly string[] = adapters.map(([name]) => name);

/**
 * Registers the adapters to outside services. Each loads a vendor's script only when its setting is set, and
 * only when first used. A test registers the fakes first (`registerFakeAdapters`): the first registration wins.
 * `localSocialLogins` signs in with Facebook and Google against the stand-in back end instead.
 */
export function registerPlatformAdapters(module: Module, options: { localSocialLogins?: boolean } = {}): Module {
  if (options.localSocialLogins) {
    module.service('facebookSdk', StandInFacebookSdk);
    module.service('googleSignIn', StandInGoogleSignIn);
  }
  for (const [name, real] of adapters) module.service(name, real);
  return module;
}
