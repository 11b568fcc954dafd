import { CallRecorder } from './call-recorder';
import type { InAppBrowser } from './in-app-browser';
import { isWebAddress } from './safe-address';

/** Records the addresses opened; refuses what the real browser refuses. */
export class FakeInAppBrowser extends CallRecorder implements InAppBrowser {
  open(url: string, target: string, options: string): void {
    if (isWebAddress(url)) this.record('open', url, target, options);
  }
}
