/*
 * Runs sample server records through the service that fakeTransformService returns and compares
 * the resulting cards and rows with what the screens expect. One recipe, one group and one user
 * serve as base records, and a test that needs an edge case spreads a copy with a few fields
 * changed. Image results are written with storage() and addresses with the site root from
 * settings. The fake's world object records navigations and holds the login flag, so taps on
 * profile cells can be checked as well as data. Where toEqual is used an extra field fails the
 * test; toMatchObject looks only at the fields listed.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import type { CategoryRecord } from '../shared/admin-records';
import type { RecipeRecord } from '../shared/recipe-records';
import type { GroupRecord, UserRecord } from '../shared/social-records';
import { fakeTransformService, storage } from '../testing/fake-frame-deps';
import type { ProfileCardModel } from './card-model-types';

const root = settings.productionSiteRoot;
const author = { id: 5, name: 'Ann', imageUrl: '/u/ann-small' };
/**
 * Index keys are generated while a card is built, so the tests check only that a number is there,
 * not which one.
 */
const key = expect.any(Number);

/**
 * The image path ends in -medium while recipe cards ask for -thumbnail, which shows that the size
 * suffix is replaced and not appended. The itemType makes this a special recipe, so the label
 * fields are filled too.
 */
const recipe: RecipeRecord = {
  id: 1,
  name: 'Apple pie',
  description: 'Warm',
  titleSlug: 'apple-pie',
  mainImage: '/r/pie-medium',
  author,
  likesCount: 3,
  commentsCount: 4,
  isLiked: true,
  isSaved: false,
  savedCount: 2,
  socialScore: 9,
  starsScore: 4,
  itemType: 'recipeoftheday',
};

/**
 * The name is percent-encoded to exercise decoding, and the second image is empty to show that a
 * gap in the list becomes a placeholder and keeps its position.
 */
const group: GroupRecord = {
  id: 2,
  name: 'best%20cakes',
  description: 'Sweet',
  titleSlug: 'best-cakes',
  mainImage: '/g/cover-large',
  images: ['/r/a-small', ''],
  author,
  isFollowing: false,
  followersCount: 0,
  recipesCount: 12,
  itemType: 'group',
};

/**
 * The three counts differ (1, 2, 3), so a profile cell that reads the wrong count cannot pass
 * unnoticed.
 */
const user: UserRecord = {
  id: 9,
  name: 'Bo',
  imageUrl: '/u/bo-medium',
  coverImageUrl: '/c/bo.jpg',
  isFollowing: true,
  isNew: true,
  recipesCount: 1,
  groupsCount: 2,
  followersCount: 3,
  itemType: 'user',
};

