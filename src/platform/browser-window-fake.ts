import type { BrowserWindow } from './browser-window';
import { CallRecorder } from './call-recorder';
import { isWebAddress } from './safe-address';

/** Records every window opened: its address, name and features. */
export class FakeBrowserWindow extends CallRecorder implements BrowserWindow {
  open(address: string, name: string, features: string): void {
    if (isWebAddress(address)) this.record('open', address, name, features);
  }
}
