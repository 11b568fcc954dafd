// Native ads of the app: the device's ads plugin creates a native ad for a placement, reports it loaded through
// the document event "onAdLoaded", and removes it again. Without the plugin nothing is asked for.

export interface NativeAdPicture {
  url?: string;
}

/** What the plugin hands over to draw. */
export interface NativeAdContent {
  coverImage?: NativeAdPicture;
  title?: string;
  body?: string;
  icon?: NativeAdPicture;
  buttonText?: string;
}

/** The payload of "onAdLoaded". */
export interface NativeAdLoaded {
  adType?: string;
  adId?: string;
  adRes?: NativeAdContent;
}

export interface NativeAds {
  /** False when the device has no native ads plugin. */
  readonly available: boolean;
  /** Resolves when the plugin has taken the request. */
  createNativeAd(placementId: string): Promise<void>;
  removeNativeAd(placementId: string): Promise<void>;
  /** Creates a bottom-centred banner of the standard size for a placement and shows it at once. */
  showBanner(placementId: string): Promise<void>;
  hideBanner(placementId: string): Promise<void>;
  /** Listens to the plugin's "onAdLoaded"; returns the removal of the listener. */
  onAdLoaded(listener: (ad: NativeAdLoaded) => void): () => void;
}

/** The name of the document event by which the plugin reports a loaded ad. */
export const AD_LOADED_EVENT = 'onAdLoaded';

/** The payload of the document event: on the event itself (as plugins dispatch it) or as its detail. */
export function nativeAdPayload(event: Event): NativeAdLoaded {
  const detail = (event as CustomEvent<unknown>).detail;
  const source = detail && typeof detail === 'object' ? detail : event;
  const { adType, adId, adRes } = source as NativeAdLoaded;
  return { adType, adId, adRes };
}

/** Listens to "onAdLoaded" on the document. */
export function listenToAdLoaded(listener: (ad: NativeAdLoaded) => void, doc: Document = document): () => void {
  const handler = (event: Event): void => listener(nativeAdPayload(event));
  doc.addEventListener(AD_LOADED_EVENT, handler);
  return () => doc.removeEventListener(AD_LOADED_EVENT, handler);
}
