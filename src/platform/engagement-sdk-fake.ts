/*
 * Keeps the engagement calls in the inherited `calls` list instead of sending them. The methods
 * pass their own name and arguments to `call`, which checks `present` and then records, so a test
 * can compare the whole sequence, for example that `changeUser` came before `setEmail`. No user or
 * session state is kept.
 */
import { CallRecorder } from './call-recorder';
import type { EngagementGender, EngagementInitOptions, EngagementProperties, EngagementSdk } from './engagement-sdk';
import { SdkAbsentError } from './sdk-absent-error';

/**
 * Records every call in order. `present: false` stands for a missing (or blocked) SDK: every call but
 * `initialize` throws.
 */
export class FakeEngagementSdk extends CallRecorder implements EngagementSdk {
  /**
   * Public and writable, so a test can make the service vanish or return between two calls.
   */
  constructor(public present = true) {
    super();
  }

  isPresent(): boolean {
    return this.present;
  }

  initialize(apiKey: string, options: EngagementInitOptions): void {
    // Goes around `call` because absence must not throw here. Nothing is recorded in that case.
    if (this.present) this.record('initialize', apiKey, options);
  }

  automaticallyShowInAppMessages(): void {
    this.call('automaticallyShowInAppMessages');
  }

  openSession(): void {
    this.call('openSession');
  }

  changeUser(userId: string): void {
    this.call('changeUser', userId);
  }

  setFirstName(name: string): void {
    this.call('setFirstName', name);
  }

  setLastName(name: string): void {
    this.call('setLastName', name);
  }

  setDateOfBirth(year: number, month: number, day: number): void {
    this.call('setDateOfBirth', year, month, day);
  }

  setEmail(email: string | null): void {
    this.call('setEmail', email);
  }

  setHomeCity(city: string | null): void {
    this.call('setHomeCity', city);
  }

  setAvatarImageUrl(address: string | null): void {
    this.call('setAvatarImageUrl', address);
  }

  setGender(gender: EngagementGender): void {
    // The value is recorded as given, such as "female", without translation to an SDK code.
    this.call('setGender', gender);
  }

  setCustomUserAttribute(key: string, value: string): void {
    this.call('setCustomUserAttribute', key, value);
  }

  logCustomEvent(name: string, properties: EngagementProperties): void {
    this.call('logCustomEvent', name, properties);
  }

  requestInAppMessageRefresh(): void {
    this.call('requestInAppMessageRefresh');
  }

  private call(method: string, ...args: unknown[]): void {
    // The check precedes recording, so a call made while absent leaves no entry. A failure set
    // with `failOn` is thrown after its call was recorded.
    if (!this.present) throw new SdkAbsentError('Engagement service');
    this.record(method, ...args);
  }
}
