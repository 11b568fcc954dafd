import { KitElement } from '../../kit/kit-element';
import { settings } from '../../settings';
import type { CardIconName } from '../cards/card-icons';
import { externalHref } from '../cards/card-links';
import { template } from './templates/social-media-buttons';

export interface SocialNetworkPage {
  name: string;
  icon: CardIconName;
  /** The product's page; undefined when the setting is not a web address. */
  href: string | undefined;
}

/** The six networks, in the order of the buttons. */
export function socialNetworkPages(): SocialNetworkPage[] {
  return [
    { name: 'Facebook', icon: 'logoFacebook', href: externalHref(settings.facebookPage) },
    { name: 'Pinterest', icon: 'logoPinterest', href: externalHref(settings.pinterestPage) },
    { name: 'Twitter', icon: 'logoTwitter', href: externalHref(settings.twitterPage) },
    { name: 'Instagram', icon: 'logoInstagram', href: externalHref(settings.instagramPage) },
    { name: 'Google+', icon: 'logoGoogle', href: externalHref(settings.googlePlusPage) },
    { name: 'YouTube', icon: 'logoYoutube', href: externalHref(settings.youtubePage) },
  ];
}

/** "FOLLOW US ON" buttons of the web discover page, each opening the product's page in a new tab. */
export class SocialMediaButtonsDirective extends KitElement {
  static override requiresModel = false;

  readonly networks = socialNetworkPages();

  protected override render() {
    return template(this);
  }
}
