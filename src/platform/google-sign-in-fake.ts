import { CallRecorder } from './call-recorder';
import type {
  GoogleButtonOptions,
  GoogleNativeLoginOptions,
  GoogleNativeLoginReply,
  GoogleSignIn,
  GoogleSignInResponse,
} from './google-sign-in';
import { buttonHost, renderGoogleButton } from './google-sign-in';
import { SdkAbsentError } from './sdk-absent-error';

/** The access token every fake sign-in hands out; the stand-in back end accepts it. */
export const FAKE_GOOGLE_TOKEN = 'test-google-token';

/**
 * Renders the same button as the real library; a tap (or `completeSignIn()`) succeeds with
 * `FAKE_GOOGLE_TOKEN`. `present: false` stands for no library; `nativePlugin` for a device plugin.
 */
export class FakeGoogleSignIn extends CallRecorder implements GoogleSignIn {
  private lastSuccess: ((response: GoogleSignInResponse) => void) | undefined;

  constructor(
    public present = true,
    public nativePlugin = false,
  ) {
    super();
  }

  isPresent(): boolean {
    return this.present;
  }

  renderButton(
    element: HTMLElement | string,
    options: GoogleButtonOptions,
    onSuccess: (response: GoogleSignInResponse) => void,
    onFailure: (error: unknown) => void,
  ): void {
    this.record('renderButton', typeof element === 'string' ? element : element.id, options);
    if (!this.present) {
      onFailure(new SdkAbsentError('Google sign-in'));
      return;
    }
    this.lastSuccess = onSuccess;
    const host = buttonHost(element);
    if (host) renderGoogleButton(host, options, () => this.completeSignIn());
  }

  /** Completes a sign-in on the last rendered button, as a tap on it does. */
  completeSignIn(): void {
    this.lastSuccess?.({ authResponse: { access_token: FAKE_GOOGLE_TOKEN } });
  }

  signOut(): Promise<void> {
    return this.recordAsync('signOut', [], () => undefined);
  }

  hasNativePlugin(): boolean {
    return this.nativePlugin;
  }

  nativeLogin(options: GoogleNativeLoginOptions): Promise<GoogleNativeLoginReply> {
    if (!this.nativePlugin) return Promise.reject(new SdkAbsentError('Google sign-in plugin'));
    return this.recordAsync('nativeLogin', [options], () => ({ serverAuthCode: FAKE_GOOGLE_TOKEN }));
  }

  nativeDisconnect(): Promise<void> {
    if (!this.nativePlugin) return Promise.reject(new SdkAbsentError('Google sign-in plugin'));
    return this.recordAsync('nativeDisconnect', [], () => undefined);
  }
}
