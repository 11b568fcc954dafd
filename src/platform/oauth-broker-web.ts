/*
 * Wraps the pop-up log-in SDK, whose script starts loading in the constructor when a public key is
 * set. Calls made before it arrives are chained on the one promise `ready`, so they run in the
 * order they were made: `initialize` followed by `popup` reaches the SDK in that order.
 */
import { ignoreFailure } from '../lib/ignore-failure';
import { settings } from '../settings';
import type { OAuthBroker, OAuthCredentials, OAuthProfile } from './oauth-broker';
import { loadScript, type ScriptLoader } from './script-loader';
import { SdkAbsentError } from './sdk-absent-error';

/** The SDK's result of a pop-up: its calls return promise-like values. */
interface OAuthResult {
  me(): PromiseLike<OAuthProfile>;
  post(path: string, options: { data: Record<string, unknown> }): PromiseLike<unknown>;
}

/** The part of the SDK's global `OAuth` used here. */
export interface OAuthGlobal {
  initialize(publicKey: string): void;
  setOAuthdURL(address: string): void;
  popup(network: string): PromiseLike<OAuthResult>;
}

export interface OAuthWindow {
  OAuth?: OAuthGlobal;
}

export interface OAuthBrokerConfig {
  publicKey: string;
  script: string;
}

/** The OAuth broker's web SDK, loaded only when its public key is set. */
export class OAuthBrokerWeb implements OAuthBroker {
  private readonly ready: Promise<OAuthGlobal> | undefined;

  constructor(
    config: OAuthBrokerConfig = { publicKey: settings.oauthPublicKey, script: settings.oauthSdkScript },
    load: ScriptLoader = loadScript,
    win: OAuthWindow = globalThis as OAuthWindow,
  ) {
    if (!config.publicKey) return;
    this.ready = load(config.script).then(() => {
      // Rejects `ready` when the script ran but left no `OAuth` global, so `popup` rejects too.
      if (!win.OAuth) throw new SdkAbsentError('OAuth broker');
      return win.OAuth;
    });
    ignoreFailure(this.ready);
  }

  isPresent(): boolean {
    return this.ready !== undefined;
  }

  initialize(publicKey: string): void {
    // Returns before the SDK has been called; the caller gets no sign of a failure.
    ignoreFailure(this.ready?.then((oauth) => oauth.initialize(publicKey)));
  }

  setServiceAddress(address: string): void {
    if (address) ignoreFailure(this.ready?.then((oauth) => oauth.setOAuthdURL(address)));
  }

  popup(network: string): Promise<OAuthCredentials> {
    if (!this.ready) return Promise.reject(new SdkAbsentError('OAuth broker'));
    return this.ready.then(async (oauth) => {
      // Awaiting accepts the SDK's promise-like value, and an exception thrown by the call becomes
      // a rejection.
      const result = await oauth.popup(network);
      return {
        // `Promise.resolve` adopts the promise-like result, giving callers a real Promise.
        me: () => Promise.resolve(result.me()),
        post: (path, data) => Promise.resolve(result.post(path, { data })),
      };
    });
  }
}
