/*
 * Exercises the user service against a fake HTTP client and a storage, in two parts. The first is
 * a table that pairs a call with the exact request it must send. The second follows the session: a
 * log-in stores the keys, fetches the profile details and stores those as well, and a log-out
 * clears them. Tests build their own testbed, so stored values and recorded requests do not carry
 * over from one to the next. A test that needs a certain reply assigns `http.answer` before it
 * makes the call.
 */
import { describe, expect, it } from 'vitest';
import { type SentRequest, sent, testbed } from '../testing/fake-http';
import { UserService } from './user-service';

/**
 * Graph requests are expected with their full address, while the other rows of the table give only
 * the path, with the API base left off.
 */
const GRAPH = 'https://graph.facebook.com/v2.4';

/**
 * The service gets the testbed's own storage, so a test can seed or read the very values the
 * service works with.
 */
function setup() {
  const t = testbed();
  return { ...t, users: new UserService(t.request, t.storage) };
}

const avatar = new Blob(['a'], { type: 'image/png' });
/**
 * Month 4 is May, as months count from 0. The form rows expect `String(birthday)`, which is
 * rendered in the same time zone as the service's own text, so they hold in any zone.
 */
const birthday = new Date(2000, 4, 6, 12, 0, 0);

/**
 * Each row holds a title, the call and the first request it must send. Calls with few arguments
 * pin the defaults: `getPopular(6)` asks for page 1, while `getAllBlogs()` starts at page 0 with a
 * `max` of 10. The `getMyProfile` and `getProfile` rows pass paging and date arguments to show
 * that none of them reaches the address. In the form rows a null `location` is left out, but a
 * description of one blank is kept. Text in a query must be encoded: `tok&en` becomes `tok%26en`,
 * or the "&" would start a new parameter.
 */
