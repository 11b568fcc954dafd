import { CallRecorder } from './call-recorder';
import type { InAppBrowser } from './in-app-browser';
import { isWebAddress } from './safe-address';

/** Records the addresses opened; refuses what the real browser refuses. */
export class FakeInAppBrowser extends CallRecorder implements InAppBrowser {
  open(address: string): Promise<void> {
    if (!isWebAddress(address)) return Promise.reject(new Error('Only web addresses open in the browser'));
    return this.recordAsync('open', [address], () => undefined);
  }

  close(): Promise<void> {
    return this.recordAsync('close', [], () => undefined);
  }
}
