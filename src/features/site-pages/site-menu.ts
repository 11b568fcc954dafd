import { settings } from '../../settings';

// What the settings menu and the web's more-actions popover share.

/**
 * A page of the public web site. The site uses path addresses, so "/about" and not "/#/about", which the site
 * would answer with its home page.
 */
export function sitePage(path: 'about' | 'privacy-policy' | 'terms-and-conditions'): string {
  return `${settings.productionSiteRoot.replace(/\/$/, '')}/${path}`;
}

export interface MenuEntry {
  name: string;
  action(): void;
  /** Shown highlighted. */
  flag?: boolean;
}