const operations: Array<[string, (s: UserService) => Promise<unknown>, SentRequest]> = [
  [
    'getUserDefaultCoverImages',
    (s) => s.getUserDefaultCoverImages(),
    { method: 'GET', url: '/user/cover-images/default' },
  ],
  ['getMyProfile', (s) => s.getMyProfile(20, 5, new Date()), { method: 'GET', url: '/user/my-profile' }],
  ['getTimeline', (s) => s.getTimeline('u1'), { method: 'GET', url: '/user/profile/u1/timeline/0/10' }],
  [
    'getTimeline with a date',
    (s) => s.getTimeline(7, 10, 5, '2024-01-01T00:00:00Z'),
    { method: 'GET', url: '/user/profile/7/timeline/10/5?afterDate=2024-01-01T00%3A00%3A00Z' },
  ],
  ['getProfileDetails', (s) => s.getProfileDetails(9), { method: 'GET', url: '/user/profile/details/9' }],
  [
    'getProfile',
    (s) => s.getProfile('u1', 20, 5, new Date()),
    { method: 'GET', url: '/user/profile/u1?ignorePosts=true' },
  ],
  ['getPopular', (s) => s.getPopular(6), { method: 'GET', url: '/user/popular/1/6' }],
  [
    'setPopularBlogs',
    (s) => s.setPopularBlogs([{ id: 3, userId: 3, position: 1, itemType: 'top-blog', author: 'A', profileImg: 'p' }]),
    {
      method: 'POST',
      url: '/user/set/blogs',
      body: { blogs: [{ id: 3, userId: 3, position: 1, itemType: 'top-blog', author: 'A', profileImg: 'p' }] },
    },
  ],
  [
    'getPopularBlogs',
    (s) => s.getPopularBlogs(),
    { method: 'POST', url: '/user/get/blogs', body: { page: 0, max: 10 } },
  ],
  ['getAllBlogs', (s) => s.getAllBlogs(), { method: 'GET', url: '/user/blogs/all?page=0&max=10' }],
  ['getFeatured', (s) => s.getFeatured(4), { method: 'GET', url: '/user/featured/4' }],
  [
    'reportInappropriate',
    (s) => s.reportInappropriate('spam'),
    { method: 'POST', url: '/report/inappropriate', body: { message: 'spam' } },
  ],
  [
    'sendFeedback',
    (s) => s.sendFeedback('a@b.co', 'hi'),
    { method: 'POST', url: '/report/feedback', body: { email: 'a@b.co', message: 'hi' } },
  ],
  ['exists', (s) => s.exists('a+b@c.co'), { method: 'GET', url: '/user/exists?email=a%2Bb%40c.co' }],
  ['getUserStatus', (s) => s.getUserStatus(), { method: 'GET', url: '/user/status' }],
  [
    'editUser',
    (s) =>
      s.editUser(avatar, {
        nickname: 'Ann',
        email: 'a@b.co',
        fullName: 'Ann',
        description: ' ',
        city: 'Oslo',
        dateOfBirth: birthday,
        gender: 'Female',
        coverImageUrl: 'delete',
        coverImage: 'delete',
      }),
    {
      method: 'POST',
      url: '/user/edit',
      form: [
        ['image', '<blob>'],
        ['nickname', 'Ann'],
        ['email', 'a@b.co'],
        ['fullName', 'Ann'],
        ['description', ' '],
        ['city', 'Oslo'],
        ['dateOfBirth', String(birthday)],
        ['gender', 'Female'],
        ['coverImageUrl', 'delete'],
        ['coverImage', 'delete'],
      ],
    },
  ],
  [
    'login',
    (s) => s.login('a@b.co', 'secret'),
    { method: 'POST', url: '/user/auth/login', body: { email: 'a@b.co', password: 'secret' } },
  ],
  [
    'loginWithFacebook',
    (s) => s.loginWithFacebook('fb'),
    { method: 'POST', url: '/user/auth/login/facebook/mobile', body: { accessToken: 'fb' } },
  ],
  [
    'loginWithGoogle accessToken',
    (s) => s.loginWithGoogle('g', 'accessToken'),
    { method: 'POST', url: '/user/auth/login/google', body: { accessToken: 'g' } },
  ],
  [
    'loginWithGoogle authCode',
    (s) => s.loginWithGoogle('g', 'authCode'),
    { method: 'POST', url: '/user/auth/login/google', body: { authCode: 'g' } },
  ],
  [
    'loginWithGoogle other',
    (s) => s.loginWithGoogle('g', 'idToken'),
    { method: 'POST', url: '/user/auth/login/google', body: {} },
  ],
  [
    'logFacebookEvent',
    (s) => s.logFacebookEvent('CUSTOM_APP_EVENTS', ['AppOpen'], '123456789012345', null),
    {
      method: 'POST',
      url: `${GRAPH}/123456789012345/activities`,
      body: {
        event: 'CUSTOM_APP_EVENTS',
        custom_events: [{ _eventName: 'AppOpen' }],
        advertiser_id: null,
        application_tracking_enabled: 1,
        advertiser_tracking_enabled: 1,
      },
    },
  ],
  [
    'logFacebookEvent without events',
    (s) => s.logFacebookEvent('MOBILE_APP_INSTALL', undefined, '123456789012345', null),
    {
      method: 'POST',
      url: `${GRAPH}/123456789012345/activities`,
      body: {
        event: 'MOBILE_APP_INSTALL',
        advertiser_id: null,
        application_tracking_enabled: 1,
        advertiser_tracking_enabled: 1,
      },
    },
  ],
  [
    'signup',
    (s) =>
      s.signup(avatar, {
        nickname: 'Ann',
        password: 'secret',
        email: 'a@b.co',
        fullName: 'Ann',
        location: null,
        dateOfBirth: birthday,
        gender: 'Other',
      }),
    {
      method: 'POST',
      url: '/user/auth/signup',
      form: [
        ['image', '<blob>'],
        ['nickname', 'Ann'],
        ['password', 'secret'],
        ['email', 'a@b.co'],
        ['fullName', 'Ann'],
        ['dateOfBirth', String(birthday)],
        ['gender', 'Other'],
      ],
    },
  ],
  [
    'changePassword',
    (s) => s.changePassword('u1', 'code', 'newpass'),
    {
      method: 'POST',
      url: '/user/auth/password/change',
      body: { userId: 'u1', userKey: 'code', newPassword: 'newpass' },
    },
  ],
  [
    'recoverPassword',
    (s) => s.recoverPassword('a@b.co'),
    { method: 'POST', url: '/user/auth/password/recover', body: { email: 'a@b.co' } },
  ],
  [
    'mapAccounts',
    (s) => s.mapAccounts('facebook', ['1', '2']),
    { method: 'POST', url: '/user/facebook/map', body: { serviceUserIds: ['1', '2'] } },
  ],
  ['logout', (s) => s.logout(), { method: 'GET', url: '/user/auth/logout' }],
  [
    'getFacebookFriends',
    (s) => s.getFacebookFriends('tok&en'),
    { method: 'GET', url: `${GRAPH}/me/friends?scope=user_friends&access_token=tok%26en` },
  ],
  [
    'getPopularProfiles',
    (s) => s.getPopularProfiles(undefined, undefined, 42),
    { method: 'POST', url: '/user/get/popular', body: { page: 0, max: 10, seedNumber: 42 } },
  ],
  [
    'getRegularProfiles',
    (s) => s.getRegularProfiles(),
    { method: 'POST', url: '/user/get/other', body: { page: 0, max: 10 } },
  ],
  [
    'getTopFoodBlogs',
    (s) => s.getTopFoodBlogs(),
    { method: 'POST', url: '/user/get/blogs', body: { page: 0, max: 10, type: 'both' } },
  ],
  [
    'getTopFoodBlogs claimed',
    (s) => s.getTopFoodBlogs(2, 5, 'claimed'),
    { method: 'POST', url: '/user/get/blogs', body: { page: 2, max: 5, type: 'claimed' } },
  ],
];

