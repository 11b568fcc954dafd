import type { IonicConfig } from '@ionic/core/components';

// Ionic runs here without a framework: `initialize()` once, then one `defineCustomElement` per overlay,
// each loaded on first use so the first screen does not carry them.

// The device back button goes through the kit's own registry (back-button.ts), so Ionic's is off.
const kitDefaults: IonicConfig = { hardwareBackButton: false };

let settings: IonicConfig | undefined;
let started: Promise<void> | undefined;

/**
 * Gives Ionic the page's settings (call it early in an entry point; later calls are ignored). Ionic itself
 * starts with the first of its elements that the page loads, so its core is not part of the start bundle.
 */
export function configureIonic(config: IonicConfig = {}): void {
  settings ??= config;
}

/** Starts Ionic once, with the settings given (none when nobody gave any). */
export function startIonic(): Promise<void> {
  started ??= import('@ionic/core/components').then(
    ({ initialize, setNonce }) => {
      // Ionic adds each component's styles as a style element; the page's Content-Security-Policy admits those
      // that carry the nonce the server wrote into the page's head.
      const nonce = globalThis.document?.querySelector<HTMLMetaElement>('meta[name="csp-nonce"]')?.content;
      if (nonce) setNonce(nonce);
      initialize({ ...settings, ...kitDefaults });
    },
    (err: unknown) => {
      started = undefined;
      throw err;
    },
  );
  return started;
}

function once(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => {
    if (!defined) {
      defined = Promise.all([load(), startIonic()]).then(
        ([m]) => m.defineCustomElement(),
        (err: unknown) => {
          // A chunk that failed to arrive is fetched again next time.
          defined = undefined;
          throw err;
        },
      );
    }
    return defined;
  };
}

export const defineModal = once(() => import('@ionic/core/components/ion-modal.js'));
export const definePopover = once(() => import('@ionic/core/components/ion-popover.js'));
export const defineLoading = once(() => import('@ionic/core/components/ion-loading.js'));
export const defineActionSheet = once(() => import('@ionic/core/components/ion-action-sheet.js'));

/** Where overlays are put in the page. */
export function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}
