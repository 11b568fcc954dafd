import type { Injectable, Module } from '../kit/module';
import { DomBrowserWindow } from './browser-window-dom';
import { FakeBrowserWindow } from './browser-window-fake';
import { FakeConversionPixels } from './conversion-pixels-fake';
import { ImageConversionPixels } from './conversion-pixels-image';
import { BrazeEngagementSdk } from './engagement-sdk-braze';
import { FakeEngagementSdk } from './engagement-sdk-fake';
import { FakeFacebookSdk } from './facebook-sdk-fake';
import { FacebookWebSdk } from './facebook-sdk-web';
import { FakeGoogleAnalytics } from './google-analytics-fake';
import { GtagAnalytics } from './google-analytics-gtag';
import { FakeGoogleSignIn } from './google-sign-in-fake';
import { GisGoogleSignIn } from './google-sign-in-gis';
import { CapacitorInAppBrowser } from './in-app-browser-capacitor';
import { FakeInAppBrowser } from './in-app-browser-fake';
import { FakeOAuthBroker } from './oauth-broker-fake';
import { OAuthBrokerWeb } from './oauth-broker-web';
import { FakePinterestSdk } from './pinterest-sdk-fake';
import { PinterestWebSdk } from './pinterest-sdk-web';
import { CapacitorShareSheet } from './share-sheet-capacitor';
import { FakeShareSheet } from './share-sheet-fake';

/** Each adapter's injectable name with its real and its fake implementation. */
const adapters: ReadonlyArray<readonly [name: string, real: Injectable, fake: Injectable]> = [
  ['googleAnalytics', GtagAnalytics, FakeGoogleAnalytics],
  ['facebookSdk', FacebookWebSdk, FakeFacebookSdk],
  ['engagementSdk', BrazeEngagementSdk, FakeEngagementSdk],
  ['pinterestSdk', PinterestWebSdk, FakePinterestSdk],
  ['oauthBroker', OAuthBrokerWeb, FakeOAuthBroker],
  ['googleSignIn', GisGoogleSignIn, FakeGoogleSignIn],
  ['conversionPixels', ImageConversionPixels, FakeConversionPixels],
  ['inAppBrowser', CapacitorInAppBrowser, FakeInAppBrowser],
  ['browserWindow', DomBrowserWindow, FakeBrowserWindow],
  ['shareSheet', CapacitorShareSheet, FakeShareSheet],
];

export const platformAdapterNames: readonly string[] = adapters.map(([name]) => name);

/**
 * Registers the adapters to outside services. Real ones load a vendor's script only when its setting is set,
 * and only when first used; fakes record calls and never touch the network.
 */
export function registerPlatformAdapters(module: Module, options: { fakes: boolean }): Module {
  for (const [name, real, fake] of adapters) module.service(name, options.fakes ? fake : real);
  return module;
}
