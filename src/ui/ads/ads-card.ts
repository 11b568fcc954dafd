import { KitElement } from '../../kit/kit-element';
import { settings } from '../../settings';
import type { AdsCardModel } from '../../transform/card-model-types';
import type { CardScope } from '../cards/card-services';
import { template } from './templates/ads-card';

export type AdDevice = 'web' | 'phone' | 'tablet';
/** The placeholders' types, and the blog ad of the same size as a blog card. */
export type AdType = AdsCardModel['type'] | 'blog';

export interface AdLayout {
  /** The container's look: its fixed size and, for recipe and blog ads, the card size look of the device. */
  containerClass: string;
  /** The ad unit's inline style. */
  unitStyle: string;
}

const unit = (width: string, height: string, extra = ''): string =>
  `display:inline-block;width:${width};height:${height}${extra}`;

/** The unit's size by ad type and device; null for a type the card does not know. */
export function adLayout(type: string | undefined, device: AdDevice): AdLayout | null {
  switch (type) {
    case 'recipe': {
      const style =
        device === 'web'
          ? unit('220px', '440px')
          : device === 'phone'
            ? unit('45.5vw', '312.5px')
            : unit('20.5vw', '312.5px', ';min-width:150px');
      return { containerClass: `ads-card ads-card--recipe recipe-card-size size-${device}`, unitStyle: style };
    }
    case 'blog':
      return {
        containerClass: `ads-card ads-card--blog blog-card-size size-${device}`,
        unitStyle: unit('460px', '440px'),
      };
    case 'wide':
      return { containerClass: 'ads-card ads-card--wide', unitStyle: unit('728px', '90px') };
    case 'sidebar':
      return { containerClass: 'ads-card ads-card--sidebar', unitStyle: unit('220px', '600px') };
    default:
      return null;
  }
}

/** The device of the shared scope's flags (exactly one of them holds). */
export function adDevice(scope: CardScope): AdDevice {
  return scope.isWeb ? 'web' : scope.isTablet ? 'tablet' : 'phone';
}

/** An ad placeholder of a list: one ad unit of the size its type and the device give. */
export class AdsCard extends KitElement<AdsCardModel> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['adsenseUnit'];
  readonly publisherId = settings.adsensePublisherId;

  /** A layout only when the ad network is set up for the slot: without a publisher or a slot id nothing fills it. */
  get layout(): AdLayout | null {
    if (!this.publisherId || !this.model.slot) return null;
    return adLayout(this.model.type, adDevice(this.scope as CardScope));
  }

  protected override render() {
    const layout = this.layout;
    // An unserved slot takes no place in its list either (the lists' cells collapse around a hidden card).
    this.hidden = layout === null;
    return template(this, layout);
  }
}
