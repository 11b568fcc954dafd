import { settings } from '../../../settings';

// The terms and the privacy policy on the web site, which the sign-up forms link to.

export function sitePage(path: 'terms-and-conditions' | 'privacy-policy', hashAddress = false): string {
  return `${settings.productionSiteRoot}${hashAddress ? '#/' : ''}${path}`;
}
