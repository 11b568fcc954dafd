import type { Module } from '../kit/module';
import { FakeBrowserWindow } from './browser-window-fake';
import { FakeConversionPixels } from './conversion-pixels-fake';
import { FakeDevicePlugins } from './device-plugins-fake';
import { FakeEngagementSdk } from './engagement-sdk-fake';
import { FakeFacebookSdk } from './facebook-sdk-fake';
import { FakeGoogleAnalytics } from './google-analytics-fake';
import { FakeGoogleSignIn } from './google-sign-in-fake';
import { FakeInAppBrowser } from './in-app-browser-fake';
import { FakeOAuthBroker } from './oauth-broker-fake';
import { FakePinterestSdk } from './pinterest-sdk-fake';
import { FakeShareSheet } from './share-sheet-fake';

// The recording fakes of every adapter, for tests; production code never imports this file.

/** Registers a fake for every outside service and the device plugins, before the real ones (first one wins). */
export function registerFakeAdapters(module: Module): Module {
  module.service('googleAnalytics', FakeGoogleAnalytics);
  module.service('facebookSdk', FakeFacebookSdk);
  module.service('engagementSdk', FakeEngagementSdk);
  module.service('pinterestSdk', FakePinterestSdk);
  module.service('oauthBroker', FakeOAuthBroker);
  module.service('googleSignIn', FakeGoogleSignIn);
  module.service('conversionPixels', FakeConversionPixels);
  module.service('inAppBrowser', FakeInAppBrowser);
  module.service('browserWindow', FakeBrowserWindow);
  module.service('shareSheet', FakeShareSheet);
  module.service('devicePlugins', FakeDevicePlugins);
  return module;
}
