/*
 * Drives three browse controllers against server calls that stay pending until a test answers
 * them. frame makes the shared scope and the fake server; collections, foodies and topBlogs build
 * a controller on a child scope and return helpers to answer or fail the latest call. The
 * controllers ask for their first page on construction, so a test answers that first, then
 * scrolls, settles and answers again. An answer must come after the call it is meant for, since it
 * goes to the latest one.
 */
import { describe, expect, it, vi } from 'vitest';
import { VIEW_AFTER_ENTER, VIEW_BEFORE_LEAVE } from '../../../kit/router/view-events';
import { Scope } from '../../../kit/scope';
import { FakeNativeAds } from '../../../platform/native-ads-fake';
import { settings } from '../../../settings';
import type { UserRecord } from '../../../shared/social-records';
import { fakeTransformService } from '../../../testing/fake-frame-deps';
import { PendingCalls, records, settle } from '../../../testing/pending-calls';
import type { TopBlogModel } from '../../../transform/profile-model-types';
import { CollectionPageController, type CollectionPageScope } from './collection-page-controller';
import { ProfilePageController, type ProfilePageScope } from './profile-page-controller';
import { TopBlogsController, type TopBlogsScope } from './top-blogs-controller';

/**
 * The flags that decide about ads: isWebView for collections and foodies, isWeb for the top blogs.
 */
interface Where {
  isWebView?: boolean;
  isWeb?: boolean;
}

function frame(where: Where) {
  const shared = new Scope() as Scope & Where;
  // The flags must be on the shared scope before a controller is built, as its constructor already
  // reads them; `where` comes last and overrides the defaults.
  Object.assign(shared, { isWebView: false, isWeb: false, ...where });
  const server = new PendingCalls();
  // An argument left undefined is one not given.
  const sent = () =>
    server.calls.map(
      (c) =>
        `${c.method}(${c.args
          .filter((a) => a !== undefined)
          .map(String)
          .join(',')})`,
    );
  const menu = [
    { go: () => Promise.resolve() },
    {} as never,
    { inviteFacebookFriends: () => Promise.resolve() },
    { get: () => null },
  ] as const;
  return { shared, server, sent, menu, transform: fakeTransformService().service };
}

function collections(where: Where = {}) {
  const { shared, server, sent, menu, transform } = frame(where);
  const scope = shared.$new() as CollectionPageScope;
  const groups = { getPopularGroups: server.method('popular'), getRegularGroups: server.method('regular') };
  // No random source is passed, so the ads land in random places and the tests count them instead
  // of checking positions.
  new CollectionPageController(
    scope,
    shared as never,
    { q: 'cake' },
    menu[0],
    groups as never,
    transform,
    menu[1],
    menu[2],
    menu[3],
  );
  // The regular list is answered as a bare array, the popular one as an envelope with its seed, so
  // the method of the latest call picks the shape.
  const answer = (n: number, seedNumber?: number) => {
    const list = records(n);
    return server.reply(-1, server.calls.at(-1)?.method === 'regular' ? list : { groups: list, seedNumber });
  };
  return { shared, scope, sent, answer, fail: () => server.fail(-1) };
}

