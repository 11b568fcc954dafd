import { listenToAdLoaded, type NativeAdLoaded, type NativeAds } from './native-ads';

/** A plugin for tests: records its calls and reports ads through the document event, as the plugin does. */
export class FakeNativeAds implements NativeAds {
  available = true;
  readonly calls: Array<
    [method: 'createNativeAd' | 'removeNativeAd' | 'showBanner' | 'hideBanner', placementId: string]
  > = [];

  createNativeAd(placementId: string): Promise<void> {
    this.calls.push(['createNativeAd', placementId]);
    return Promise.resolve();
  }

  removeNativeAd(placementId: string): Promise<void> {
    this.calls.push(['removeNativeAd', placementId]);
    return Promise.resolve();
  }

  showBanner(placementId: string): Promise<void> {
    this.calls.push(['showBanner', placementId]);
    return Promise.resolve();
  }

  hideBanner(placementId: string): Promise<void> {
    this.calls.push(['hideBanner', placementId]);
    return Promise.resolve();
  }

  onAdLoaded(listener: (ad: NativeAdLoaded) => void): () => void {
    return listenToAdLoaded(listener);
  }

  /** Fires "onAdLoaded" on the document with the payload on the event, as the plugin does. */
  static dispatch(payload: NativeAdLoaded, doc: Document = document): void {
    doc.dispatchEvent(Object.assign(new Event('onAdLoaded'), payload));
  }
}
