/*
 * Runs SocialLogins against fake SDKs and mocked collaborators, covering Facebook tokens and
 * invitations, Google sign-in and the administrator flag. A test calls setUp with the build
 * target, session and server replies it needs, drives one method, then checks both the promise's
 * outcome and the calls the fakes recorded. Some tests replace a method on the returned fake
 * afterwards; this works because the service holds that same object. Since each setUp call builds
 * new fakes and a new scope, recorded calls and the flag don't carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../kit/scope';
import type { BuildPlatform } from '../../platform/build-platform';
import { FakeFacebookSdk } from '../../platform/facebook-sdk-fake';
import { FAKE_GOOGLE_TOKEN, FakeGoogleSignIn } from '../../platform/google-sign-in-fake';
import { SdkAbsentError } from '../../platform/sdk-absent-error';
import type { ProfileDetailsRecord, UserStatusRecord } from '../../shared/user-records';
import { EventTypes } from '../event-types';
import { type AdminFlagScope, NoTokenError, SocialLogins } from './social-logins';

/**
 * Only the identity of this object matters: the Google tests compare with `toBe`, so loginGoogle
 * must hand back the very record the server call gave, hence the loose cast.
 */
const profile = { id: 7, nickname: 'cook' } as unknown as ProfileDetailsRecord;

/**
 * With no options the result is a signed-in user on the native build, without a Google plugin,
 * whose server calls all succeed. An option replaces just its own default, so a test names only
 * what differs.
 */
function setUp(
  options: {
    build?: BuildPlatform;
    signedIn?: boolean;
    googlePlugin?: boolean;
    loginWithGoogle?: () => Promise<ProfileDetailsRecord>;
    status?: () => Promise<UserStatusRecord>;
    friends?: () => Promise<{ id: string }[]>;
  } = {},
) {
  const rootScope = new Scope() as AdminFlagScope;
  // The value 'went' lets a test recognise that a method returned the navigation's own promise and
  // not another one.
  const state = { go: vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve('went')) };
  const users = {
    isLoggedIn: () => options.signedIn ?? true,
    loginWithGoogle: vi.fn(options.loginWithGoogle ?? (() => Promise.resolve(profile))),
    getUserStatus: vi.fn(options.status ?? (() => Promise.resolve({ loggedIn: 'true', isAdmin: true }))),
    getFacebookFriends: vi.fn(options.friends ?? (() => Promise.resolve([{ id: 'f1' }, { id: 'f2' }]))),
    mapAccounts: vi.fn((_service: string, _ids: ReadonlyArray<string | number>) => Promise.resolve({ mapped: 2 })),
  };
  const dialogs = { simplePopup: vi.fn((_title: string, _message: string) => Promise.resolve(true)) };
  const stats = { logEvent: vi.fn() };
  const facebook = new FakeFacebookSdk();
  const google = new FakeGoogleSignIn(true, options.googlePlugin ?? false);
  const page = { alert: vi.fn() };
  // The settings are passed explicitly, which keeps the constructor's default `deployed()` from
  // being evaluated and the expected ids and links independent of the real configuration.
  const logins = new SocialLogins(
    rootScope,
    state,
    options.build ?? 'native',
    users,
    dialogs,
    stats,
    facebook,
    google,
    page,
    {
      facebookAppId: '123',
      facebookSdkVersion: 'v2.4',
      googleWebClientId: 'client.apps',
      appInviteLink: 'https://fb.me/invite',
      invitePicture: 'https://www.dishory.com/invite.png',
    },
  );
  return { logins, rootScope, state, users, dialogs, stats, facebook, google, page };
}

/**
 * The session token differs from the 'test-facebook-token' that the fake's login gives, so the
 * result shows whether a token was reused or newly fetched.
 */
const connected = { status: 'connected', authResponse: { accessToken: 'old-token' } };