describe('the trending collections page', () => {
  // Inside the app the 17 stand alone, short of the 20 asked for, so the next request is page 1 of
  // the regular list. On the web site the seed 4 of the first reply goes along with the second
  // request.
  it.each([
    // 17 collections and 3 ads make a full page outside the app's web view, so the popular phase goes on.
    ['on the web site', false, 'popular(1,20,4)', 20],
    ['inside the app', true, 'regular(1,20)', 17],
  ])('after a first popular page of 17 %s asks %s', async (_where, isWebView, next, shown) => {
    const { scope, sent, answer } = collections({ isWebView });
    expect(scope.showPlaceholders).toBe(true);
    await answer(17, 4);
    expect(scope.showPlaceholders).toBe(false);
    expect(scope.collections).toHaveLength(shown);
    // Awaiting loadMore here would hang, as its request has no answer yet; settle lets the request
    // go out first.
    void scope.loadMore();
    await settle();
    expect(sent()).toEqual(['popular(0,20)', next]);
  });

  it('counts the ads towards the cap of 200', async () => {
    const { scope, sent, answer } = collections();
    await answer(17, 1);
    // The first page and nine rounds of 17 collections plus 3 ads give 10 * 20 = 200 entries.
    for (let i = 0; i < 9; i++) {
      void scope.loadMore();
      await settle();
      await answer(17, 1);
    }
    expect(scope.collections).toHaveLength(200);
    expect(scope.noMoreCollectionsAvailable).toBe(true);
    // At the cap another scroll must send nothing, so the number of calls stays at 10.
    void scope.loadMore();
    await settle();
    expect(sent()).toHaveLength(10);
  });

  it('keeps the grid hidden after a failed first page, and a scroll asks it again', async () => {
    const { shared, scope, sent, fail, answer } = collections();
    expect((shared as { searchQuery?: string }).searchQuery).toBe('cake');
    await fail();
    expect(scope.loaded).toBe(false);
    expect(scope.showPlaceholders).toBe(false);
    // With nothing loaded, loadMore repeats the first page; the failed call brought no seed, so
    // both requests read the same.
    void scope.loadMore();
    await settle();
    await answer(20, 2);
    expect(scope.loaded).toBe(true);
    expect(sent()).toEqual(['popular(0,20)', 'popular(0,20)']);
  });
});

function foodies(where: Where = {}) {
  const { shared, server, sent, menu, transform } = frame(where);
  const scope = shared.$new() as ProfilePageScope;
  const users = { getRegularProfiles: server.method('people') };
  new ProfilePageController(scope, shared as never, {}, menu[0], users as never, transform, menu[1], menu[2], menu[3]);
  const answer = (n: number) => server.reply(-1, records(n));
  const scroll = async () => {
    void scope.loadMoreProfiles();
    await settle();
  };
  return { scope, sent, answer, scroll, fail: () => server.fail(-1) };
}

describe('the popular foodies page', () => {
  it('asks page 1 first, then 2, and ends on an empty page', async () => {
    // The web view flag keeps ads out, so the total is just 20 + 5 = 25.
    const { scope, sent, answer, scroll } = foodies({ isWebView: true });
    await answer(20);
    await scroll();
    // A short page does not end this list: page 3 is still asked for, and its empty answer ends
    // it.
    await answer(5);
    await scroll();
    await answer(0);
    await scroll();
    expect(sent()).toEqual(['people(1,20)', 'people(2,20)', 'people(3,20)']);
    expect(scope.popularProfiles).toHaveLength(25);
    expect(scope.noMoreProfilesAvailable).toBe(true);
  });

  it('puts three ads into each page outside the app and none inside', async () => {
    for (const [isWebView, ads] of [
      [false, 3],
      [true, 0],
    ] as const) {
      const { scope, answer } = foodies({ isWebView });
      await answer(20);
      expect(scope.popularProfiles.filter((p) => (p as { cardType?: string }).cardType === 'ads-card')).toHaveLength(
        ads,
      );
    }
  });

  it('asks the same page again after a failed one', async () => {
    const { sent, answer, scroll, fail } = foodies();
    await answer(20);
    // The page number moves on only after a success, so the scroll after the failure asks for page
    // 2 again.
    await scroll();
    await fail();
    await scroll();
    expect(sent()).toEqual(['people(1,20)', 'people(2,20)', 'people(2,20)']);
  });
});

function blog(id: number, followersCount = 3): UserRecord {
  return { id, name: `Blog ${id}`, followersCount, recipesCount: 1, groupsCount: 1 };
}

function topBlogs(where: Where = {}, ads = new FakeNativeAds()) {
  const { shared, server, sent, transform } = frame(where);
  const scope = shared.$new() as TopBlogsScope;
  const users = { getTopFoodBlogs: server.method('blogs') };
  // Whatever is asked of this injector, it gives the ads fake, so the calls made to it can be read
  // afterwards.
  const injector = { has: () => true, get: <T>() => ads as T };
  const logic = { openExternalLink: vi.fn() };
  new TopBlogsController(scope, injector, users as never, transform, logic);
  const answer = (list: UserRecord[]) => server.reply(-1, { blogs: list });
  // Leaves out the ad entries, so that positions and ranks are compared among blogs alone.
  const blogs = () => scope.topFoodBlogs.filter((b): b is TopBlogModel => b.itemType === 'top-blog');
  return { shared, scope, sent, answer, blogs, logic, ads };
}