describe('UserService requests', () => {
  it.each(operations)('%s', async (_name, call, expected) => {
    const { users, http } = setup();
    // One reply has to suit all the rows. The log-in rows need the id and the access key, because
    // a log-in reply without a key rejects and would fail the row at the `await`.
    http.answer = () => ({ status: 200, body: { id: 'u1', email: 'a@b.co', accessKey: 'k' } });
    await call(users);
    // Only the first request is compared, since a log-in goes on to send a second one for the
    // profile details.
    expect(http.requests.map(sent)[0]).toEqual(expected);
  });

  // Both calls must also resolve without a log-in before them; a rejection would fail the `await`
  // below.
  it.each([
    ['setUnit', (s: UserService) => s.setUnit('metric')],
    ['getCurrentUser', (s: UserService) => s.getCurrentUser()],
  ])('%s sends nothing', async (_name, call) => {
    const { users, http } = setup();
    await call(users);
    expect(http.requests).toEqual([]);
  });
});

/**
 * Chooses the reply by address: a details request gets the given profile, or a 500 for 'fail', and
 * any other request gets id 17 with `key-17`. The first step of a log-in thus succeeds, and the
 * test decides how the second one ends.
 */
function answerLogin(t: ReturnType<typeof setup>, details: Record<string, unknown> | 'fail') {
  t.http.answer = (request) => {
    if (request.url.includes('/user/profile/details/'))
      return details === 'fail' ? { status: 500, body: { error: 'x' } } : { status: 200, body: details };
    return { status: 200, body: { id: 17, email: 'a@b.co', accessKey: 'key-17' } };
  };
}

