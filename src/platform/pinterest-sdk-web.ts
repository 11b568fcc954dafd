import { ignoreFailure } from '../lib/ignore-failure';
import { settings } from '../settings';
import type { PinterestInitOptions, PinterestPin, PinterestSdk } from './pinterest-sdk';
import { loadScript, type ScriptLoader } from './script-loader';
import { SdkAbsentError } from './sdk-absent-error';

/** The part of the web SDK's global `PDK` used here. */
export interface PdkGlobal {
  init(options: PinterestInitOptions): void;
  pin(image: string, note: string, link: string, callback: (reply: unknown) => void): void;
}

export interface PdkWindow {
  PDK?: PdkGlobal;
}

export interface PinterestWebConfig {
  appId: string;
  script: string;
}

/** Pinterest's web SDK, loaded only when the app id is set. This build has no device Pinterest plugin. */
export class PinterestWebSdk implements PinterestSdk {
  private readonly ready: Promise<PdkGlobal> | undefined;

  constructor(
    config: PinterestWebConfig = { appId: settings.pinterestAppId, script: settings.pinterestSdkScript },
    load: ScriptLoader = loadScript,
    private readonly win: PdkWindow = globalThis as PdkWindow,
  ) {
    if (!config.appId) return;
    this.ready = load(config.script).then(() => {
      if (!win.PDK) throw new SdkAbsentError('Pinterest');
      return win.PDK;
    });
    this.ready.catch(() => {
      // Blocked or offline: the SDK counts as not loaded.
    });
  }

  isWebSdkLoaded(): boolean {
    return this.ready !== undefined && this.win.PDK !== undefined;
  }

  init(options: PinterestInitOptions): void {
    ignoreFailure(this.ready?.then((pdk) => pdk.init(options)));
  }

  pin(pin: PinterestPin): Promise<unknown> {
    if (!this.ready) return Promise.reject(new SdkAbsentError('Pinterest'));
    return this.ready.then((pdk) => new Promise((resolve) => pdk.pin(pin.image, pin.note, pin.link, resolve)));
  }

  createPin(_note: string, _board: string, _image: string, _link: string): Promise<unknown> {
    return Promise.reject(new SdkAbsentError('Pinterest plugin'));
  }
}
