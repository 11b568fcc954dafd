/*
 * Carries out the device-plugin calls through Capacitor. The two probes answer at once from
 * Capacitor's core, while the other methods import their plugin's module and then await its calls.
 * A failed import or plugin call rejects the returned promise, so handling it falls to the caller.
 * Listeners stay registered: calling a listening method twice delivers each event twice.
 */
import { Capacitor } from '@capacitor/core';
import { type DevicePluginName, type DevicePlugins, KEYBOARD_HIDE_EVENT, KEYBOARD_SHOW_EVENT } from './device-plugins';

// The device plugins through Capacitor. Each plugin's module is loaded on first use, so the page that never runs
// inside the app does not carry them at start.

export class CapacitorDevicePlugins implements DevicePlugins {
  hasBridge(): boolean {
    return Capacitor.isNativePlatform();
  }

  has(plugin: DevicePluginName): boolean {
    return Capacitor.isPluginAvailable(plugin);
  }

  async hideKeyboardAccessoryBar(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.setAccessoryBarVisible({ isVisible: false });
  }

  async forwardKeyboardEvents(target: EventTarget): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    // The listeners are added one after the other, so if this one is rejected the hide listener is
    // not added either.
    await Keyboard.addListener('keyboardWillShow', () => target.dispatchEvent(new Event(KEYBOARD_SHOW_EVENT)));
    await Keyboard.addListener('keyboardWillHide', () => target.dispatchEvent(new Event(KEYBOARD_HIDE_EVENT)));
  }

  async hideSplashScreen(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async defaultStatusBar(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }

  async onAppUrlOpen(listener: (url: string) => void): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  }

  async onResume(listener: () => void): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('resume', listener);
  }

  async onOffline(listener: () => void): Promise<void> {
    const { Network } = await import('@capacitor/network');
    await Network.addListener('networkStatusChange', (status) => {
      // The plugin reports each change of network status, also a reconnection or a move from Wi-Fi
      // to mobile data. Those arrive with `connected` true and are passed over.
      if (!status.connected) listener();
    });
  }
}