describe('the top food blogs page', () => {
  it('ranks the second page from 11, with two wide ads a page on the desktop web', async () => {
    const { scope, sent, answer, blogs } = topBlogs({ isWeb: true });
    await answer(Array.from({ length: 10 }, (_, i) => blog(i + 1)));
    void scope.loadMoreItems();
    await settle();
    await answer([blog(11), blog(12)]);
    expect(sent()).toEqual(['blogs(0,10,claimed)', 'blogs(1,10,claimed)']);
    // Ranks run on across pages of 10, and the ads between the blogs take no number.
    expect(blogs().map((b) => b.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(scope.topFoodBlogs.filter((b) => b.itemType === 'ads')).toHaveLength(4);
  });

  it('shows no ads off the desktop web and stops on an empty page', async () => {
    const { scope, answer } = topBlogs({ isWeb: false });
    await answer([blog(1)]);
    expect(scope.topFoodBlogs).toHaveLength(1);
    void scope.loadMoreItems();
    await settle();
    await answer([]);
    expect(scope.noMoreItems).toBe(true);
  });

  // From 1000 on the count is shown in thousands: 1235 becomes '1.235k' and 1000 becomes '1k',
  // while 999 stays a plain number.
  it.each([
    [1234, 'user:followed', '1.235k', 1235],
    [1000, 'user:unfollowed', 999, 999],
    [999, 'user:followed', '1k', 1000],
    [1005, 'user:followed', '1.006k', 1006],
  ])('a blog of %i followers after %s shows %s', async (count, event, shown, kept) => {
    const { shared, answer, blogs } = topBlogs();
    await answer([blog(1, count), blog(2, count)]);
    // Broadcast from the shared scope, the event goes down to the page's child scope.
    shared.$broadcast(event, { id: 1, isFollowing: event === 'user:followed' });
    const [first, second] = blogs();
    expect(first?.followersCount).toBe(shown);
    expect(first?.counts.followers).toBe(kept);
    expect(first?.isFollowing).toBe(event === 'user:followed');
    // The second blog has another id, so its count must not move.
    expect(second?.counts.followers).toBe(count);
  });

  it('counts from the number, not from the shown text: 1005 followers and back after an unfollow', async () => {
    const { shared, answer, blogs } = topBlogs();
    await answer([blog(1, 1005)]);
    const shown = () => blogs()[0]?.followersCount;
    expect(shown()).toBe('1.005k');
    shared.$broadcast('user:followed', { id: 1 });
    expect(shown()).toBe('1.006k');
    // The id comes as text here and must still match the blog's numeric id.
    shared.$broadcast('user:unfollowed', { id: '1' });
    expect(shown()).toBe('1.005k');
  });

  it('opens the bloggers’ page on JOIN', () => {
    const { scope, logic } = topBlogs();
    scope.join();
    expect(logic.openExternalLink).toHaveBeenCalledWith(settings.bloggersJoinPage);
  });

  it('shows the banner while the page shows inside the app, with a placement set', () => {
    // The settings object is shared by the whole module, so the old placement is kept and put back
    // in `finally`, even when an expectation fails.
    const placement = settings.topBlogsBannerPlacementId;
    settings.topBlogsBannerPlacementId = 'banner-1';
    try {
      for (const isWebView of [true, false]) {
        const { scope, ads } = topBlogs({ isWebView });
        scope.$broadcast(VIEW_AFTER_ENTER, {});
        scope.$broadcast(VIEW_BEFORE_LEAVE, {});
        expect(ads.calls).toEqual(
          isWebView
            ? [
                ['showBanner', 'banner-1'],
                ['hideBanner', 'banner-1'],
              ]
            : [],
        );
      }
    } finally {
      settings.topBlogsBannerPlacementId = placement;
    }
  });
});
