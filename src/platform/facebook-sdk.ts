// Facebook: log-in, log-in status, log-out, app events and app invitations.

export interface FacebookAuthResponse {
  accessToken?: string;
  userID?: string;
}

/** A status or log-in reply: `status` is "connected" when a session exists. */
export interface FacebookLoginStatus {
  status: string;
  authResponse?: FacebookAuthResponse | null;
}

export interface FacebookInitOptions {
  appId: string;
  cookie: boolean;
  xfbml: boolean;
  version: string;
}

/** Facebook's standard events, by the names the product uses for them. */
export type FacebookStandardEvent = 'ADDED_TO_WISHLIST' | 'COMPLETED_REGISTRATION' | 'VIEWED_CONTENT';

export type FacebookEventParameters = Record<string, string | number>;

export interface FacebookAppInvite {
  url: string;
  picture: string;
}

export interface FacebookSdk {
  /** True when the SDK is configured (its app id is set). */
  isPresent(): boolean;
  /** Does nothing when the SDK is absent, so that start-up goes on. */
  init(options: FacebookInitOptions): void;
  getLoginStatus(): Promise<FacebookLoginStatus>;
  /** Asks for `permissions`; a cancelled log-in resolves with a reply without an access token. */
  login(permissions: readonly string[]): Promise<FacebookLoginStatus>;
  logout(): Promise<unknown>;
  /** An app event by name. Throws when the SDK is absent. */
  logEvent(name: string, parameters?: FacebookEventParameters): void;
  /** A standard event with its parameters. Throws when the SDK is absent. */
  logStandardEvent(event: FacebookStandardEvent, parameters: FacebookEventParameters): void;
  /** An app invitation; only the device's Facebook plugin offers it. */
  appInvite(invite: FacebookAppInvite): Promise<unknown>;
  getDeferredAppLink(): Promise<unknown>;
}
