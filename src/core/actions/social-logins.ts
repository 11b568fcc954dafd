import type { Scope } from '../../kit/scope';
import { type BuildPlatform, isWebTarget } from '../../platform/build-platform';
import type { FacebookLoginStatus, FacebookSdk } from '../../platform/facebook-sdk';
import type { GoogleSignIn, GoogleSignInResponse } from '../../platform/google-sign-in';
import { settings } from '../../settings';
import type { FacebookFriendRecord, ProfileDetailsRecord, UserStatusRecord } from '../../shared/user-records';
import { type EventData, EventTypes } from '../event-types';

// Facebook and Google tokens for the log-in screens, Facebook app invitations and deferred links, and the
// signed-in user's administrator flag on the shared scope.

const PROFILE_PERMISSIONS = ['public_profile', 'email'] as const;
const PUBLISH_PERMISSIONS = ['publish_actions'] as const;

export interface LoginSettings {
  facebookAppId: string;
  facebookSdkVersion: string;
  googleWebClientId: string;
  appInviteLink: string;
  invitePicture: string;
}

const deployed = (): LoginSettings => ({
  facebookAppId: settings.facebookAppId,
  facebookSdkVersion: settings.facebookGraphApiVersion,
  googleWebClientId: settings.googleSigninClientId,
  appInviteLink: settings.facebookAppInviteLink,
  invitePicture: settings.facebookInvitePicture,
});

export interface AdminFlagScope extends Scope {
  isAdmin?: boolean;
}

interface AccountRequests {
  isLoggedIn(): boolean;
  loginWithGoogle(authCode: string, type: 'accessToken' | 'authCode'): Promise<ProfileDetailsRecord>;
  getUserStatus(): Promise<UserStatusRecord>;
  getFacebookFriends(accessToken: string): Promise<FacebookFriendRecord[]>;
  mapAccounts(service: string, accountIds: ReadonlyArray<string | number>): Promise<unknown>;
}

interface NotAvailablePopup {
  simplePopup(titleId: string, messageId: string): Promise<unknown>;
}

interface EventLog {
  logEvent(eventType: EventTypes, data?: EventData | null): unknown;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

interface SystemAlert {
  alert(message: string): void;
}

/** A log-in that handed back no token: cancelled by the user or refused. */
export class NoTokenError extends Error {
  constructor(provider: string) {
    super(`${provider} log-in gave no access token`);
    this.name = 'NoTokenError';
  }
}

function tokenOf(reply: FacebookLoginStatus | undefined): string {
  const token = reply?.authResponse?.accessToken;
  if (!token) throw new NoTokenError('Facebook');
  return token;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

export class SocialLogins {
  static readonly $inject = [
    '$rootScope',
    '$state',
    'buildPlatform',
    'userService',
    'dialogService',
    'statsService',
    'facebookSdk',
    'googleSignIn',
    'pageFacts',
  ] as const;

  constructor(
    private readonly rootScope: AdminFlagScope,
    private readonly state: Navigation,
    private readonly buildPlatform: BuildPlatform,
    private readonly users: AccountRequests,
    private readonly dialogs: NotAvailablePopup,
    private readonly stats: EventLog,
    private readonly facebook: FacebookSdk,
    private readonly google: GoogleSignIn,
    private readonly page: SystemAlert,
    private readonly config: LoginSettings = deployed(),
  ) {}

  /** Prepares the Facebook web SDK; the app's plugin needs nothing. */
  initFacebook(): void {
    if (!isWebTarget(this.buildPlatform)) return;
    this.facebook.init({
      appId: this.config.facebookAppId,
      cookie: true,
      xfbml: true,
      version: this.config.facebookSdkVersion,
    });
  }

  /**
   * A Facebook access token. On the web an existing session's token is reused unless `publish` is asked; the
   * app always logs in afresh. Rejects when the log-in is cancelled or fails.
   */
  async loginWithFacebook(publish = false): Promise<string> {
    const fb = this.facebook;
    const status = await fb.getLoginStatus();
    const connected = status?.status === 'connected';
    if (isWebTarget(this.buildPlatform)) {
      if (connected && !publish && status.authResponse?.accessToken) return status.authResponse.accessToken;
      return tokenOf(await fb.login(PROFILE_PERMISSIONS));
    }
    if (!connected || publish) {
      const first = await fb.login(PROFILE_PERMISSIONS);
      return publish ? tokenOf(await fb.login(PUBLISH_PERMISSIONS)) : tokenOf(first);
    }
    await fb.logout();
    return tokenOf(await fb.login(PROFILE_PERMISSIONS));
  }

  /** The user's Facebook friends mapped to accounts here; nothing when a server call fails. */
  async getAppFacebookFriends(): Promise<unknown> {
    const token = await this.loginWithFacebook();
    try {
      const friends = await this.users.getFacebookFriends(token);
      return await this.users.mapAccounts(
        'facebook',
        friends.map((friend) => friend.id),
      );
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }

  /** A guest goes to sign up; outside the app the feature is not available and the promise rejects. */
  inviteFacebookFriends(): Promise<unknown> {
    if (!this.users.isLoggedIn()) return this.state.go('register', { p: true });
    if (isWebTarget(this.buildPlatform)) {
      this.dialogs.simplePopup('NOT_AVAILABLE', 'NOT_AVAILABLE_MSG').catch((error: unknown) => console.error(error));
      return Promise.reject(new Error('App invitations are only available in the app'));
    }
    return this.facebook
      .appInvite({ url: this.config.appInviteLink, picture: this.config.invitePicture })
      .then((reply) => {
        try {
          this.stats.logEvent(EventTypes.InviteFriends);
        } catch {
          // Analytics never undo an invitation.
        }
        return reply;
      });
  }

  getDeferredAppLink(): Promise<unknown> {
    return this.facebook.getDeferredAppLink();
  }

  /**
   * Signs in with Google: the device's plugin when no web response is given, else the web button's access
   * token. Rejects whenever nobody got signed in, so that a caller's loading overlay can go.
   */
  loginGoogle(response?: GoogleSignInResponse): Promise<ProfileDetailsRecord> {
    if (!response && this.google.hasNativePlugin()) {
      return this.google.nativeLogin({ webClientId: this.config.googleWebClientId, offline: true }).then(
        (reply) => {
          if (!reply?.serverAuthCode) return Promise.reject(new NoTokenError('Google'));
          return this.users.loginWithGoogle(reply.serverAuthCode, 'authCode');
        },
        (error: unknown) => {
          this.page.alert(messageOf(error));
          return Promise.reject(error);
        },
      );
    }
    const token = response?.authResponse?.access_token;
    if (!token) return Promise.reject(new NoTokenError('Google'));
    return this.users.loginWithGoogle(token, 'accessToken');
  }

  /** Sets the shared scope's `isAdmin` from the server; a failed request leaves it as it was. */
  isAdmin(): Promise<void> {
    return this.users.getUserStatus().then(
      (reply) => {
        this.rootScope.isAdmin = Boolean(reply?.isAdmin);
      },
      () => {},
    );
  }
}