describe('recipe cards', () => {
  it('maps a discover recipe', () => {
    const { service } = fakeTransformService();
    // The record has a socialScore of 9 that is left out of the expected card; toEqual would fail
    // if the discover card began to pass it on.
    expect(service.discoverRecipe(recipe)).toEqual({
      cardType: 'recipe-card',
      id: 1,
      type: 'recipe',
      mainImage: storage('/r/pie-thumbnail'),
      text: 'APPLE PIE',
      description: 'Warm',
      author,
      avatarUrl: storage('/u/ann-xsmall'),
      title: 'Ann',
      likesCount: 3,
      isLiked: true,
      commentsCount: 4,
      isSaved: false,
      savedCount: 2,
      starsScore: 4,
      specialType: true,
      recipeType: 'RECIPE OF THE DAY',
      indexKey: key,
      titleSlug: 'apple-pie',
      url: `${root}recipe/apple-pie`,
      authorUrl: `${root}profile/5`,
    });
  });

  it('maps search, similar and profile recipes', () => {
    const { service } = fakeTransformService({ phone: false });
    // Both id pairs and both comment counts are present here. The search card must take recipeId
    // 11 over id 1, and commentCount 0 over commentsCount 4, so a zero counts as a real value.
    const searched = { ...recipe, recipeId: 11, commentCount: 0, itemType: 'recommended' as const, description: null };
    expect(service.searchingRecipes([searched])[0]).toMatchObject({
      id: 11,
      commentsCount: 0,
      description: '',
      avatarId: 5,
      avatarNavigation: true,
      socialScore: 9,
      recipeType: 'TRENDING',
    });
    // With an empty mainImage the similar card falls back to imageUrl, hence alt-thumbnail. The
    // state id 'other' matches neither the slug nor the id, so the recipe is not dropped.
    const [similar] = service.similarRecipes('other', [{ ...searched, mainImage: '', imageUrl: '/r/alt-small' }]);
    expect(similar).toEqual({
      id: 11,
      type: 'recipe',
      itemType: 'recipe',
      mainImage: storage('/r/alt-thumbnail'),
      text: 'APPLE PIE',
      avatarId: 5,
      avatarUrl: storage('/u/ann-xsmall'),
      avatarNavigation: true,
      title: 'Ann',
      likesCount: 3,
      isLiked: true,
      commentsCount: 0,
      socialScore: 9,
      starsScore: 4,
      indexKey: key,
      titleSlug: 'apple-pie',
      url: `${root}recipe/apple-pie`,
      authorUrl: `${root}profile/5`,
    });
    // the profile tab keeps the name as typed and scales the avatar off phones
    expect(service.recipeItems([recipe])[0]).toMatchObject({ text: 'Apple pie', avatarUrl: storage('/u/ann-small') });
  });

  // Each row gives the id the screen was opened with and the recipe ids that must remain.
  // 'apple-pie' hits recipe 11 by slug, '11' hits it by number after conversion to text, and
  // 'nothing' hits neither, so both stay.
  it.each([
    ['apple-pie', [12]],
    ['11', [12]],
    ['nothing', [11, 12]],
  ])('similar recipes opened by %s drop the shown recipe', (stateId, kept) => {
    const { service } = fakeTransformService();
    const list = [
      { ...recipe, recipeId: 11 },
      { ...recipe, recipeId: 12, titleSlug: 'other' },
      { itemType: 'ads' as const, type: 'sidebar' as const, slot: 'slot-1' },
    ];
    const cards = service.similarRecipes(stateId, list);
    // Ad cards have no id, so they are taken out before the ids are compared.
    expect(cards.filter((c) => c.cardType !== 'ads-card').map((c) => c.id)).toEqual(kept);
    // The ad has neither slug nor recipe id, yet it must survive the filter and keep its place at
    // the end.
    expect(cards.at(-1)).toEqual({
      indexKey: key,
      cardType: 'ads-card',
      type: 'sidebar',
      itemType: 'ads',
      slot: 'slot-1',
    });
  });
});

describe('collection cards', () => {
  it('maps a discover collection, decoding its name', () => {
    const { service } = fakeTransformService();
    // images holds scaled paths and gridImages the paths as received; both keep two entries,
    // because the empty one turns into the cover placeholder instead of vanishing.
    expect(service.discoverCollection(group)).toEqual({
      cardType: 'collection-card',
      id: 2,
      mainImage: storage('/g/cover-thumbnail'),
      images: [storage('/r/a-thumbnail'), 'img/cover_placeholder.svg'],
      gridImages: ['/r/a-small', ''],
      text: 'best cakes',
      description: 'Sweet',
      avatarUrl: storage('/u/ann-thumbnail'),
      title: 'Ann',
      author,
      authorUrl: `${root}profile/5`,
      isFollowing: false,
      followersCount: 0,
      recipesCount: 12,
      indexKey: key,
      titleSlug: 'best-cakes',
      url: `${root}collection/best-cakes/`,
    });
  });

  it('maps list and search collections', () => {
    const { service } = fakeTransformService();
    // Capitals are applied before decoding: 'caf%C3%A9 pies' becomes 'CAF%C3%A9 PIES' and then
    // 'CAFé PIES', with the é still small. The missing count stays undefined in recipesCount,
    // while its label reads '0 recipes'.
    expect(service.collectionItems([{ ...group, name: 'caf%C3%A9 pies', recipesCount: undefined }])[0]).toEqual({
      id: 2,
      type: 'group',
      mainImage: storage('/g/cover-thumbnail'),
      images: [storage('/r/a-thumbnail'), 'img/cover_placeholder.svg'],
      text: 'CAFé PIES',
      description: 'Sweet',
      avatarId: 5,
      avatarUrl: storage('/u/ann-xsmall'),
      avatarNavigation: true,
      title: 'Ann',
      isFollowing: false,
      followersCount: 0,
      recipesCount: undefined,
      subtitle: '0 recipes',
      slaveSubtitle: '0 followers',
      indexKey: key,
      titleSlug: 'best-cakes',
      url: `${root}collection/best-cakes/`,
    });
    const noCover = { ...group, mainImage: undefined, imageUrl: '/g/alt-medium', followersCount: 4 };
    expect(service.searchingCollections([noCover])[0]).toMatchObject({
      type: 'group',
      itemType: 'group',
      mainImage: storage('/g/alt-thumbnail'),
      text: 'best cakes',
      slaveSubtitle: '4 followers',
      authorUrl: `${root}profile/5`,
    });
    // The same record gets a placeholder here because the discover card looks at mainImage alone,
    // whereas the search card above fell back to imageUrl.
    expect(service.discoverCollection(noCover).mainImage).toBe('img/cover_placeholder.svg');
  });

  it('makes the row of a new collection and the text of its confirmation', () => {
    const { service } = fakeTransformService();
    const created = { ...group, author, recipesCount: undefined, followersCount: undefined };
    // The avatar keeps its -small size, since this row makes the path absolute without choosing
    // another size. Both missing counts show as 0.
    expect(service.collectionItem(created)).toEqual({
      id: 2,
      text: 'BEST CAKES',
      avatarUrl: storage('/u/ann-small'),
      avatarNavigation: true,
      title: 'Ann',
      subtitle: '0 recipes',
      slaveSubtitle: '0 Followers',
      titleSlug: 'best-cakes',
      url: `${root}collection/best-cakes/`,
    });
    expect(service.addedInCollection({ title: 'my%20pies' })).toEqual({ text: 'my pies' });
  });
});

