/*
 * Checks how one logged event is spread over four channels: the engagement SDK, Google Analytics,
 * the Graph API through the session, and the Facebook SDK. `setup` wires the service to recording
 * fakes, and the event table runs through every build target to fix which channels each one uses.
 * Further groups break channels one at a time to show that the others still get the event, and
 * then look at the payload: the user's id, the caller's object and what may appear in the console.
 * In all these cases `logEvent` must fulfil with `{ done: true }`, whatever happened to a channel.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuildPlatform } from '../../platform/build-platform';
import { FakeEngagementSdk } from '../../platform/engagement-sdk-fake';
import { FakeFacebookSdk } from '../../platform/facebook-sdk-fake';
import { FakeGoogleAnalytics } from '../../platform/google-analytics-fake';
import type { SessionUser } from '../../shared/user-records';
import { type EventData, EventTypes } from '../event-types';
import { StatsService, type StatsSession } from './stats-service';

const APP_ID = '123456789012345';

/**
 * Stands in for the session in its two roles: it tells who the user is and it carries the Graph
 * API calls.
 */
class FakeSession implements StatsSession {
  user: SessionUser = { id: 'u7' };
  graph: unknown[][] = [];
  /**
   * The two ways to fail are kept apart because they have different effects: after a rejection the
   * Facebook SDK still gets the event, after a synchronous throw it does not.
   */
  graphFails: 'no' | 'throws' | 'rejects' = 'no';
  getUser(): SessionUser {
    return this.user;
  }
  logFacebookEvent(...args: [string, readonly string[] | null | undefined, string, string | null]): Promise<unknown> {
    // Recorded before any failure, so a failing call still counts as an attempt in the tests
    // below.
    this.graph.push(args);
    if (this.graphFails === 'throws') throw new Error('graph');
    return this.graphFails === 'rejects' ? Promise.reject(new Error('graph')) : Promise.resolve({});
  }
}

function setup(target: BuildPlatform) {
  const session = new FakeSession();
  const engagement = new FakeEngagementSdk();
  const analytics = new FakeGoogleAnalytics();
  const facebook = new FakeFacebookSdk();
  const stats = new StatsService(target, session, engagement, analytics, facebook, APP_ID);
  return { stats, session, engagement, analytics, facebook };
}

/**
 * Name and parameters of the standard Facebook event that goes with one of ours, or null where
 * there is none.
 */
type Standard = [string, Record<string, string | number>] | null;

// Every event by number and name, with the standard Facebook event the app logs before it.
const events: ReadonlyArray<[number, string, Standard]> = [
  [0, 'AppInstall', null],
  [1, 'AppOpen', null],
  [2, 'InviteFriends', null],
  [3, 'CreateNewPost', null],
  [4, 'CreateNewRecipe', null],
  [5, 'CreateNewCollection', null],
  [6, 'LoginWithFacebook', null],
  [7, 'OpenShoppingList', null],
  [8, 'SaveToMyCollection', null],
  [9, 'CommentPost', null],
  [10, 'SwipeToServings', null],
  [11, 'SwipeToInstructions', null],
  [12, 'LikePost', null],
  [13, 'FollowPeople', null],
  [14, 'OpenCollection', null],
  [15, 'OpenRecipe', ['VIEWED_CONTENT', { fb_content_id: 'r-1', fb_content_type: 'recipe' }]],
  [16, 'AddToShoppingList', ['ADDED_TO_WISHLIST', { fb_content_id: 99, fb_content_type: 'ingredient' }]],
  [17, 'LoginWithEmail', null],
  [18, 'LoginWithGoogle', null],
  [19, 'AccountCreationFacebook', ['COMPLETED_REGISTRATION', { fb_registration_method: 'Facebook' }]],
  [20, 'AccountCreationGoogle', null],
  [21, 'AccountCreationEmail', ['COMPLETED_REGISTRATION', { fb_registration_method: 'Email' }]],
  [22, 'ShareRecipeOnFacebook', null],
  [23, 'CheckIngredient', null],
  [24, 'UncheckIngredient', null],
  [25, 'CancelAccountCreationEmail', null],
  [26, 'ContinueWithoutRegistration', null],
  [27, 'RecipeDetailsShare', null],
  [28, 'AccountCreationEmailContinue', null],
  [29, 'fb_mobile_complete_registration', null],
  [30, 'Search', null],
  [31, 'SaveWebRecipe', null],
  [32, 'CommentRecipe', null],
  [33, 'CreateCollection', null],
  [34, 'CategorySelectDiscover', null],
  [35, 'OpenProfile', null],
  [36, 'CategorySelectCarousel', null],
  [37, 'SearchRecipeInCategory', null],
  [38, 'OpenBlogCard', null],
  [39, 'OpenNewsfeed', null],
  [40, 'EditCollection', null],
  [41, 'FollowCollection', null],
  [42, 'UnFollowCollection', null],
  [43, 'UnFollowPeople', null],
  [44, 'LikeRecipe', null],
  [45, 'OpenSideMenu', null],
  [46, 'SaveRecipe', null],
  [47, 'ShareRecipe', null],
  [48, 'ShareProfile', null],
  [49, 'ShareCollection', null],
  [50, 'SharePost', null],
];