describe('Facebook', () => {
  // On 'native' the expected list is empty because initFacebook returns before it touches the SDK;
  // both web targets must pass the configured id and version on.
  it('initialises the web SDK on the web targets only', () => {
    for (const build of ['web', 'mobile-web', 'native'] as const) {
      const t = setUp({ build });
      t.logins.initFacebook();
      expect(t.facebook.callsOf('init')).toEqual(
        build === 'native' ? [] : [[{ appId: '123', cookie: true, xfbml: true, version: 'v2.4' }]],
      );
    }
  });

  // The calls made of the SDK and the token handed back, by target, session and `publish`.
  const logins: { build: BuildPlatform; connected: boolean; publish: boolean; calls: string[]; token: string }[] = [
    { build: 'web', connected: true, publish: false, calls: ['getLoginStatus'], token: 'old-token' },
    { build: 'mobile-web', connected: false, publish: false, calls: ['getLoginStatus', 'login'], token: 'new' },
    { build: 'web', connected: true, publish: true, calls: ['getLoginStatus', 'login'], token: 'new' },
    { build: 'native', connected: false, publish: false, calls: ['getLoginStatus', 'login'], token: 'new' },
    { build: 'native', connected: true, publish: false, calls: ['getLoginStatus', 'logout', 'login'], token: 'new' },
    { build: 'native', connected: true, publish: true, calls: ['getLoginStatus', 'login', 'login'], token: 'new' },
  ];

  // The two native rows with a session differ in a way that is easy to break. Without `publish`
  // the old session is logged out before the new login. With `publish` the `!connected || publish`
  // branch is taken first, so there is no logout but two logins, and the token comes from the
  // second.
  it.each(logins)(
    '$build, connected $connected, publish $publish',
    async ({ build, connected: on, publish, calls, token }) => {
      const t = setUp({ build });
      if (on) t.facebook.status = connected;
      const result = await t.logins.loginWithFacebook(publish);
      expect(t.facebook.calls.map((call) => call.method)).toEqual(calls);
      expect(result).toBe(token === 'new' ? 'test-facebook-token' : token);
      const asked = t.facebook.callsOf('login').map(([permissions]) => permissions);
      // In the app, publishing rights are asked for in a separate second login. On the web
      // `publish` only prevents reuse of the session, so the permissions stay the same. A row that
      // reuses its token made no login, and neither branch applies.
      if (build === 'native' && publish) expect(asked).toEqual([['public_profile', 'email'], ['publish_actions']]);
      else if (asked.length) expect(asked).toEqual([['public_profile', 'email']]);
    },
  );

  it('rejects a cancelled log-in, and a missing SDK', async () => {
    const t = setUp({ build: 'web' });
    // A cancelled login fulfils with a null `authResponse` and does not reject, so it is the token
    // check that must turn it into a NoTokenError.
    t.facebook.login = () => Promise.resolve({ status: 'unknown', authResponse: null });
    await expect(t.logins.loginWithFacebook()).rejects.toBeInstanceOf(NoTokenError);
    const absent = setUp({ build: 'web' });
    absent.facebook.present = false;
    await expect(absent.logins.loginWithFacebook()).rejects.toBeInstanceOf(SdkAbsentError);
  });

  it("maps the user's Facebook friends to accounts; a failed call gives nothing", async () => {
    const t = setUp();
    await expect(t.logins.getAppFacebookFriends()).resolves.toEqual({ mapped: 2 });
    expect(t.users.getFacebookFriends).toHaveBeenCalledWith('test-facebook-token');
    expect(t.users.mapAccounts).toHaveBeenCalledWith('facebook', ['f1', 'f2']);
    // The failure comes from the server call after the token was obtained. Only that part is
    // inside the service's try block; a failed Facebook login would still reject.
    const failing = setUp({ friends: () => Promise.reject({ status: 400 }) });
    // The service reports the caught error through console.error, which is muted here to keep the
    // test output readable.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(failing.logins.getAppFacebookFriends()).resolves.toBeUndefined();
    expect(failing.users.mapAccounts).not.toHaveBeenCalled();
    log.mockRestore();
  });

  describe('inviteFacebookFriends', () => {
    it('in the app sends the invitation and then logs it', async () => {
      const t = setUp({ build: 'native' });
      await expect(t.logins.inviteFacebookFriends()).resolves.toEqual({});
      expect(t.facebook.callsOf('appInvite')).toEqual([
        [{ url: 'https://fb.me/invite', picture: 'https://www.dishory.com/invite.png' }],
      ]);
      expect(t.stats.logEvent).toHaveBeenCalledWith(EventTypes.InviteFriends);
    });

    // The event is logged in the fulfilment handler of `appInvite`, so a rejection skips it and
    // reaches the caller as the same error object.
    it('rejects with the plugin error, unlogged', async () => {
      const t = setUp({ build: 'native' });
      const refused = new Error('refused');
      t.facebook.appInvite = () => Promise.reject(refused);
      await expect(t.logins.inviteFacebookFriends()).rejects.toBe(refused);
      expect(t.stats.logEvent).not.toHaveBeenCalled();
    });

    it.each(['web', 'mobile-web'] as const)('on %s shows that it is only in the app and rejects', async (build) => {
      const t = setUp({ build });
      await expect(t.logins.inviteFacebookFriends()).rejects.toThrow();
      expect(t.dialogs.simplePopup).toHaveBeenCalledWith('NOT_AVAILABLE', 'NOT_AVAILABLE_MSG');
      // The build target is tested before the SDK is used, so not even a status call may appear.
      expect(t.facebook.calls).toEqual([]);
    });

    // The build is the default 'native', where an invitation would otherwise be sent; the guest
    // check therefore has to come first.
    it('sends a guest to sign up with the promise of that navigation', async () => {
      const t = setUp({ signedIn: false });
      await expect(t.logins.inviteFacebookFriends()).resolves.toBe('went');
      expect(t.state.go).toHaveBeenCalledWith('register', { p: true });
      expect(t.facebook.calls).toEqual([]);
    });
  });

  it('hands the deferred app link over', async () => {
    const t = setUp();
    await expect(t.logins.getDeferredAppLink()).resolves.toEqual({});
  });
});

