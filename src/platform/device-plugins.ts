// The device plugins the native page sets up once the device is ready. Each call is made only when its plugin
// is present (`has`); every call may fail, and the caller ignores the failure.

export type DevicePluginName = 'App' | 'Keyboard' | 'SplashScreen' | 'ScreenOrientation' | 'StatusBar' | 'Network';

export interface DevicePlugins {
  /** Inside the app: the device bridge is there. */
  hasBridge(): boolean;
  has(plugin: DevicePluginName): boolean;
  hideKeyboardAccessoryBar(): Promise<void>;
  /** Passes the plugin's keyboard events on as the page's "native.keyboardshow" and "native.keyboardhide". */
  forwardKeyboardEvents(target: EventTarget): Promise<void>;
  hideSplashScreen(): Promise<void>;
  lockPortrait(): Promise<void>;
  defaultStatusBar(): Promise<void>;
  /** Every address that opens the app (its URL schemes and links to the site). */
  onAppUrlOpen(listener: (url: string) => void): Promise<void>;
  /** The app returns to the foreground. */
  onResume(listener: () => void): Promise<void>;
  /** The device loses its connection. */
  onOffline(listener: () => void): Promise<void>;
}

export const KEYBOARD_SHOW_EVENT = 'native.keyboardshow';
export const KEYBOARD_HIDE_EVENT = 'native.keyboardhide';