const targets: BuildPlatform[] = ['web', 'mobile-web', 'native'];

describe('StatsService routing', () => {
  // `Array(51).keys()` yields 0 to 50, so a gap, a duplicate or a changed order in the table
  // fails. `EventTypes[n]` uses the reverse mapping of a numeric enum: inserting a member in the
  // middle shifts the later numbers and breaks the name check. The last line fails when an event
  // is appended as 51 without extending the table.
  it('numbers the 51 events exactly by their names', () => {
    expect(events.map(([n]) => n)).toEqual([...Array(51).keys()]);
    for (const [n, name] of events) expect(EventTypes[n]).toBe(name);
    expect(EventTypes[51]).toBeUndefined();
  });

  // Three targets times 51 events make 153 separate tests, so a failure names its target and
  // event.
  it.each(targets.flatMap((target) => events.map(([n, name, standard]) => [target, n, name, standard] as const)))(
    '%s routes %i (%s) to its channels',
    async (target, n, name, standard) => {
      const { stats, session, engagement, analytics, facebook } = setup(target);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Holds both ids so that one object serves every row: `OpenRecipe` takes "r-1" as its
      // content id and `AddToShoppingList` takes 99.
      const data: EventData = { recipeId: 'r-1', ingredientId: 99 };
      await expect(stats.logEvent(n, data)).resolves.toEqual({ done: true });
      const web = target !== 'native';
      // `data` is compared after the call, when the service has already put the user's id on it;
      // the expected payload therefore includes that id without naming it.
      expect(engagement.calls).toEqual([{ method: 'logCustomEvent', args: [name, data] }]);
      expect(analytics.callsOf('send')).toEqual(
        web ? [[{ hitType: 'event', eventCategory: 'CustomEvent', eventAction: name }]] : [],
      );
      // An install has its own Graph activity type and passes no name list. Every other event
      // shares one type and is told apart by its name in a one-element list.
      const install = n === EventTypes.AppInstall;
      expect(session.graph).toEqual(
        web ? [[install ? 'MOBILE_APP_INSTALL' : 'CUSTOM_APP_EVENTS', install ? undefined : [name], APP_ID, null]] : [],
      );
      // The standard event is expected on native only, and before the plain one. `OpenRecipe` thus
      // makes two Facebook calls on the app and one on the web, while `AppOpen` makes one on both.
      const expectedFacebook = [
        ...(!web && standard ? [{ method: 'logStandardEvent', args: standard }] : []),
        { method: 'logEvent', args: [name] },
      ];
      expect(facebook.calls).toEqual(expectedFacebook);
    },
  );
});

describe('StatsService failures', () => {
  type Setup = ReturnType<typeof setup>;
  type Channel = 'engagement' | 'analytics' | 'graph' | 'facebook';
  // A failing channel is still tried (and records the attempt); an absent one is skipped.
  const breakers: ReadonlyArray<[string, (s: Setup) => void, Channel | null]> = [
    ['engagement throwing', (s) => s.engagement.failOn('logCustomEvent'), null],
    ['engagement absent', (s) => (s.engagement.present = false), 'engagement'],
    ['analytics throwing', (s) => s.analytics.failOn('send'), null],
    ['analytics absent', (s) => (s.analytics.present = false), 'analytics'],
    ['graph api rejecting', (s) => (s.session.graphFails = 'rejects'), null],
    ['facebook sdk throwing', (s) => s.facebook.failOn('logEvent'), null],
    ['facebook absent', (s) => (s.facebook.present = false), 'facebook'],
    [
      'session throwing',
      (s) =>
        vi.spyOn(s.session, 'getUser').mockImplementation(() => {
          // Fails while the user is being read, before there is an id to add. All four channels
          // are still expected to get the event, so a missing user must not stop the sending.
          throw new Error('storage');
        }),
      null,
    ],
  ];

  it.each(breakers)('with the %s, the other channels still get the event', async (_, breakIt, silent) => {
    // The web target is used because all four channels are active there; native would leave
    // analytics and the Graph API at 0 anyway.
    const s = setup('web');
    breakIt(s);
    await expect(s.stats.logEvent(EventTypes.LikeRecipe, { recipeId: 'r' })).resolves.toEqual({ done: true });
    const got: Record<Channel, number> = {
      engagement: s.engagement.callsOf('logCustomEvent').length,
      analytics: s.analytics.callsOf('send').length,
      graph: s.session.graph.length,
      facebook: s.facebook.callsOf('logEvent').length,
    };
    const expected: Record<Channel, number> = { engagement: 1, analytics: 1, graph: 1, facebook: 1 };
    // Only an absent channel drops from 1 to 0; a null `silent` leaves all four at 1.
    if (silent) expected[silent] = 0;
    expect(got).toEqual(expected);
  });

  // The Graph call and the Facebook SDK call form one step, with the Graph call first. A
  // synchronous throw therefore leaves the SDK without the event, while engagement and analytics
  // run apart from that step.
  it('a Graph API call that throws ends only the Facebook step', async () => {
    const s = setup('web');
    s.session.graphFails = 'throws';
    await expect(s.stats.logEvent(EventTypes.Search, { keyword: 'soup' })).resolves.toEqual({ done: true });
    expect(s.facebook.calls).toEqual([]);
    expect(s.engagement.callsOf('logCustomEvent')).toHaveLength(1);
    expect(s.analytics.callsOf('send')).toHaveLength(1);
  });

  // `OpenRecipe` is chosen because it has a standard event. That call comes first within the
  // Facebook step, so its error also skips the plain `logEvent`.
  it('on the app, a failing standard event ends the Facebook step and leaves the engagement event', async () => {
    const s = setup('native');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    s.facebook.failOn('logStandardEvent');
    await expect(s.stats.logEvent(EventTypes.OpenRecipe, { recipeId: 'r' })).resolves.toEqual({ done: true });
    expect(s.facebook.callsOf('logEvent')).toEqual([]);
    expect(s.engagement.callsOf('logCustomEvent')).toHaveLength(1);
  });

  it('on the app, a failing engagement plugin is written to the console and Facebook still gets the event', async () => {
    const s = setup('native');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Muted and watched at once: the failure must show up on the console although the promise
    // still fulfils.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    s.engagement.failOn('logCustomEvent');
    await expect(s.stats.logEvent(EventTypes.AppOpen, {})).resolves.toEqual({ done: true });
    expect(error).toHaveBeenCalled();
    expect(s.facebook.callsOf('logEvent')).toEqual([['AppOpen']]);
  });
});

