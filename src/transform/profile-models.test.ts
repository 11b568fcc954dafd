/*
 * Pins down the exact models built for collection and profile pages, the edit form, the top food
 * blogs and the administration rows. The tests make a fake service with chosen settings, such as
 * the signed-in user, pass in small records and compare the results. Navigation is read from the
 * log of the fake world, and resolved picture addresses are expected through the storage helper.
 * Index keys are accepted as any number.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import type { GroupDetailsRecord, UserRecord } from '../shared/social-records';
import { fakeTransformService, storage } from '../testing/fake-frame-deps';
import type { TopBlogModel } from './profile-model-types';

const root = settings.productionSiteRoot;
/**
 * The '-medium' ending matters: expected avatars carry the size the builder asks for,
 * '/u/ann-small' in the header and '/u/ann-xsmall' on a recipe card.
 */
const author = { id: 5, name: 'Ann', imageUrl: '/u/ann-medium' };

/**
 * A full collection with percent-encoded texts. A test passes just the fields it wants changed;
 * they are spread last, so they win even when undefined, which the missing-count test needs.
 */
function group(fields: Partial<GroupDetailsRecord> = {}): GroupDetailsRecord {
  return {
    id: 2,
    name: 'best%20cakes',
    description: 'so%20sweet',
    imageUrl: '/g/cover-small',
    author,
    followersCount: 3,
    recipesCount: 1,
    titleSlug: 'best-cakes',
    recipes: [{ id: 9, name: 'Tart', imageUrl: '/r/tart-large', author, titleSlug: 'tart' }],
    ...fields,
  };
}

describe('the collection page header', () => {
  it('maps the record', () => {
    // The session id is the text '5' and the author's id the number 5, so an isMine of true shows
    // that ids match across the two types.
    const { service } = fakeTransformService({ phone: false, user: { id: '5' } });
    const record = group();
    // The builder asks for a '-medium' cover with true as the third argument and, with phone set
    // to false, gets '-large'. The avatars, asked for with false, keep the named size.
    expect(service.groupDetails(record, 'ignored')).toEqual({
      id: 2,
      avatarId: 5,
      avatarNavigation: true,
      avatarUrl: storage('/u/ann-small'),
      description: 'so sweet',
      noDescription: false,
      isFollowing: undefined,
      isCoverUserImage: undefined,
      title: 'created by ',
      name: 'Ann',
      maintitle: 'BEST CAKES',
      titleNormal: 'Best Cakes',
      subtitleNum: 1,
      subtitleText: ' recipes',
      slaveSubtitleNum: 3,
      slaveSubtitleText: ' followers',
      coverImage: storage('/g/cover-large'),
      isMine: true,
      recipeGroups: [
        {
          id: 9,
          type: 'recipe',
          mainImage: storage('/r/tart-thumbnail'),
          text: 'TART',
          description: '',
          commentsCount: undefined,
          likesCount: undefined,
          isLiked: undefined,
          isSaved: undefined,
          savedCount: undefined,
          socialScore: undefined,
          starsScore: undefined,
          avatarId: 5,
          avatarUrl: storage('/u/ann-xsmall'),
          avatarNavigation: true,
          title: 'Ann',
          indexKey: expect.any(Number),
          titleSlug: 'tart',
          authorUrl: `${root}profile/5`,
          url: `${root}recipe/tart`,
        },
      ],
      originalItem: record,
      authorUrl: `${root}profile/5`,
      url: `${root}collection/best-cakes/`,
    });
  });

  // The text 'undefined' counts as no description. '%20' decodes to one space and is blank,
  // whereas '%' is a malformed escape that stays as it is and counts as text.
  it.each([
    ['undefined', '', true],
    [null, '', true],
    [' ', ' ', true],
    ['%20', ' ', true],
    ['%', '%', false],
  ])('description %j shows %j (none: %s)', (description, shown, none) => {
    const { service } = fakeTransformService();
    expect(service.groupDetails(group({ description }))).toMatchObject({ description: shown, noDescription: none });
  });

  it('counts a missing recipe count as 0', () => {
    const { service } = fakeTransformService();
    expect(service.groupDetails(group({ recipesCount: undefined })).subtitleNum).toBe(0);
  });
});

