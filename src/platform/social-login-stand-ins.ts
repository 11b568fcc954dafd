/*
 * Implements the Facebook and Google adapter interfaces with fixed answers held in memory. On the
 * Facebook side a log-in replaces the stored status, which status queries return until a log-out
 * resets it. The Google side keeps no state: pressing the drawn button passes its token straight
 * to the success callback. Event logging does nothing, while calls that need a vendor's service or
 * plugin reject with `SdkAbsentError`, the error callers already handle for an absent service.
 */
import type {
  FacebookAppInvite,
  FacebookEventParameters,
  FacebookInitOptions,
  FacebookLoginStatus,
  FacebookSdk,
  FacebookStandardEvent,
} from './facebook-sdk';
import type {
  GoogleButtonOptions,
  GoogleNativeLoginOptions,
  GoogleNativeLoginReply,
  GoogleSignIn,
  GoogleSignInResponse,
} from './google-sign-in';
import { buttonHost, renderGoogleButton } from './google-sign-in';
import { SdkAbsentError } from './sdk-absent-error';

// Facebook and Google sign-in against the stand-in back end, for local runs without the vendors' accounts: a
// log-in hands out the token that the stand-in maps to its seeded Facebook and Google members. Chosen by the
// setting `localSocialLogins`; nothing here talks to a vendor.

export const STAND_IN_FACEBOOK_TOKEN = 'test-facebook-token';
export const STAND_IN_GOOGLE_TOKEN = 'test-google-token';

export class StandInFacebookSdk implements FacebookSdk {
  /**
   * Held only in this instance, so a page reload starts logged out again.
   */
  private status: FacebookLoginStatus = { status: 'unknown', authResponse: null };

  /**
   * True although no app id is set; otherwise callers would treat Facebook as absent and not offer
   * the log-in.
   */
  isPresent(): boolean {
    return true;
  }

  /**
   * Nothing to prepare: `login` works whether or not this was called.
   */
  init(_options: FacebookInitOptions): void {}

  getLoginStatus(): Promise<FacebookLoginStatus> {
    return Promise.resolve(this.status);
  }

  login(_permissions: readonly string[]): Promise<FacebookLoginStatus> {
    // A new object replaces the old one instead of changing it, so a status handed out earlier
    // keeps its value.
    this.status = { status: 'connected', authResponse: { accessToken: STAND_IN_FACEBOOK_TOKEN } };
    return Promise.resolve(this.status);
  }

  logout(): Promise<unknown> {
    this.status = { status: 'unknown', authResponse: null };
    return Promise.resolve({});
  }

  // App events have nowhere to go locally.
  logEvent(_name: string, _parameters?: FacebookEventParameters): void {}

  logStandardEvent(_event: FacebookStandardEvent, _parameters: FacebookEventParameters): void {}

  appInvite(_invite: FacebookAppInvite): Promise<unknown> {
    return Promise.reject(new SdkAbsentError('Facebook app invites'));
  }

  getDeferredAppLink(): Promise<unknown> {
    return Promise.reject(new SdkAbsentError('Facebook deferred app links'));
  }
}

export class StandInGoogleSignIn implements GoogleSignIn {
  isPresent(): boolean {
    return true;
  }

  renderButton(
    element: HTMLElement | string,
    options: GoogleButtonOptions,
    onSuccess: (response: GoogleSignInResponse) => void,
    onFailure: (error: unknown) => void,
  ): void {
    const host = buttonHost(element);
    // Without a host there is nothing to draw into, so the caller hears of it through `onFailure`,
    // not through an exception.
    if (!host) {
      onFailure(new Error('No element for the Google sign-in button'));
      return;
    }
    // The token is handed over at the press, not at drawing time. Once the button is drawn,
    // `onFailure` is no longer used.
    renderGoogleButton(host, options, () => onSuccess({ authResponse: { access_token: STAND_IN_GOOGLE_TOKEN } }));
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * False steers callers to the web button; the two native methods below reject if they are called
   * anyway.
   */
  hasNativePlugin(): boolean {
    return false;
  }

  nativeLogin(_options: GoogleNativeLoginOptions): Promise<GoogleNativeLoginReply> {
    return Promise.reject(new SdkAbsentError('Google sign-in plugin'));
  }

  nativeDisconnect(): Promise<void> {
    return Promise.reject(new SdkAbsentError('Google sign-in plugin'));
  }
}