describe('loginGoogle', () => {
  it("signs in with the device plugin's server code", async () => {
    const t = setUp({ googlePlugin: true });
    await expect(t.logins.loginGoogle()).resolves.toBe(profile);
    expect(t.google.callsOf('nativeLogin')).toEqual([[{ webClientId: 'client.apps', offline: true }]]);
    expect(t.users.loginWithGoogle).toHaveBeenCalledWith(FAKE_GOOGLE_TOKEN, 'authCode');
  });

  // Both effects are needed: the alert tells the user, and the rejection lets the caller end its
  // waiting state.
  it('alerts a plugin failure and rejects with it', async () => {
    const t = setUp({ googlePlugin: true });
    t.google.nativeLogin = () => Promise.reject(new Error('12501'));
    await expect(t.logins.loginGoogle()).rejects.toThrow('12501');
    expect(t.page.alert).toHaveBeenCalledWith('12501');
    expect(t.users.loginWithGoogle).not.toHaveBeenCalled();
  });

  it("signs in with the web button's access token", async () => {
    const t = setUp({ build: 'web' });
    await expect(t.logins.loginGoogle({ authResponse: { access_token: 'tok' } })).resolves.toBe(profile);
    expect(t.users.loginWithGoogle).toHaveBeenCalledWith('tok', 'accessToken');
  });

  // Every way of ending with nobody signed in rejects, so that no caller keeps waiting behind an overlay.
  const refusals = [
    { title: 'a web response without an access token', response: { authResponse: {} }, server: undefined },
    { title: 'no response and no plugin (a phone browser)', response: undefined, server: undefined },
    {
      title: 'a refused server log-in',
      response: { authResponse: { access_token: 'tok' } },
      server: () => Promise.reject({ status: 401 }),
    },
  ];

  // The call count shows where each case stops. The first two have no token and reject before the
  // server is asked, giving 0; the third has one and is refused by the server, giving 1.
  // `toBeDefined` is used because that last rejection is a plain object, not an Error.
  it.each(refusals)('$title rejects', async ({ response, server }) => {
    const t = setUp({ build: 'web', ...(server ? { loginWithGoogle: server } : {}) });
    await expect(t.logins.loginGoogle(response)).rejects.toBeDefined();
    expect(t.users.loginWithGoogle).toHaveBeenCalledTimes(server ? 1 : 0);
  });
});

describe('isAdmin', () => {
  it.each([
    [true, true],
    [false, false],
  ])('sets the flag from the status reply (%s)', async (reply, flag) => {
    const t = setUp({ status: () => Promise.resolve({ loggedIn: 'true', isAdmin: reply }) });
    await t.logins.isAdmin();
    expect(t.rootScope.isAdmin).toBe(flag);
  });

  it('keeps the flag when the request fails', async () => {
    const t = setUp({ status: () => Promise.reject({ status: 500 }) });
    // The flag starts as true so that a reset to false or undefined would show. The awaited
    // promise must also fulfil although the request rejected.
    t.rootScope.isAdmin = true;
    await t.logins.isAdmin();
    expect(t.rootScope.isAdmin).toBe(true);
  });
});