describe('the profile page header and the edit form', () => {
  // The blank description must set noDescription, the empty cover address must give the
  // placeholder, and a recipe count of 0 must show as 0.
  const profile = {
    userId: 9,
    name: 'Bo',
    imageUrl: '/u/bo-medium',
    location: 'Rome',
    description: ' ',
    isFollowing: false,
    url: 'https://www.dishory.com/profile/9',
    coverImageUrl: '',
    recipesCount: 0,
    collectionCount: 2,
    followersCount: 3,
    followeesCount: 4,
  };

  it('has four cells that open the tabs without asking for a sign-in', () => {
    const { service, world } = fakeTransformService({ loggedIn: false });
    const header = service.profileDetails(profile);
    expect(header).toMatchObject({
      id: 9,
      isMyProfile: false,
      avatarUrl: storage('/u/bo-small'),
      title: 'Bo',
      slaveTitle: 'Rome',
      noDescription: true,
      url: profile.url,
      coverImage: 'img/cover_placeholder.svg',
    });
    // The distinct counts 0, 2, 3 and 4 would expose a mix-up between cells, above all between
    // followersCount and followeesCount.
    expect(header.stats.map((s) => [s.title, s.subtitle])).toEqual([
      [0, 'RECIPES'],
      [2, 'COLLECTIONS'],
      [3, 'FOLLOWERS'],
      [4, 'FOLLOWING'],
    ]);
    // The cells merely hold their actions, so navigation happens here, one entry per call and in
    // cell order.
    for (const cell of header.stats) cell.action?.();
    expect(world.navigations).toEqual([
      ['profile.recipes', { id: 9, selected: 'recipes' }],
      ['profile.collections', { id: 9, selected: 'collections' }],
      ['profile.followers', { id: 9, selected: 'followers' }],
      ['profile.following', { id: 9, selected: 'following' }],
    ]);
  });

  it('builds the edit form with the add-photo placeholder and the date of birth as a date', () => {
    const { service } = fakeTransformService();
    // There is no coverImageUrl at all, so the cover placeholder is checked for a missing field
    // too, beside the empty string of the header test.
    const record = { userId: 7, name: 'Me', imageUrl: '', email: 'me@x.com', gender: 'Other' as const };
    expect(service.profileEdit({ ...record, dateOfBirth: '2000-02-01T00:00:00Z' })).toEqual({
      id: 7,
      avatar: 'img/add-profile-photo_web.png',
      title: 'Me',
      slaveTitle: undefined,
      gender: 'Other',
      description: undefined,
      email: 'me@x.com',
      dateOfBirth: new Date('2000-02-01T00:00:00Z'),
      coverImage: 'img/cover_placeholder.svg',
    });
    // toEqual ignores keys whose value is undefined, so the absence of the key is tested with the
    // in operator.
    expect('dateOfBirth' in service.profileEdit(record)).toBe(false);
  });
});

