import { render, type TemplateResult } from 'lit';
import { kit } from '../../kit/change-detection';
import type { KitStorage } from '../../kit/storage';

// Start-up steps both pages share.

/**
 * The native page seeds the stored API address only when storage works and nothing is stored, so an address
 * set by the environment switch survives restarts; the web page writes it at every start.
 */
export function seedBaseAddress(
  storage: Pick<KitStorage, 'probe' | 'get' | 'set'>,
  baseUrl: string,
  mode: 'seed' | 'overwrite',
): void {
  if (mode === 'overwrite') {
    storage.set('baseAddress', baseUrl);
    return;
  }
  if (storage.probe() && storage.get('baseAddress') === null) storage.set('baseAddress', baseUrl);
}

/** Draws the page frame now and after every kit task from now on. */
export function mountFrame<S>(host: HTMLElement, template: (scope: S) => TemplateResult, scope: S): () => void {
  const draw = (): void => {
    render(template(scope), host);
  };
  draw();
  return kit.addView(draw);
}

/** The offline-page worker; nothing is done with its registration. */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // From the site's root: the native page may be opened at any path (the stand-in answers it at every one).
  navigator.serviceWorker.register('/sw', { scope: '/' }).catch(() => {
    // Without the worker the page simply has no offline page.
  });
}
