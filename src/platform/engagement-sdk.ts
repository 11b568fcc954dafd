// The customer-engagement service: sessions, the current user and its attributes, custom events and
// in-app messages. Every method but `initialize` throws when the service is absent, so that callers can stop
// their steps.

export type EngagementGender = 'female' | 'male';

export interface EngagementInitOptions {
  enableLogging: boolean;
}

export type EngagementProperties = Record<string, unknown>;

export interface EngagementSdk {
  /** True when the service is configured (its API key is set). */
  isPresent(): boolean;
  /** Does nothing when the service is absent. */
  initialize(apiKey: string, options: EngagementInitOptions): void;
  /** New in-app messages are shown by the service itself. */
  automaticallyShowInAppMessages(): void;
  openSession(): void;
  changeUser(userId: string): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  /** Month counted from 1. */
  setDateOfBirth(year: number, month: number, day: number): void;
  setEmail(email: string | null): void;
  setHomeCity(city: string | null): void;
  setAvatarImageUrl(address: string | null): void;
  setGender(gender: EngagementGender): void;
  setCustomUserAttribute(key: string, value: string): void;
  logCustomEvent(name: string, properties: EngagementProperties): void;
  requestInAppMessageRefresh(): void;
}
