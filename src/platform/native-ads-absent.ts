/*
 * Answers for a device without native ads: calls that would show an ad reject, while removing or
 * hiding one resolves, since there is nothing to take away.
 */
import type { NativeAds } from './native-ads';
import { SdkAbsentError } from './sdk-absent-error';

/** The default: no native ads plugin on this device or page. */
export class AbsentNativeAds implements NativeAds {
  readonly available = false;

  createNativeAd(): Promise<void> {
    return Promise.reject(new SdkAbsentError('Native ads'));
  }

  removeNativeAd(): Promise<void> {
    return Promise.resolve();
  }

  showBanner(): Promise<void> {
    return Promise.reject(new SdkAbsentError('Native ads'));
  }

  hideBanner(): Promise<void> {
    return Promise.resolve();
  }

  onAdLoaded(): () => void {
    // Nothing was registered, so the returned removal is empty.
    return () => {};
  }
}
