/*
 * Builds the fake services for account controller tests, with replies that succeed by default.
 * Fakes wrapped in `step` push their name to one `steps` array when called, and the log-in event
 * is pushed there too, so a test can check order across services and not just within one mock.
 * Each call of `accountFakes` makes a new array, scope and set of mocks, so nothing recorded
 * carries over between calls.
 */
import { vi } from 'vitest';
import type { SharedScope } from '../../../core/session/shared-scope';
import { Scope } from '../../../kit/scope';
import type { ProfileDetailsRecord } from '../../../shared/user-records';

// Fakes of what the sign-up and log-in controllers use, recording one shared order of the steps they take.

export const PROFILE: ProfileDetailsRecord = {
  userId: 7,
  name: 'Anna Baker',
  location: 'Berlin',
  email: 'anna@dishory.test',
  dateOfBirth: '1990-03-05',
  gender: 'Female',
  imageUrl: '/images/avatar-7-small.png',
};

export const refused = (status: number) => ({ message: 'refused', status });

/** Lets pending promise callbacks run, also under fake timers. */
export async function settle(rounds = 10): Promise<void> {
  // Each `await` lets one round of queued promise callbacks run, and no timer is involved, so fake
  // timers cannot stall it. A promise chain longer than `rounds` needs a higher number.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export function accountFakes(shared: Partial<SharedScope> = {}) {
  const steps: string[] = [];
  // Records the name before running the result function, so the order is that of the calls, not of
  // their completion. The wrapper sits inside `vi.fn`: a test that replaces a mock's
  // implementation also loses the recording for those calls.
  const step =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A) => {
      steps.push(name);
      return result(...args);
    };
  const rootScope = new Scope() as SharedScope;
  // `shared` comes last, so a test can override the web defaults, for example with `isNative:
  // true`.
  Object.assign(rootScope, { isWeb: true, isMobileWeb: false, isNative: false, isWebView: false }, shared);
  rootScope.getState = (name) => name;
  // Puts the event in the same list as the service calls, so its place among them can be checked.
  rootScope.$on('user:loggedInn', () => steps.push('user:loggedInn'));
  const users = {
    login: vi.fn(step('login', async (_email: string, _password: string) => PROFILE)),
    loginWithFacebook: vi.fn(step('loginWithFacebook', async (_token: string) => PROFILE)),
    signup: vi.fn(step('signup', async (_image: Blob | null | undefined, _user: unknown) => PROFILE)),
    exists: vi.fn(step('exists', async (_email: string) => false)),
    recoverPassword: vi.fn(step('recoverPassword', async (_email: string) => ({ done: true }))),
  };
  // These are not recorded in `steps`; the 'loginWithFacebook' entry there comes from `users`,
  // which receives the token made here.
  const logic = {
    loginWithFacebook: vi.fn(async (_publish?: boolean) => 'test-facebook-token'),
    loginGoogle: vi.fn(async (_response?: unknown) => PROFILE),
    blobToImageData: vi.fn(async (blob: Blob | BlobPart) => ({ blob: blob as Blob, url: 'blob:picked' })),
    openExternalLink: vi.fn(),
    inviteFacebookFriends: vi.fn(async () => ({})),
  };
  // Only the overlay and the two popups are recorded; the modals below them are plain mocks.
  const dialogs = {
    showLoading: vi.fn(step('showLoading', () => {})),
    hideLoading: vi.fn(step('hideLoading', () => {})),
    simplePopup: vi.fn(step('simplePopup', async (_t: string, _m: string, _flag?: unknown) => true as const)),
    notificationPopup: vi.fn(step('notificationPopup', async (_id: string | null, _text?: string) => {})),
    cropImageModal: vi.fn(async (_model?: unknown) => ({ blob: new Blob(['cropped']), url: 'blob:cropped' })),
    inviteFriends: vi.fn(async () => undefined),
    loginSignupModal: vi.fn(async () => undefined),
  };
  const engagement = {
    changeAppboyUser: vi.fn(step('changeAppboyUser', () => {})),
    updateAppboyUser: vi.fn(step('updateAppboyUser', () => {})),
    refreshInApp: vi.fn(),
  };
  const stats = {
    logEvent: vi.fn(step('logEvent', async () => ({ done: true as const }))),
  };
  const pixels = {
    finishRegisterPixels: vi.fn(step('finishRegisterPixels', () => {})),
    startRegisterPixels: vi.fn(),
    loginPixels: vi.fn(step('loginPixels', () => {})),
    invitePixels: vi.fn(step('invitePixels', () => {})),
  };
  const state = {
    go: vi.fn(step('go', async (_name: string, _params?: Record<string, unknown>, _options?: unknown) => ({}))),
  };
  const google = { renderButton: vi.fn() };
  return { steps, rootScope, users, logic, dialogs, engagement, stats, pixels, state, google };
}

export type AccountFakes = ReturnType<typeof accountFakes>;
