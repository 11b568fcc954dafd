/*
 * Simulates Facebook sessions with a single `status` field: `login` sets it to connected, `logout`
 * resets it, and `getLoginStatus` reports it. Calls are recorded on the way. Absence shows in two
 * forms, as in the interface's return types: the event methods throw at once through `guard`,
 * while the methods returning promises reject through `async`.
 */
import { CallRecorder } from './call-recorder';
import type {
  FacebookAppInvite,
  FacebookEventParameters,
  FacebookInitOptions,
  FacebookLoginStatus,
  FacebookSdk,
  FacebookStandardEvent,
} from './facebook-sdk';
import { SdkAbsentError } from './sdk-absent-error';

/** The access token every fake log-in hands out; the stand-in back end accepts it. */
export const FAKE_FACEBOOK_TOKEN = 'test-facebook-token';

/** Records every call; log-ins succeed with `FAKE_FACEBOOK_TOKEN`. `present: false` stands for no SDK. */
export class FakeFacebookSdk extends CallRecorder implements FacebookSdk {
  /**
   * A test can assign this directly to begin with an existing session, without a recorded `login`.
   */
  status: FacebookLoginStatus = { status: 'unknown', authResponse: null };

  constructor(public present = true) {
    super();
  }

  isPresent(): boolean {
    return this.present;
  }

  init(options: FacebookInitOptions): void {
    if (this.present) this.record('init', options);
  }

  getLoginStatus(): Promise<FacebookLoginStatus> {
    return this.async('getLoginStatus', [], () => this.status);
  }

  login(permissions: readonly string[]): Promise<FacebookLoginStatus> {
    // The permissions are copied, so later changes to the caller's array do not alter the record.
    // The outer brackets make the list one argument: `login(['email'])` is recorded with the
    // arguments `[['email']]`.
    return this.async('login', [[...permissions]], () => {
      // Runs only after recording succeeded, so a log-in made to fail leaves the earlier status in
      // place.
      this.status = { status: 'connected', authResponse: { accessToken: FAKE_FACEBOOK_TOKEN } };
      return this.status;
    });
  }

  logout(): Promise<unknown> {
    return this.async('logout', [], () => {
      this.status = { status: 'unknown', authResponse: null };
      return {};
    });
  }

  logEvent(name: string, parameters?: FacebookEventParameters): void {
    this.guard();
    // Parameters left out are not recorded as undefined: `logEvent('x')` gives `['x']`, a list of
    // length one.
    this.record('logEvent', ...(parameters === undefined ? [name] : [name, parameters]));
  }

  logStandardEvent(event: FacebookStandardEvent, parameters: FacebookEventParameters): void {
    this.guard();
    this.record('logStandardEvent', event, parameters);
  }

  appInvite(invite: FacebookAppInvite): Promise<unknown> {
    return this.async('appInvite', [invite], () => ({}));
  }

  getDeferredAppLink(): Promise<unknown> {
    return this.async('getDeferredAppLink', [], () => ({}));
  }

  private guard(): void {
    if (!this.present) throw new SdkAbsentError('Facebook');
  }

  private async<T>(method: string, args: unknown[], value: () => T): Promise<T> {
    // Rejects rather than throws, so callers can handle absence in the same `catch` as a failed
    // call. Nothing is recorded.
    if (!this.present) return Promise.reject(new SdkAbsentError('Facebook'));
    return this.recordAsync(method, args, value);
  }
}
