import { kit } from '../../../kit/change-detection';
import type { NativeAdContent, NativeAdLoaded, NativeAds } from '../../../platform/native-ads';

/** The ads plugin's click area of a native ad: the block's rectangle in the viewport. */
export interface AdClickArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the recipe page asks of the ads plugin besides `NativeAds`: the click area of its ad block. */
export interface NativeAdArea {
  setNativeAdClickArea?(adId: string, area: AdClickArea): void;
}

/**
 * The native ad of the app's recipe page. Each screen entry asks for one ad and listens for it until the screen
 * is left; only an ad reported for the placement this screen asked for is taken.
 */
export class RecipeNativeAd {
  content: NativeAdContent | null = null;
  /** The loaded ad's id as the plugin reported it. */
  adId: string | null = null;
  private stopListening: (() => void) | undefined;
  private entry = 0;

  constructor(
    private readonly ads: (NativeAds & NativeAdArea) | undefined,
    private readonly placementId: string,
    private readonly onLoaded: (content: NativeAdContent | null) => void = () => {},
  ) {}

  get enabled(): boolean {
    return Boolean(this.ads?.available && this.placementId);
  }

  /** On entering the screen. */
  create(): void {
    const ads = this.ads;
    if (!ads || !this.enabled) return;
    this.stop();
    const entry = ++this.entry;
    ads
      .createNativeAd(this.placementId)
      .then(() => {
        // Left (or entered again) before the plugin answered: this entry listens to nothing.
        if (entry !== this.entry || this.stopListening) return;
        this.stopListening = ads.onAdLoaded((loaded) => this.take(loaded));
      })
      .catch(() => {});
  }

  /** On leaving the screen. */
  remove(): void {
    this.entry++;
    this.stop();
    if (!this.ads || !this.enabled) return;
    this.ads.removeNativeAd(this.placementId).catch(() => {});
  }

  /** On every scroll of the content: the ad block's rectangle becomes the ad's click area. */
  updateClickArea(block: Element | null | undefined, win: Pick<Window, 'scrollX' | 'scrollY'> = window): void {
    if (!this.adId || !block || !this.ads?.setNativeAdClickArea) return;
    const rect = block.getBoundingClientRect();
    this.ads.setNativeAdClickArea(this.adId, {
      left: rect.left - win.scrollX,
      top: rect.top - win.scrollY,
      width: rect.width,
      height: rect.height,
    });
  }

  private take(loaded: NativeAdLoaded): void {
    if (loaded.adType !== 'native' || !loaded.adRes) return;
    if (loaded.adId !== undefined && loaded.adId !== this.placementId) return;
    kit.run(() => {
      this.content = loaded.adRes ?? null;
      this.adId = loaded.adId ?? this.placementId;
      this.onLoaded(this.content);
    });
  }

  private stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
