/*
 * Queues engagement calls behind one promise for the SDK's global, created in the constructor.
 * Methods on the service go through `call`, and those on the current user go through `user`, which
 * itself uses `call`. Without an API key there is no promise, and all of them but `initialize`
 * throw at once. With a key they return immediately, and whatever fails later is swallowed, so a
 * caller never learns whether a call arrived.
 */
import { settings } from '../settings';
import type { EngagementGender, EngagementInitOptions, EngagementProperties, EngagementSdk } from './engagement-sdk';
import { loadScript, type ScriptLoader } from './script-loader';
import { SdkAbsentError } from './sdk-absent-error';

interface BrazeUser {
  setFirstName(value: string): unknown;
  setLastName(value: string): unknown;
  setDateOfBirth(year: number, month: number, day: number): unknown;
  setEmail(value: string | null): unknown;
  setHomeCity(value: string | null): unknown;
  setAvatarImageUrl(value: string | null): unknown;
  setGender(value: string): unknown;
  setCustomUserAttribute(key: string, value: string): unknown;
}

/** The part of the web SDK's global `braze` used here. */
export interface BrazeGlobal {
  initialize(apiKey: string, options: { baseUrl: string; enableLogging: boolean }): unknown;
  automaticallyShowInAppMessages(): unknown;
  openSession(): unknown;
  changeUser(userId: string): unknown;
  getUser(): BrazeUser | undefined;
  logCustomEvent(name: string, properties: EngagementProperties): unknown;
  /**
   * Optional, as is the next one: `requestInAppMessageRefresh` below takes whichever of the two
   * the loaded SDK has.
   */
  requestInAppMessageRefresh?: () => unknown;
  requestImmediateDataFlush?: () => unknown;
}

export interface BrazeWindow {
  braze?: BrazeGlobal;
}

export interface BrazeConfig {
  apiKey: string;
  endpoint: string;
  script: string;
}

/** The SDK's gender values. */
const genders: Record<EngagementGender, string> = { female: 'f', male: 'm' };

/** The engagement service's web SDK, loaded only when the API key is set; calls made while it loads wait. */
export class BrazeEngagementSdk implements EngagementSdk {
  /**
   * Undefined means not configured. A rejected promise means configured but failed to load, and
   * the two cases behave differently: the first makes calls throw, the second drops them silently.
   */
  private readonly ready: Promise<BrazeGlobal> | undefined;

  constructor(
    private readonly config: BrazeConfig = {
      apiKey: settings.engagementApiKey,
      endpoint: settings.engagementEndpoint,
      script: settings.engagementSdkScript,
    },
    load: ScriptLoader = loadScript,
    win: BrazeWindow = globalThis as BrazeWindow,
  ) {
    if (!config.apiKey) return;
    this.ready = load(config.script).then(() => {
      // A script can load without setting its global. Throwing here turns that into the same
      // rejection as a failed load, so queued callbacks never receive an undefined SDK.
      if (!win.braze) throw new SdkAbsentError('Engagement service');
      return win.braze;
    });
    // This handles the rejection even when no call is ever made, which would otherwise surface as
    // an unhandled rejection. `ready` itself stays rejected, so later calls are dropped too.
    this.ready.catch(() => {
      // Blocked by the browser or offline: calls are dropped.
    });
  }

  isPresent(): boolean {
    // True from construction on when a key is set, even while the script is loading or after it
    // failed.
    return this.ready !== undefined;
  }

  initialize(apiKey: string, options: EngagementInitOptions): void {
    // The check keeps `initialize` silent when the service is absent, because `call` would throw.
    // The key comes from the argument, but the endpoint comes from the configuration.
    if (this.ready)
      this.call((b) => b.initialize(apiKey, { baseUrl: this.config.endpoint, enableLogging: options.enableLogging }));
  }

  automaticallyShowInAppMessages(): void {
    this.call((b) => b.automaticallyShowInAppMessages());
  }

  openSession(): void {
    this.call((b) => b.openSession());
  }

  changeUser(userId: string): void {
    this.call((b) => b.changeUser(userId));
  }

  setFirstName(name: string): void {
    this.user((u) => u.setFirstName(name));
  }

  setLastName(name: string): void {
    this.user((u) => u.setLastName(name));
  }

  setDateOfBirth(year: number, month: number, day: number): void {
    this.user((u) => u.setDateOfBirth(year, month, day));
  }

  setEmail(email: string | null): void {
    this.user((u) => u.setEmail(email));
  }

  setHomeCity(city: string | null): void {
    this.user((u) => u.setHomeCity(city));
  }

  setAvatarImageUrl(address: string | null): void {
    this.user((u) => u.setAvatarImageUrl(address));
  }

  setGender(gender: EngagementGender): void {
    this.user((u) => u.setGender(genders[gender]));
  }

  setCustomUserAttribute(key: string, value: string): void {
    this.user((u) => u.setCustomUserAttribute(key, value));
  }

  logCustomEvent(name: string, properties: EngagementProperties): void {
    this.call((b) => b.logCustomEvent(name, properties));
  }

  requestInAppMessageRefresh(): void {
    // Choosing the function with `??` detaches it from its object, so `.call(b)` passes the SDK
    // back as `this`. When neither function exists, nothing happens.
    this.call((b) => (b.requestInAppMessageRefresh ?? b.requestImmediateDataFlush)?.call(b));
  }

  private user(fn: (user: BrazeUser) => void): void {
    this.call((b) => {
      // The user is looked up when the queued callback runs, not when the setter was called. A
      // `changeUser` made earlier has therefore already run, and the attribute goes to that user.
      // Without a current user it is dropped.
      const user = b.getUser();
      if (user) fn(user);
    });
  }

  /** Runs `fn` once the SDK is there; throws at once when it is not configured. */
  private call(fn: (braze: BrazeGlobal) => void): void {
    if (!this.ready) throw new SdkAbsentError('Engagement service');
    // Callbacks on one promise run in the order they were added, so `changeUser` then `setEmail`
    // keep their order even if both were made during loading. Each call has its own `catch`, so
    // one that throws does not stop the next. `fn` runs asynchronously even once the SDK has
    // loaded.
    this.ready.then(fn).catch(() => {
      // The SDK's own failures never reach the product.
    });
  }
}
