/*
 * Stands in for the device plugins with state held in memory. A test sets `bridge` and `plugins`
 * to choose what the probes answer, the code under test registers its listeners, and the test then
 * calls `emit` or `keyboard` to drive them. Registration has to come first, since an event fired
 * earlier reaches nobody and is not kept.
 */
import { CallRecorder } from './call-recorder';
import { type DevicePluginName, type DevicePlugins, KEYBOARD_HIDE_EVENT, KEYBOARD_SHOW_EVENT } from './device-plugins';

type PluginEvent = 'appUrlOpen' | 'resume' | 'offline';

/** Device plugins for tests: records calls, fails those made to fail (`failOn`), and fires events on demand. */
export class FakeDevicePlugins extends CallRecorder implements DevicePlugins {
  bridge = false;
  readonly plugins = new Set<DevicePluginName>();
  private readonly listeners = new Map<PluginEvent, Array<(value: string) => void>>();
  private keyboardTarget: EventTarget | undefined;

  hasBridge(): boolean {
    return this.bridge;
  }

  has(plugin: DevicePluginName): boolean {
    return this.plugins.has(plugin);
  }

  hideKeyboardAccessoryBar(): Promise<void> {
    return this.recordAsync('hideKeyboardAccessoryBar', [], () => undefined);
  }

  forwardKeyboardEvents(target: EventTarget): Promise<void> {
    // The target is stored inside the value callback, which runs only when recording did not
    // throw. After `failOn('forwardKeyboardEvents')` no new target is set.
    return this.recordAsync('forwardKeyboardEvents', [], () => {
      this.keyboardTarget = target;
    });
  }

  hideSplashScreen(): Promise<void> {
    return this.recordAsync('hideSplashScreen', [], () => undefined);
  }

  lockPortrait(): Promise<void> {
    return this.recordAsync('lockPortrait', [], () => undefined);
  }

  defaultStatusBar(): Promise<void> {
    return this.recordAsync('defaultStatusBar', [], () => undefined);
  }

  onAppUrlOpen(listener: (url: string) => void): Promise<void> {
    return this.listen('appUrlOpen', listener);
  }

  onResume(listener: () => void): Promise<void> {
    return this.listen('resume', listener);
  }

  onOffline(listener: () => void): Promise<void> {
    return this.listen('offline', listener);
  }

  /** Fires a plugin event; "appUrlOpen" carries the address. */
  emit(event: PluginEvent, value = ''): void {
    for (const listener of this.listeners.get(event) ?? []) listener(value);
  }

  /** The keyboard opens or closes, as the keyboard plugin reports it. */
  keyboard(open: boolean): void {
    this.keyboardTarget?.dispatchEvent(new Event(open ? KEYBOARD_SHOW_EVENT : KEYBOARD_HIDE_EVENT));
  }

  private listen(event: PluginEvent, listener: (value: string) => void): Promise<void> {
    // The call is recorded under the event's name, not the method's: `onResume` shows up in
    // `callsOf('resume')` and is made to fail with `failOn('resume')`.
    return this.recordAsync(event, [], () => {
      // A new array replaces the old one, so a listener added while `emit` is looping is first
      // called at the next event.
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    });
  }
}
