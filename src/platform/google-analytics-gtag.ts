import { settings } from '../settings';
import type { AnalyticsEventHit, GoogleAnalytics } from './google-analytics';
import { maskPageAddress } from './google-analytics';
import { loadScript, type ScriptLoader } from './script-loader';
import { SdkAbsentError } from './sdk-absent-error';

type Gtag = (...args: unknown[]) => void;

export interface GtagWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

export interface GtagConfig {
  id: string;
  script: string;
}

/** Google Analytics through the gtag.js tag, loaded only when a property id is set. */
export class GtagAnalytics implements GoogleAnalytics {
  private readonly gtag: Gtag | undefined;

  constructor(
    config: GtagConfig = { id: settings.googleAnalyticsId, script: settings.googleAnalyticsScript },
    load: ScriptLoader = loadScript,
    win: GtagWindow = globalThis as GtagWindow,
  ) {
    if (!config.id) return;
    const dataLayer = win.dataLayer ?? [];
    win.dataLayer = dataLayer;
    // The tag's own queue: calls made before the script arrives wait in dataLayer. It reads arguments objects.
    const gtag: Gtag =
      win.gtag ??
      function gtag() {
        // biome-ignore lint/complexity/noArguments: gtag.js only accepts the arguments object
        dataLayer.push(arguments);
      };
    win.gtag = gtag;
    this.gtag = gtag;
    gtag('js', new Date());
    // Automatic page views would report unmasked addresses; every page view goes through sendPageView.
    gtag('config', config.id, { send_page_view: false });
    load(`${config.script}?id=${encodeURIComponent(config.id)}`).catch(() => {
      // Blocked or offline: the queued hits are simply never sent.
    });
  }

  isPresent(): boolean {
    return this.gtag !== undefined;
  }

  sendPageView(page: string): void {
    this.tag()('event', 'page_view', { page_location: maskPageAddress(page) });
  }

  send(hit: AnalyticsEventHit): void {
    this.tag()('event', hit.eventAction, { event_category: hit.eventCategory });
  }

  private tag(): Gtag {
    if (!this.gtag) throw new SdkAbsentError('Google Analytics');
    return this.gtag;
  }
}
