/*
 * Imitates the Pinterest SDK without a network: two public flags decide which calls go through,
 * and those are recorded. The web flag governs `init` and `pin`, the plugin flag `createPin`,
 * independently of each other.
 */
import { CallRecorder } from './call-recorder';
import type { PinterestInitOptions, PinterestPin, PinterestSdk } from './pinterest-sdk';
import { SdkAbsentError } from './sdk-absent-error';

/** Records every call. `webSdk` says whether the web SDK counts as loaded; `plugin` whether the device has one. */
export class FakePinterestSdk extends CallRecorder implements PinterestSdk {
  constructor(
    public webSdk = true,
    public plugin = false,
  ) {
    super();
  }

  isWebSdkLoaded(): boolean {
    return this.webSdk;
  }

  init(options: PinterestInitOptions): void {
    // Without the web SDK the call is dropped silently and leaves no record.
    if (this.webSdk) this.record('init', options);
  }

  pin(pin: PinterestPin): Promise<unknown> {
    // Rejected before recording, so a refused pin does not appear among the calls.
    if (!this.webSdk) return Promise.reject(new SdkAbsentError('Pinterest'));
    return this.recordAsync('pin', [pin], () => ({}));
  }

  createPin(note: string, board: string, image: string, link: string): Promise<unknown> {
    if (!this.plugin) return Promise.reject(new SdkAbsentError('Pinterest plugin'));
    return this.recordAsync('createPin', [note, board, image, link], () => ({}));
  }
}