describe('UserService session', () => {
  it('signs in: stores the keys, fetches the details with the new key and resolves with them', async () => {
    const t = setup();
    answerLogin(t, {
      userId: 17,
      name: 'Ann',
      location: 'Oslo',
      imageUrl: 'storage/a.png',
      description: 'cook',
      gender: 'Female',
    });
    const details = await t.users.login('a@b.co', 'secret');
    expect(details).toMatchObject({ userId: 17, gender: 'Female' });
    expect(t.http.requests[1]?.url).toBe('https://api.test/logic_ms/user/profile/details/17');
    // Request 0 is the log-in and request 1 the details fetch. The new key in its header shows
    // that the keys are in place before the fetch starts; in the other order the fetch would go
    // out without it.
    expect(t.http.requests[1]?.headers['x-api-auth']).toBe('key-17');
    expect(t.users.isLoggedIn()).toBe(true);
    expect(t.users.getLoginType()).toBe('local');
    // The id arrived as the number 17 and comes back as text. `gender` is part of the resolved
    // details but not of the stored user.
    expect(t.users.getUser()).toEqual({
      id: '17',
      email: 'a@b.co',
      name: 'Ann',
      location: 'Oslo',
      imageUrl: 'storage/a.png',
      description: 'cook',
    });
  });

  it('leaves a missing or null profile field unset', async () => {
    const t = setup();
    // Stands for a picture left by an earlier user. The null in the new details has to clear it,
    // or the new user would appear with the old picture.
    t.storage.set('imageUrl', 'old.png');
    answerLogin(t, { userId: 17, name: 'Ann', imageUrl: null });
    await t.users.loginWithFacebook('fb');
    expect(t.storage.get('imageUrl')).toBeNull();
    expect(t.storage.get('location')).toBeNull();
    expect(t.users.getUser()).toEqual({ id: '17', email: 'a@b.co', name: 'Ann' });
    expect(t.users.getLoginType()).toBe('facebook');
  });

  it('stores nothing when the log-in itself is refused, and broadcasts nothing for a wrong password', async () => {
    const t = setup();
    t.http.answer = () => ({ status: 403, body: { message: 'INVALID_PASS' } });
    // The rejection is the reply's body with the HTTP status added, so a caller can recognise the
    // wrong password by `message`.
    await expect(t.users.login('a@b.co', 'wrong')).rejects.toEqual({ message: 'INVALID_PASS', status: 403 });
    expect(t.users.isLoggedIn()).toBe(false);
    expect(t.broadcasts).toEqual([]);
  });

  it('signs out again when the details cannot be fetched after the keys were stored', async () => {
    const t = setup();
    answerLogin(t, 'fail');
    // The log-in reply was good, so the keys are already stored when the details fail. They must
    // be removed again, or the user would count as signed in without a profile. The caller
    // receives the error of the details request.
    await expect(t.users.loginWithGoogle('g', 'authCode')).rejects.toEqual({ error: 'x', status: 500 });
    expect(t.users.isLoggedIn()).toBe(false);
    expect(t.users.getUser()).toEqual({});
    expect(t.storage.get('loginType')).toBeNull();
  });

  it('keeps the session of a later log-in when an earlier one fails late', async () => {
    const t = setup();
    // Releases the first log-in's details reply by hand, so that a second log-in can run to its
    // end in between.
    let failDetails: (() => void) | undefined;
    t.http.answer = (request) => {
      if (request.url.endsWith('/details/17'))
        return new Promise((resolve) => {
          failDetails = () => resolve({ status: 500, body: {} });
        });
      if (request.url.includes('/details/')) return { status: 200, body: { userId: 18 } };
      // The body is compared as raw JSON text: the token "second" gets id 18 and `key-18`, any
      // other body id 17 and `key-17`. The differing ids also let the answers above hold back only
      // the first log-in's details.
      const id = request.body === '{"accessToken":"second"}' ? 18 : 17;
      return { status: 200, body: { id, email: 'a@b.co', accessKey: `key-${id}` } };
    };
    const first = t.users.loginWithFacebook('first').catch(() => 'failed');
    // Gives the queued promise steps time to bring the first log-in to its details request. Ten
    // turns are a margin, not an exact count; the next line checks that the request was reached,
    // so a longer promise chain fails there and not in a confusing way later.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(failDetails).toBeDefined();
    await t.users.loginWithFacebook('second');
    failDetails?.();
    expect(await first).toBe('failed');
    // When the first log-in fails, the storage already holds `key-18`. Its clean-up must notice
    // that the session is no longer its own; clearing without that check would sign out the second
    // user.
    expect(t.storage.get('accessKey')).toBe('key-18');
  });

  it('rejects a log-in reply without a key and stores nothing', async () => {
    const t = setup();
    t.http.answer = () => ({ status: 200, body: undefined });
    // A status of 200 is not enough: without a body there is no key to store. The rejection value
    // is undefined, so a handler must not read fields from it unchecked.
    await expect(t.users.login('a@b.co', 'secret')).rejects.toBeUndefined();
    expect(t.users.isLoggedIn()).toBe(false);
  });

  // The log-out resolves in all three cases, so the device is signed out even when the server
  // cannot be told. A refusal arrives as the resolved value `{ error: 'x', status: 500 }` and an
  // unreachable server as undefined, which means that resolving does not prove the server agreed.
  it.each([
    ['the server is unreachable', () => 'network' as const, undefined],
    ['the server refuses', () => ({ status: 500, body: { error: 'x' } }), { error: 'x', status: 500 }],
    ['the server agrees', () => ({ status: 200, body: { ok: 1 } }), { ok: 1 }],
  ])('log-out resolves and clears the eight session keys when %s', async (_when, answer, value) => {
    const t = setup();
    for (const key of ['userId', 'email', 'accessKey', 'loginType', 'name', 'location', 'imageUrl', 'description'])
      t.storage.set(key, 'v');
    // These two entries share the storage with the session but do not belong to it. They must
    // survive, so a log-out that emptied the whole storage would fail below.
    t.storage.set('baseAddress', 'https://api.test');
    t.storage.set('recipeDrafts', '[]');
    t.http.answer = answer;
    await expect(t.users.logout()).resolves.toEqual(value);
    expect(t.users.isLoggedIn()).toBe(false);
    expect(t.users.getUser()).toEqual({});
    expect(t.storage.get('loginType')).toBeNull();
    expect(t.storage.get('recipeDrafts')).toBe('[]');
    expect(t.storage.get('baseAddress')).toBe('https://api.test');
  });

  it('gives "local" as the log-in type when none is stored', () => {
    expect(setup().users.getLoginType()).toBe('local');
  });

  it('stores the own profile when it is read', async () => {
    const t = setup();
    t.http.answer = () => ({ status: 200, body: { userId: 1, name: 'Bo', description: null } });
    t.storage.set('description', 'old');
    await t.users.getMyProfile();
    // Only the name is left: the null description removed the stored text, and the reply's
    // `userId` is not taken over as the session's id.
    expect(t.users.getUser()).toEqual({ name: 'Bo' });
  });

  it('carries no session key to the Graph API while signed in', async () => {
    const t = setup();
    // With a key stored, the missing header below is due to the address and not to being signed
    // out.
    t.storage.set('accessKey', 'k');
    t.http.answer = () => ({ status: 200, body: { data: [{ id: 'f1' }] } });
    // The list is taken out of the reply's `data` field, so callers get the friends without the
    // wrapper.
    await expect(t.users.getFacebookFriends('tok')).resolves.toEqual([{ id: 'f1' }]);
    await t.users.logFacebookEvent('CUSTOM_APP_EVENTS', ['AppOpen'], '123456789012345', null);
    for (const request of t.http.requests) expect(request.headers).not.toHaveProperty('x-api-auth');
  });

  // The reply's flag is unwrapped, so callers get a bare boolean and not the object, which would
  // count as true in either case.
  it.each([
    [{ exists: true }, true],
    [{ exists: false }, false],
  ])('exists answers the reply %o as %s', async (body, answer) => {
    const t = setup();
    t.http.answer = () => ({ status: 200, body });
    await expect(t.users.exists('a@b.co')).resolves.toBe(answer);
  });

  // A failed request must not turn into false, or a caller would take an address for unused when
  // nobody has checked it.
  it('exists rejects when the request fails', async () => {
    const t = setup();
    t.http.answer = () => ({ status: 500, body: { error: 'x' } });
    await expect(t.users.exists('a@b.co')).rejects.toEqual({ error: 'x', status: 500 });
  });
});
