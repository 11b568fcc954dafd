// Google Analytics: page views and event hits.

export interface AnalyticsEventHit {
  hitType: 'event';
  eventCategory: string;
  eventAction: string;
}

export interface GoogleAnalytics {
  /** True when the page's analytics function is there (its property id is set). */
  isPresent(): boolean;
  /** A page view of `page`, a full page address; throws when analytics is absent. */
  sendPageView(page: string): void;
  /** An event hit; throws when analytics is absent. */
  send(hit: AnalyticsEventHit): void;
}

const resetPasswordPath = /(\/users\/password\/change)(?:\/[^?#]*)?/i;

/**
 * The address as analytics may see it: the password-reset address carries the user id and the one-time reset
 * key in its path, and neither may leave the page.
 */
export function maskPageAddress(address: string): string {
  return address.replace(resetPasswordPath, '$1');
}