describe('the top food blogs', () => {
  // 999 is the largest count that stays a number, while 1234 becomes '1.234k', so each card shows
  // both sides of the limit.
  function blog(id: number, followersCount: number): UserRecord {
    return { id, name: `Blog ${id}`, imageUrl: '', followersCount, recipesCount: 999, groupsCount: 1234 };
  }
  const ad = { itemType: 'ads' as const, type: 'wide' as const, slot: 'blogs' };

  it('ranks the blogs and skips the ads', () => {
    const { service } = fakeTransformService();
    // Twelve entries: blogs 1 to 10 with one ad after the first blog and one at the end, so the
    // ranks must run from 1 to 10 without a gap.
    const page = [blog(1, 1500), ad, ...Array.from({ length: 9 }, (_, i) => blog(i + 2, 10)), ad];
    const cards = service.transformTopBlogs(page, 0);
    // Ad cards have no index, so the in operator tells the two kinds apart and the expected list
    // shows ranks and ad places together.
    expect(cards.map((c) => ('index' in c ? c.index : c.cardType))).toEqual([
      1,
      'ads-card',
      2,
      3,
      4,
      5,
      6,
      7,
      8,
      9,
      10,
      'ads-card',
    ]);
    // With ten blogs listed before this page, the blog after the ad gets 10 + 1 = 11.
    expect(service.transformTopBlogs([ad, blog(1, 0)], 10).map((c) => ('index' in c ? c.index : null))).toEqual([
      null,
      11,
    ]);
    // 1500 splits into 1 and '500', whose trailing zeros are dropped, giving '1.5k'; counts keeps
    // 1500 itself.
    expect(cards[0]).toEqual({
      coverImg: undefined,
      profileImg: 'img/ic-defaultProfile-66px.svg',
      author: 'Blog 1',
      collectionsCount: '1.234k',
      recipesCount: 999,
      followersCount: '1.5k',
      counts: { collections: 1234, recipes: 999, followers: 1500 },
      isFollowing: undefined,
      desc: undefined,
      indexKey: expect.any(Number),
      index: 1,
      id: 1,
      url: `${root}profile/1`,
      itemType: 'top-blog',
    });
    // The remainder 6 is padded to '006'; without the padding the text would read '1.6k'.
    expect((service.transformTopBlogs([blog(2, 1006)], 0)[0] as TopBlogModel).followersCount).toBe('1.006k');
  });

  it('lists the blogs of the console', () => {
    const { service } = fakeTransformService();
    // The author comes from fullName, and the picture address stays as received instead of going
    // through storage.
    expect(service.transformTopBlogsAdmin([{ id: 3, fullName: 'Cy', imageUrl: '/u/cy.png' }], 'ignored')).toEqual([
      { profileImg: '/u/cy.png', author: 'Cy', position: 0, id: 3, userId: '', itemType: 'top-blog' },
    ]);
  });
});

describe('administration reports and rows', () => {
  it('builds one row per active user, skipping holes', () => {
    const { service } = fakeTransformService();
    // The first user lacks stories, which must show as 0. The last has an empty picture address,
    // which must become null instead of a placeholder.
    const rows = service.activePeople([
      { id: 1, name: 'Ann', location: 'Oslo', email: 'a@x', imageUrl: '/u/a.png', recipes: 2, followers: 1, likes: 4 },
      null,
      { id: 2, imageUrl: '' },
    ]);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toEqual({
      id: 1,
      avatarId: 1,
      avatarUrl: storage('/u/a.png'),
      title: 'name : Ann',
      subtitle: 'location : Oslo, email : a@x',
      stats: [
        { title: 2, subtitle: 'recipes' },
        { title: 0, subtitle: 'stories' },
        { title: 1, subtitle: 'followers' },
        { title: 4, subtitle: 'likes' },
      ],
    });
    expect(rows[1]?.avatarUrl).toBeNull();
  });

  it('lists created categories and context groups', () => {
    const { service } = fakeTransformService();
    expect(service.createdCategories([{ id: 1, name: 'Soup', imageUrl: '/c.png', type: 'lunch' }])).toEqual([
      { id: 1, name: 'Soup', imageUrl: '/c.png', type: 'lunch', indexKey: expect.any(Number) },
    ]);
    // The second record has no id, so its recipeId 5 must take that place.
    const groups = service.createdContextGroups([{ id: 4, name: 'Quick' }, { recipeId: 5, name: 'Pie' } as never]);
    expect(groups.map((g) => [g.id, g.name])).toEqual([
      [4, 'Quick'],
      [5, 'Pie'],
    ]);
  });
});
