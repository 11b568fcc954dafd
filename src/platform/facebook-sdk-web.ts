import { settings } from '../settings';
import type {
  FacebookAppInvite,
  FacebookEventParameters,
  FacebookInitOptions,
  FacebookLoginStatus,
  FacebookSdk,
  FacebookStandardEvent,
} from './facebook-sdk';
import { loadScript, type ScriptLoader } from './script-loader';
import { SdkAbsentError } from './sdk-absent-error';

/** The part of the web SDK's global `FB` used here. */
export interface FbGlobal {
  init(options: FacebookInitOptions): void;
  login(callback: (reply: FacebookLoginStatus) => void, options: { scope: string }): void;
  getLoginStatus(callback: (reply: FacebookLoginStatus) => void): void;
  logout(callback: (reply: unknown) => void): void;
  AppEvents: {
    logEvent(name: string, value?: number | null, parameters?: FacebookEventParameters): void;
  };
}

export interface FbWindow {
  FB?: FbGlobal;
}

export interface FacebookWebConfig {
  appId: string;
  script: string;
}

/** The SDK's own names of the standard events. */
const standardEventNames: Record<FacebookStandardEvent, string> = {
  ADDED_TO_WISHLIST: 'fb_mobile_add_to_wishlist',
  COMPLETED_REGISTRATION: 'fb_mobile_complete_registration',
  VIEWED_CONTENT: 'fb_mobile_content_view',
};

/** Facebook's web SDK, loaded only when the app id is set. Calls made while it loads wait for it, in order. */
export class FacebookWebSdk implements FacebookSdk {
  private readonly ready: Promise<FbGlobal> | undefined;

  constructor(
    config: FacebookWebConfig = { appId: settings.facebookAppId, script: settings.facebookSdkScript },
    load: ScriptLoader = loadScript,
    win: FbWindow = globalThis as FbWindow,
  ) {
    if (!config.appId) return;
    this.ready = load(config.script).then(() => {
      if (!win.FB) throw new SdkAbsentError('Facebook');
      return win.FB;
    });
    this.ready.catch(() => {
      // Blocked or offline: each call reports it on its own.
    });
  }

  isPresent(): boolean {
    return this.ready !== undefined;
  }

  init(options: FacebookInitOptions): void {
    if (this.ready) this.whenReady((fb) => fb.init(options));
  }

  getLoginStatus(): Promise<FacebookLoginStatus> {
    return this.sdk().then((fb) => new Promise((resolve) => fb.getLoginStatus(resolve)));
  }

  login(permissions: readonly string[]): Promise<FacebookLoginStatus> {
    return this.sdk().then((fb) => new Promise((resolve) => fb.login(resolve, { scope: permissions.join(',') })));
  }

  logout(): Promise<unknown> {
    return this.sdk().then((fb) => new Promise((resolve) => fb.logout(resolve)));
  }

  logEvent(name: string, parameters?: FacebookEventParameters): void {
    this.whenReady((fb) => fb.AppEvents.logEvent(name, null, parameters));
  }

  logStandardEvent(event: FacebookStandardEvent, parameters: FacebookEventParameters): void {
    this.whenReady((fb) => fb.AppEvents.logEvent(standardEventNames[event], null, parameters));
  }

  appInvite(_invite: FacebookAppInvite): Promise<unknown> {
    return Promise.reject(new SdkAbsentError('Facebook app invites'));
  }

  getDeferredAppLink(): Promise<unknown> {
    return Promise.reject(new SdkAbsentError('Facebook deferred app links'));
  }

  private sdk(): Promise<FbGlobal> {
    return this.ready ?? Promise.reject(new SdkAbsentError('Facebook'));
  }

  /** Runs `fn` once the SDK is there; throws at once when it is not configured. */
  private whenReady(fn: (fb: FbGlobal) => void): void {
    if (!this.ready) throw new SdkAbsentError('Facebook');
    this.ready.then(fn).catch(() => {
      // An SDK that failed to load, or threw inside, drops the call.
    });
  }
}
