import type { Module } from '../../kit/module';
import { settings } from '../../settings';

// The ad network of the web pages: its script, added once per page load, and the page's queue of fill requests.

/** How long after the document is ready an ad unit's request is queued, in ms: its attributes are set by then. */
export const AD_REQUEST_DELAY = 1500;

/** The page's global ad queue: the ad script fills the next unfilled unit for each entry. */
type AdQueueWindow = Window & { adsbygoogle?: unknown[] };

export class AdsenseService {
  static readonly $inject = [] as const;

  static register(module: Module): void {
    module.service('Adsense', AdsenseService);
  }

  /** Whether the ad script has been added to the page; never reset. */
  loaded = false;

  constructor(
    readonly publisherId: string = settings.adsensePublisherId,
    readonly scriptAddress: string = settings.adsenseScript,
    private readonly win: Window | undefined = globalThis.window,
  ) {}

  /** The network is present only when its publisher id is set (and its script is an https address). */
  get enabled(): boolean {
    return this.win !== undefined && this.publisherId !== '' && /^https:\/\//i.test(this.scriptAddress);
  }

  /** Adds the ad script to the end of the body the first time a unit asks. */
  loadScript(): void {
    if (this.loaded || !this.enabled || !this.win) return;
    const doc = this.win.document;
    const script = doc.createElement('script');
    script.async = true;
    script.src = this.scriptAddress;
    doc.body.append(script);
    this.loaded = true;
  }

  /**
   * Queues one fill request once the document is ready and AD_REQUEST_DELAY more has passed. The request goes
   * out even when the unit has gone meanwhile: it then fills the next unfilled unit, if any.
   */
  queueRequest(): void {
    const win = this.win as AdQueueWindow | undefined;
    if (!this.enabled || !win) return;
    const push = (): void => {
      win.setTimeout(() => {
        win.adsbygoogle ??= [];
        win.adsbygoogle.push({});
      }, AD_REQUEST_DELAY);
    };
    const doc = win.document;
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', push, { once: true });
    else push();
  }
}

declare module '../../core/services' {
  interface Services {
    Adsense: AdsenseService;
  }
}