describe('StatsService data', () => {
  // A call without data still hands the engagement SDK an object, not undefined. The user here has
  // no id, so there is nothing to put in it.
  it('sends a signed-out event without data with properties holding only an empty userId', async () => {
    const s = setup('web');
    s.session.user = {};
    await s.stats.logEvent(EventTypes.OpenSideMenu);
    expect(s.engagement.callsOf('logCustomEvent')).toEqual([['OpenSideMenu', { userId: undefined }]]);
  });

  it("puts the user's id on the caller's own object", async () => {
    const s = setup('mobile-web');
    const data: EventData = { collectionId: 'c1' };
    await s.stats.logEvent(EventTypes.OpenCollection, data);
    expect(data).toEqual({ collectionId: 'c1', userId: 'u7' });
    // `toBe` checks identity: the SDK receives the caller's own object, not a copy. A caller that
    // reuses the object afterwards will find `userId` on it.
    expect(s.engagement.callsOf('logCustomEvent')[0]?.[1]).toBe(data);
  });

  it('posts no Graph API activity when no Facebook app id is set', async () => {
    const s = setup('web');
    // Built by hand on the same fakes, because `setup` passes `APP_ID` every time. The last check
    // shows that leaving out the Graph call does not end the Facebook step.
    const stats = new StatsService('web', s.session, s.engagement, s.analytics, s.facebook, '');
    await stats.logEvent(EventTypes.AppOpen, {});
    expect(s.session.graph).toEqual([]);
    expect(s.facebook.callsOf('logEvent')).toEqual([['AppOpen']]);
  });

  // 51 is the first number past the enum, so it has no name to send. The call lists of all four
  // channels are joined so that one comparison covers them.
  it('sends nothing for a number outside the enumeration and still resolves', async () => {
    const s = setup('web');
    await expect(s.stats.logEvent(51 as EventTypes, {})).resolves.toEqual({ done: true });
    expect([...s.engagement.calls, ...s.analytics.calls, ...s.facebook.calls, ...s.session.graph]).toEqual([]);
  });

  it('keeps e-mail, date of birth, names and comment texts out of the app console', async () => {
    // Native is the target whose console output matters here; the spy both mutes it and keeps what
    // was printed.
    const s = setup('native');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await s.stats.logEvent(EventTypes.CancelAccountCreationEmail, {
      fullname: 'Ann Lee',
      nickname: 'Ann Lee',
      city: 'Oslo',
      gender: 'Female',
      email: 'ann@example.com',
      dateOfBirth: '1990-03-05',
    });
    await s.stats.logEvent(EventTypes.CommentRecipe, { id: 'r1', comment: 'secret recipe thoughts', user: 'u7' });
    // Turning all the calls into one text also finds values nested inside printed objects.
    const printed = JSON.stringify(log.mock.calls);
    for (const text of ['Ann Lee', 'Oslo', 'ann@example.com', '1990-03-05', 'secret recipe thoughts', 'Female']) {
      expect(printed).not.toContain(text);
    }
    // Shows that the event was printed at all; without it, the checks above would also pass on an
    // empty console.
    expect(printed).toContain('CommentRecipe');
    // The engagement service itself still gets the fields.
    expect(s.engagement.callsOf('logCustomEvent')[0]?.[1]).toMatchObject({ email: 'ann@example.com' });
  });
});