describe('profile cards', () => {
  // Presses the cell with this label. An unknown label does nothing, so a missing cell shows up
  // only as a missing entry in the list of navigations.
  function tap(card: ProfileCardModel, label: string): void {
    card.stats.find((s) => s.subtitle === label)?.action?.();
  }

  it('maps a discover profile with its three cells', () => {
    const { service } = fakeTransformService();
    const card = service.discoverProfile(user);
    expect(card).toEqual({
      cardType: 'profile-card',
      isNew: true,
      id: 9,
      avatarId: 9,
      title: 'Bo',
      avatarUrl: storage('/u/bo-small'),
      isFollowing: true,
      coverImage: '/c/bo.jpg',
      indexKey: key,
      url: `${root}profile/9`,
      stats: [
        { title: 1, subtitle: 'Recipes', action: expect.any(Function) },
        { title: 2, subtitle: 'Collections', action: expect.any(Function) },
        { title: 3, subtitle: 'Followers', action: expect.any(Function) },
      ],
    });
    expect(service.searchingPeople([user])[0]).toMatchObject({ itemType: 'profile', avatarNavigation: true });
    expect(service.peopleItemsGroup([{ ...user, coverImageUrl: '' }])[0]).toMatchObject({
      coverImage: 'img/cover_placeholder.svg',
      avatarNavigation: true,
    });
  });

  it('opens the tabs, and asks a signed-out user to sign up before the followers', () => {
    const { service, world } = fakeTransformService({ loggedIn: false });
    // The card is built once, while signed out, and reused after the login flag changes. The
    // second tap on Followers can pass only if the login state is read at the tap and not when the
    // card is made.
    const card = service.discoverProfile(user);
    tap(card, 'Recipes');
    tap(card, 'Collections');
    tap(card, 'Followers');
    world.loggedIn = true;
    tap(card, 'Followers');
    // Recipes and collections open without an account; only the first followers tap is sent to
    // registration.
    expect(world.navigations).toEqual([
      ['profile.recipes', { id: 9, selected: 'recipes' }],
      ['profile.collections', { id: 9, selected: 'collections' }],
      ['register', { p: true }],
      ['profile.followers', { id: 9, selected: 'followers' }],
    ]);
  });
});

