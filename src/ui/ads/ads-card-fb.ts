import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { ignoreFailure } from '../../lib/ignore-failure';
import type { NativeAdContent, NativeAds } from '../../platform/native-ads';
import { settings } from '../../settings';
import type { CardScope } from '../cards/card-services';
import { template } from './templates/ads-card-fb';

/**
 * The native ad at the top of the app's recipe lists. It stays hidden until the plugin reports a native ad;
 * the host screens measure its block ("nativead") to set the plugin's click area, so it handles no tap itself.
 */
export class AdsCardFb extends KitElement {
  static readonly $inject = ['nativeAds'] as const;
  static override requiresModel = false;

  ad: NativeAdContent | null = null;

  constructor(
    private readonly nativeAds?: NativeAds,
    readonly placementId: string = settings.nativeAdPlacementId,
  ) {
    super();
  }

  protected override start(): void {
    const root = this.scope.$root as CardScope;
    root.nativeId = null;
    this.ad = null;
    const ads = this.nativeAds;
    if (!ads?.available || !this.placementId) return;
    this.scope.listen(this.scope.$root, 'removeNativeAd', () => {
      ignoreFailure(ads.removeNativeAd(this.placementId));
    });
    const scope = this.scope;
    let ended = false;
    scope.$on('$destroy', () => {
      ended = true;
    });
    ignoreFailure(
      ads.createNativeAd(this.placementId).then(() => {
        if (ended) return;
        const off = ads.onAdLoaded((loaded) => {
          if (loaded.adType !== 'native' || !loaded.adRes) return;
          kit.run(() => {
            this.ad = loaded.adRes ?? null;
            root.nativeId = loaded.adId ?? null;
          });
        });
        scope.$on('$destroy', off);
      }),
    );
  }

  protected override render() {
    return template(this);
  }
}
