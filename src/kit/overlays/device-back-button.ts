import { Capacitor } from '@capacitor/core';
import type { BackButtonRegistry } from './back-button';

// The adapter between the device's back button and the registry. `onBack` answers whether an action ran;
// when none did, the source does the device's default.

export type BackButtonSource = (onBack: () => boolean) => () => void;

/** The app shell's back button (Capacitor's App plugin); undefined outside the app. */
export function capacitorBackButton(): BackButtonSource | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('App')) return undefined;
  return (onBack) => {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      if (removed) return;
      const handle = await App.addListener('backButton', ({ canGoBack }) => {
        if (onBack()) return;
        // A listener replaces the plugin's default, so do it here.
        if (canGoBack) window.history.back();
        else void App.exitApp();
      });
      remove = () => handle.remove();
      if (removed) void remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  };
}

/** Routes the device's back button to the registry; returns the disconnection (a no-op without a source). */
export function connectBackButton(
  registry: BackButtonRegistry,
  source: BackButtonSource | undefined = capacitorBackButton(),
): () => void {
  return source ? source(() => registry.handleBackButton()) : () => {};
}
