/*
 * Signs in with Google by access token: the constructor starts loading the script, and the shared
 * promise `ready` carries the resulting global to the button and to `signOut`. Each tap waits for
 * `ready`, asks for a token and passes the outcome to the callbacks given to `renderButton`. The
 * last token received is kept in `lastToken`, because `signOut` needs it to revoke the access.
 * Without a client id `ready` stays undefined, which the other methods take as absence.
 */
import { ignoreFailure } from '../lib/ignore-failure';
import { settings } from '../settings';
import type {
  GoogleButtonOptions,
  GoogleNativeLoginOptions,
  GoogleNativeLoginReply,
  GoogleSignIn,
  GoogleSignInResponse,
} from './google-sign-in';
import { buttonHost, googleScope, renderGoogleButton } from './google-sign-in';
import { loadScript, type ScriptLoader } from './script-loader';
import { SdkAbsentError } from './sdk-absent-error';

interface TokenResponse {
  access_token?: string;
  error?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

/** The part of Google Identity Services' global `google` used here. */
export interface GisGlobal {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (response: TokenResponse) => void;
        error_callback?: (error: unknown) => void;
      }): TokenClient;
      revoke(token: string, done?: () => void): void;
    };
  };
}

export interface GisWindow {
  google?: GisGlobal;
}

export interface GisConfig {
  clientId: string;
  script: string;
}

/** Google sign-in on Google Identity Services' token client, loaded only when the client id is set. */
export class GisGoogleSignIn implements GoogleSignIn {
  private readonly ready: Promise<GisGlobal> | undefined;
  private lastToken: string | undefined;

  constructor(
    private readonly config: GisConfig = {
      clientId: settings.googleSigninClientId,
      script: settings.googleIdentityScript,
    },
    load: ScriptLoader = loadScript,
    win: GisWindow = globalThis as GisWindow,
  ) {
    if (!config.clientId) return;
    this.ready = load(config.script).then(() => {
      // A script can load without defining the global, so this turns that case into a rejection of
      // `ready`.
      if (!win.google?.accounts?.oauth2) throw new SdkAbsentError('Google sign-in');
      return win.google;
    });
    // `ready` itself stays rejected after a failed load, so a later tap still reports the error
    // through its own `catch`.
    ignoreFailure(this.ready);
  }

  isPresent(): boolean {
    // True from construction on, even while the script is loading or after it failed to load.
    return this.ready !== undefined;
  }

  renderButton(
    element: HTMLElement | string,
    options: GoogleButtonOptions,
    onSuccess: (response: GoogleSignInResponse) => void,
    onFailure: (error: unknown) => void,
  ): void {
    const host = buttonHost(element);
    const ready = this.ready;
    if (!ready) {
      onFailure(new SdkAbsentError('Google sign-in'));
      return;
    }
    if (!host) {
      onFailure(new Error('No element for the Google sign-in button'));
      return;
    }
    renderGoogleButton(host, options, () => {
      ready
        .then((google) => {
          const client = google.accounts.oauth2.initTokenClient({
            client_id: this.config.clientId,
            scope: googleScope(options.scope),
            callback: (response) => {
              // A reply without a token counts as a failure: `{ error: 'access_denied' }` reaches
              // `onFailure` as an Error with that message.
              if (!response.access_token) {
                onFailure(new Error(response.error ?? 'No access token'));
                return;
              }
              this.lastToken = response.access_token;
              onSuccess({ authResponse: { access_token: response.access_token } });
            },
            error_callback: onFailure,
          });
          client.requestAccessToken();
        })
        .catch(onFailure);
    });
  }

  async signOut(): Promise<void> {
    const token = this.lastToken;
    if (!this.ready || !token) return;
    const google = await this.ready;
    // Cleared before the revocation starts, so a `signOut` called while it is under way finds no
    // token and returns.
    this.lastToken = undefined;
    await new Promise<void>((resolve) => google.accounts.oauth2.revoke(token, resolve));
  }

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