describe('the discover feed', () => {
  const category: CategoryRecord = { id: 3, name: 'Soups', imageUrl: '/c/soup.png', type: 'lunch', titleSlug: 'soups' };
  const blog = {
    blogId: 4,
    title: 'Ten pies',
    link: 'https://blog/pies',
    imageUrl: '/b.png',
    itemType: 'blog' as const,
    position: 1,
  };

  it('orders the page for phones and builds one card per known kind', () => {
    const { service } = fakeTransformService({ phone: true });
    // The cast lets in two kinds outside the entry types, 'unknown' and 'story', which must give
    // no card: eight entries come in and six cards go out.
    const items = [
      { ...recipe, itemType: 'recipe' as const },
      blog,
      group,
      user,
      { id: 8, itemType: 'unknown' },
      { id: 9, itemType: 'story' },
      { ...category, itemType: 'category' as const },
      { itemType: 'ads' as const, type: 'wide' as const, slot: 'feed' },
    ] as Parameters<typeof service.discoverItems>[0];
    const cards = service.discoverItems(items);
    // On a phone the collection moves ahead of the blog, though the blog came first in the input.
    expect(cards.map((c) => c.cardType)).toEqual([
      'recipe-card',
      'collection-card',
      'blog-card',
      'profile-card',
      'category-card',
      'ads-card',
    ]);
    expect(cards[2]).toEqual({
      indexKey: key,
      cardType: 'blog-card',
      ...blog,
      authorName: undefined,
      dateCreated: undefined,
      description: undefined,
    });
    // The category record has no recipe count, so the card shows 0.
    expect(cards[4]).toEqual({
      cardType: 'category-card',
      indexKey: key,
      id: 3,
      text: 'Soups',
      mainImage: '/c/soup.png',
      recipesCount: 0,
      type: 'lunch',
      titleSlug: 'soups',
    });
  });

  it('puts the selected category first', () => {
    const { service } = fakeTransformService();
    const list = [category, { ...category, id: 4, titleSlug: 'pies' }, { ...category, id: 5, titleSlug: 'pies' }];
    // Two categories share the selected slug; both move to the front and keep their own order, 4
    // before 5.
    expect(service.orderCategories(list, 'pies').map((c) => c.id)).toEqual([4, 5, 3]);
    expect(service.orderCategories(list, 'none').map((c) => c.id)).toEqual([3, 4, 5]);
    // toBe compares by reference: with no category selected the caller gets its own array back,
    // not a copy.
    expect(service.orderCategories(list, '')).toBe(list);
  });
});

describe('administration rows', () => {
  it('maps people, recipes, collections and categories', () => {
    const { service } = fakeTransformService();
    // Both users carry isFollowing true, yet the second row expects false, so the row's flag is
    // not copied from the record's field of that name.
    expect(
      service.adminSearchPeople([
        { ...user, isFeatured: 1 },
        { ...user, imageUrl: '' },
      ]),
    ).toEqual([
      {
        id: 9,
        title: 'Bo',
        avatarUrl: storage('/u/bo-medium'),
        avatarId: 9,
        avatarNavigation: true,
        indexKey: key,
        isFollowing: true,
        isFeatured: 1,
      },
      expect.objectContaining({ avatarUrl: 'img/ic-defaultProfile-66px.svg', isFollowing: false }),
    ]);
    expect(service.adminSearchRecipes([{ ...recipe, mainImage: '/r/pie-small' }])[0]).toMatchObject({
      id: 1,
      title: 'APPLE PIE',
      avatarUrl: storage('/r/pie-medium'),
      subtitle: 'Ann',
      checked: false,
    });
    // The first record has approved 0 and no active field, giving unchecked but active. The second
    // is the reverse: no approved field gives checked, and active 0 gives inactive. It also shows
    // the results for no image (null) and no author (an empty subtitle).
    const itemRows = service.adminSearchItemRecipes([
      { ...recipe, recipeId: 21, approved: 0 },
      { ...recipe, mainImage: '', active: 0, author: undefined },
    ]);
    expect(
      itemRows.map(({ id, checked, active, avatarUrl, subtitle }) => ({ id, checked, active, avatarUrl, subtitle })),
    ).toEqual([
      { id: 21, checked: false, active: true, avatarUrl: storage('/r/pie-medium'), subtitle: 'Ann' },
      { id: 1, checked: true, active: false, avatarUrl: null, subtitle: '' },
    ]);
    // The second row goes in with active false and must come out with active true.
    expect(service.adminSearchRecipesToItemRecipes(itemRows)[1]).toMatchObject({ id: 1, active: true, checked: true });
    expect(service.adminPopularRecipes([{ ...recipe, recipeId: 31 }])[0]).toMatchObject({
      id: 31,
      avatarUrl: storage('/r/pie-small'),
      checked: false,
    });
    expect(service.adminPopularGroups([{ ...group, imageUrl: '' }])[0]).toMatchObject({
      title: 'BEST CAKES',
      avatarUrl: 'img/cover_placeholder.svg',
    });
    // fullName 'Bo B' takes precedence over name 'Bo'.
    expect(service.adminPopularPeople([{ ...user, fullName: 'Bo B' }])[0]).toMatchObject({ title: 'Bo B' });
    expect(service.adminListCategories([{ id: 3, name: 'Soups', imageUrl: '/c.png' }])).toEqual([
      { id: 3, title: 'Soups', avatarUrl: '/c.png' },
    ]);
  });
});
