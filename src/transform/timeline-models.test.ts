/*
 * Checks the card, comment and draft builders through a service made from fake dependencies, which
 * a test tunes by device, signed-in user and administrator flag. Entries assembled from a few
 * shared fixtures go in, and the resulting models are compared in part with toMatchObject or as a
 * whole with toEqual. The fakes show a time t0 as ago(t0) and picture paths as storage addresses,
 * so an expected value reveals which field and which picture size a builder picked. Each test
 * builds its own service, and the tables let one test body serve many kinds of entry.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import type { TimelineItemRecord } from '../shared/social-records';
import { fakeTransformService, storage } from '../testing/fake-frame-deps';

const root = settings.productionSiteRoot;
/**
 * The id is a number while signed-in users below have text ids such as '5', so the ownership
 * checks also cover a comparison across the two types. The size ending of the picture differs from
 * the sizes expected later, which shows that builders replace it.
 */
const author = { id: 5, name: 'Ann', imageUrl: '/u/ann-medium', location: 'Oslo' };
/**
 * The const assertion keeps the type as the literal 'recipe' instead of letting it widen to string
 * when the fixture is placed in an entry.
 */
const recipeItem = { id: 30, type: 'recipe' as const, name: 'pie', mainImage: '/r/pie-large', titleSlug: 'pie' };
/**
 * The percent-encoded name shows whether a builder decodes it: 'best%20cakes' has to come out as
 * 'best cakes' or 'BEST CAKES'. The single picture makes it visible that the imagesCount of 4 on a
 * follow card is not a count of this list.
 */
const groupItem = { id: 40, type: 'group' as const, name: 'best%20cakes', images: ['/r/a-small'], titleSlug: 'cakes' };
const userItem = { id: 8, type: 'user' as const, name: 'Bo' };
const recipeShare = { id: 31, type: 'recipe' as const, name: 'tart', mainImage: '/r/tart-small', titleSlug: 'tart' };
/**
 * Five pictures are one more than a card's grid takes, so a missing limit would show up as a fifth
 * address. There is an imageUrl but no mainImage, which makes the newsfeed card take its cover
 * from imageUrl.
 */
const groupShare = {
  id: 41,
  type: 'group' as const,
  name: 'sweet%20things',
  imageUrl: '/g/cover-small',
  images: ['/r/1-small', '/r/2-small', '/r/3-small', '/r/4-small', '/r/5-small'],
  recipesCount: 6,
  followerCount: 2,
  titleSlug: 'sweet',
};

/**
 * The type is the one field a caller has to give, because the choice of card starts from it.
 */
function entry(fields: Partial<TimelineItemRecord> & Pick<TimelineItemRecord, 'type'>): TimelineItemRecord {
  // The given fields are spread last, so a row can replace the default id, time or author as well
  // as add its own.
  return { id: 1, time: 't0', author, ...fields };
}

describe('the newsfeed dispatch', () => {
  // Each row holds the test's name, the entry and the fields its card must have, with null for an
  // entry that gets no card. In the first row the empty second picture vanishes from images, and
  // slaveSubtitle falls back to the author's 'Oslo' because the entry has no following. The
  // recommended row swaps ids: timelineItemId 77 becomes the card's id and the entry's own id 1
  // becomes itemId.
  it.each<[string, TimelineItemRecord, Record<string, unknown> | null]>([
    [
      'a post',
      entry({ type: 'post', itemType: 'post', text: 'hi%20all', mainImage: '/p/1-small', images: ['/p/2-small', ''] }),
      {
        cardType: 'post-card',
        itemType: 'post',
        title: 'shared this post, ',
        description: 'hi all',
        mainImage: storage('/p/1-medium'),
        images: [storage('/p/2-thumbnail')],
        slaveSubtitle: 'Oslo',
      },
    ],
    [
      'a recipe entry',
      entry({ type: 'recipe', itemType: 'recipe', share: recipeShare }),
      {
        cardType: 'post-card',
        itemId: 31,
        itemType: 'recipe',
        title: 'shared this recipe, ',
        mainTitle: 'TART',
        canEdit: false,
      },
    ],
    [
      'a created recipe',
      entry({ type: 'recipe', itemType: 'created', item: { ...recipeItem, type: 'created' } }),
      { cardType: 'avatar-card', slaveTitle: ' created this recipe', multipleImages: false },
    ],
    [
      'a saved recipe',
      entry({ type: 'recipe', itemType: 'saved', item: { ...recipeItem, type: 'saved' } }),
      { cardType: 'avatar-card', slaveTitle: ' saved this recipe' },
    ],
    [
      'a recommended recipe',
      entry({ type: 'recommended', timelineItemId: 77, name: 'soup', mainImage: '/r/s-small' }),
      {
        cardType: 'post-card',
        id: 77,
        itemId: 1,
        type: 'share',
        itemType: 'recipe',
        isTrending: true,
        isRecipeOfTheDay: false,
      },
    ],
    [
      'the recipe of the day',
      entry({ type: 'recipeoftheday', timelineItemId: 78, name: 'soup' }),
      { cardType: 'post-card', id: 78, mainTitle: 'SOUP', isTrending: false, isRecipeOfTheDay: true },
    ],
    [
      'a rating',
      entry({ type: 'rate', itemType: 'recipe', rating: 4, item: recipeItem, timelineItemId: 9 }),
      {
        cardType: 'post-card',
        title: 'rated this recipe, ',
        starsScore: 4,
        mainTitle: 'PIE',
        item: recipeItem,
        timelineItemId: 9,
      },
    ],
    [
      'a follow of a user',
      entry({ type: 'following', itemType: 'recipe', item: userItem }),
      { cardType: 'avatar-card', slaveTitle: 'is following', middleTitle: 'Bo', altAvatarId: 8 },
    ],
    [
      'a like of a recipe',
      entry({ type: 'like', itemType: 'recipe', item: recipeItem }),
      { cardType: 'post-social-card', slaveTitle: 'likes this recipe, ago(t0)', middleTitle: 'pie', imagesCount: null },
    ],
    [
      'a comment on a post',
      entry({ type: 'comment', itemType: 'post', item: { id: 50, type: 'post', name: 'my%20day' } }),
      {
        cardType: 'avatar-card',
        slaveTitle: ' commented on your post',
        middleTitle: null,
        middleDescription: '"my day"',
      },
    ],
    [
      'a follow of a collection',
      entry({ type: 'following', itemType: 'group', item: groupItem }),
      {
        cardType: 'post-social-card',
        slaveTitle: 'is following this collection, ago(t0)',
        middleTitle: 'best cakes',
        images: [storage('/r/a-thumbnail')],
        imagesCount: 4,
      },
    ],
    [
      'cooking',
      entry({ type: 'cooking', itemType: 'cooking', item: recipeItem }),
      {
        cardType: 'avatar-card',
        subtitle: 'Now',
        slaveTitle: ' is cooking',
        thumbnailImages: [storage('/r/pie-small')],
      },
    ],
    [
      'a shared recipe',
      entry({ type: 'share', itemType: 'share', share: recipeShare }),
      { cardType: 'post-card', itemId: 31, mainImage: storage('/r/tart-medium'), canEdit: false },
    ],
    [
      'a shared collection',
      entry({ type: 'share', itemType: 'share', share: groupShare }),
      {
        cardType: 'post-card',
        itemId: 41,
        itemType: 'group',
        sourceType: 'group',
        title: 'shared this collection, ',
        mainTitle: 'SWEET THINGS',
        mainImage: storage('/g/cover-medium'),
        images: ['/r/1-thumbnail', '/r/2-thumbnail', '/r/3-thumbnail', '/r/4-thumbnail'].map(storage),
        mainSlavetitle: '6 recipes',
        mainSlaveSubtitle: '2 followers',
      },
    ],
    [
      'a new collection',
      entry({ type: 'group', itemType: 'group', titleSlug: 'own', item: groupItem }),
      { cardType: 'avatar-card', slaveTitle: ' created the collection', middleTitle: 'BEST CAKES', titleSlug: 'own' },
    ],
    [
      'a new member',
      entry({ type: 'joined' }),
      {
        cardType: 'avatar-card',
        middleTitle: 'Dishory',
        thumbnailImages: ['img/app-icon-120px.png'],
        multipleImages: false,
      },
    ],
    ['a follow of anything else', entry({ type: 'following', item: recipeItem }), null],
    ['an added recipe', entry({ type: 'add-recipe', item: groupItem }), null],
    ['a created recipe notice', entry({ type: 'create-recipe', item: recipeItem }), null],
    ['a share of neither', entry({ type: 'share' }), null],
  ])('%s', (_, record, expected) => {
    // User 99 wrote none of these entries, which is why the rows that mention canEdit expect
    // false.
    const { service } = fakeTransformService({ phone: true, user: { id: '99' } });
    const card = service.timelineItemDetails(record);
    // The null case needs its own branch, since toMatchObject compares objects only. For the other
    // rows, fields that are not listed in the table go unchecked.
    if (expected === null) expect(card).toBeNull();
    else expect(card).toMatchObject(expected);
  });

  it('gives every post card the author, the time and the entry itself', () => {
    // The signed-in id '5' is the author's, so canEdit turns true. With phone off, the avatar
    // asked for as -xsmall comes back one size larger, as -small.
    const { service } = fakeTransformService({ phone: false, user: { id: '5' } });
    // The empty comments list must survive as an empty list; an entry without the field would give
    // a model without it.
    const record = entry({ type: 'share', itemType: 'share', share: recipeShare, comments: [] });
    // This comparison is complete, so an additional field with a value would fail it. A key
    // holding undefined counts as missing for toEqual, though, so the removal of such keys is not
    // proved here. The index key is checked only for being a number.
    expect(service.timelineRecipeDetails(record)).toEqual({
      cardType: 'post-card',
      avatarId: 5,
      avatarUrl: storage('/u/ann-small'),
      avatarNavigation: true,
      middleTitle: 'Ann',
      slaveTitle: 'ago(t0)',
      indexKey: expect.any(Number),
      originalItem: record,
      id: 1,
      itemId: 31,
      type: 'share',
      itemType: 'recipe',
      sourceType: 'share',
      title: 'shared this recipe, ',
      mainImage: storage('/r/tart-medium'),
      mainTitle: 'TART',
      description: '',
      canEdit: true,
      comments: [],
      date: 't0',
      titleSlug: 'tart',
      authorUrl: `${root}profile/5`,
    });
  });

  it('leaves out the entries without a card', () => {
    const { service } = fakeTransformService();
    // The middle entry is of a kind the newsfeed has no card for, while the notifications still
    // give it a row. The same page therefore yields two cards in one list and three in the other.
    const page = [entry({ type: 'post' }), entry({ type: 'add-recipe', item: groupItem }), entry({ type: 'joined' })];
    expect(service.timelineItems(page).map((c) => c.cardType)).toEqual(['post-card', 'avatar-card']);
    expect(service.notificationItems(page)).toHaveLength(3);
  });
});

describe('activity sentences', () => {
  // A row names just the fields that matter; the rest comes from the defaults in the test body, so
  // a row without an item is about the recipe fixture. Leading blanks belong to the expected
  // sentences. Where numberOfItems is present it is printed unchanged, so 3 reads '+3 others',
  // unlike on the social cards further down.
  it.each<[string, Partial<TimelineItemRecord> & Pick<TimelineItemRecord, 'type'>, string]>([
    ['a new collection', { type: 'group' }, ' created the collection'],
    ['a like of a recipe', { type: 'like', itemType: 'recipe' }, ' liked your recipe'],
    ['a like of a post', { type: 'like', itemType: 'post' }, ' liked your post'],
    [
      'a like of a shared collection',
      { type: 'like', itemType: 'share', item: groupItem },
      ' liked your shared collection',
    ],
    ['a like of a shared recipe', { type: 'like', itemType: 'share', item: recipeItem }, ' liked your shared recipe'],
    ['a like of anything else', { type: 'like', itemType: 'timeline-item' }, ' liked'],
    ['a comment on a recipe', { type: 'comment', itemType: 'recipe' }, ' commented on your recipe'],
    ['a comment on a post', { type: 'comment', itemType: 'post' }, ' commented on your post'],
    [
      'a comment on a shared collection',
      { type: 'comment', itemType: 'share', item: groupItem },
      ' commented on your shared collection',
    ],
    [
      'a comment on a shared recipe',
      { type: 'comment', itemType: 'share', item: recipeItem },
      ' commented on your shared recipe',
    ],
    ['a comment on anything else', { type: 'comment', itemType: 'group' }, ' commented on'],
    [
      'a created recipe',
      { type: 'recipe', itemType: 'created', item: { ...recipeItem, type: 'created' } },
      ' created this recipe',
    ],
    [
      'a saved recipe',
      { type: 'recipe', itemType: 'saved', item: { ...recipeItem, type: 'saved' } },
      ' saved this recipe',
    ],
    ['cooking', { type: 'cooking' }, ' is cooking'],
    ['a new member', { type: 'joined' }, ' joined'],
    ['an added recipe', { type: 'add-recipe' }, ' added a recipe to this collection'],
    ['a created recipe notice', { type: 'create-recipe' }, ' created new recipe'],
    ['a rating', { type: 'rate', rating: 4 }, ' rated your recipe with 4 stars'],
    ['a trending recipe', { type: 'recommended' }, ''],
    ['the recipe of the day', { type: 'recipeoftheday' }, ''],
    [
      'a follow of a collection',
      { type: 'following', itemType: 'group', item: groupItem },
      ' started following your collection',
    ],
    ['a share', { type: 'share' }, ' is following'],
    ['three others liking', { type: 'like', numberOfItems: 3 }, '+3 others liked'],
    ['two others joining', { type: 'joined', numberOfItems: 2 }, '+2 others joined'],
    ['others commenting', { type: 'comment', numberOfItems: 4 }, '+4 others commented on'],
    ['others cooking', { type: 'cooking', numberOfItems: 2 }, '+2 others are cooking'],
    ['others creating collections', { type: 'group', numberOfItems: 2 }, '+2 others created the collection'],
    ['others following', { type: 'following', itemType: 'group', numberOfItems: 5 }, '+5 others are following'],
  ])('the notification for %s reads %j', (_, fields, sentence) => {
    const { service } = fakeTransformService();
    // The recipe item stands before the row's fields so that a row about a collection can replace
    // it. toBe compares the sentence exactly, blanks included.
    expect(service.notificationItemDetails(entry({ item: recipeItem, ...fields })).slaveTitle).toBe(sentence);
  });

  // The first row follows the signed-in user, id 7 against '7', and reads ' You'; the others
  // follow Bo, id 8, and show his name. The third row adds numberOfItems, which changes the
  // sentence but not the person followed.
  it.each([
    [{ item: { ...userItem, id: 7 } }, ' started following', ' You'],
    [{ item: userItem }, 'is following', 'Bo'],
    [{ item: userItem, numberOfItems: 3 }, '+3 others are following', 'Bo'],
  ])('a follow of a person %j', (fields, sentence, followed) => {
    const { service } = fakeTransformService({ user: { id: '7' } });
    // The itemType 'recipe' is deliberate although the item is a user: notifications pick the
    // following line for a follow whose itemType is anything but 'group'.
    const row = service.notificationItemDetails(entry({ type: 'following', itemType: 'recipe', ...fields }));
    expect(row).toMatchObject({ cardType: 'avatar-card', slaveTitle: sentence, middleTitle: followed });
  });

  // On social cards the number of others is one less than numberOfItems: 3 reads '+2 others', and
  // 4 reads '+3 others'. The sentence also ends with the moment of the entry, which the activity
  // sentences leave out.
  it.each([
    [{ type: 'like' as const }, 'likes this recipe, ago(t0)'],
    [{ type: 'like' as const, numberOfItems: 3 }, '+2 others likes this recipe, ago(t0)'],
    [{ type: 'comment' as const, itemType: 'share' as const }, 'commented on this recipe post, ago(t0)'],
    [{ type: 'comment' as const, numberOfItems: 2 }, '+1 others commented on this recipe, ago(t0)'],
    [
      { type: 'following' as const, item: groupItem, numberOfItems: 4 },
      '+3 others are following this collection, ago(t0)',
    ],
  ])('the social card of %j reads %j', (fields, sentence) => {
    const { service } = fakeTransformService();
    // Calls the builder directly, without the dispatch, so that the sentence is tested apart from
    // the choice of card.
    expect(service.timelinePostSocialDetails(entry({ item: recipeItem, ...fields })).slaveTitle).toBe(sentence);
  });

  it('shows placeholders, never storage addresses, for an item without a picture', () => {
    const { service } = fakeTransformService();
    // The item has a list of pictures but no main picture, so the placeholder and a real address
    // have to appear side by side.
    const row = service.timelineAvatarThumbnailDetails(
      entry({ type: 'like', itemType: 'group', item: { id: 3, type: 'group', images: ['/r/x-medium'] } }),
    );
    expect(row.altAvatarUrl).toBe('img/ic-defaultProfile-66px.svg');
    // The item's missing main picture keeps its place at the front as a placeholder, and the
    // listed picture follows in the -small size.
    expect(row.thumbnailImages).toEqual(['img/ic-defaultProfile-66px.svg', storage('/r/x-small')]);
    // 'group' is not among the kinds shown with one picture, so the row is marked as having
    // several.
    expect(row.multipleImages).toBe(true);
    // A trending notice has no person behind it for the reader: its title becomes a phrase, and
    // the avatar must not lead to a profile.
    const trending = service.notificationItemDetails(
      entry({ type: 'recommended', itemType: 'recipe', item: recipeItem }),
    );
    expect(trending).toMatchObject({ title: ' was trending', avatarNavigation: false, sourceType: 'recipe' });
    const joined = service.notificationItemDetails(entry({ type: 'joined' }));
    // The in operator tells a missing key from one that holds undefined, which the object matchers
    // above would let pass. An entry without an item must not get these keys at all.
    expect('itemId' in joined || 'middleDescription' in joined).toBe(false);
  });
});

describe('comment rows', () => {
  // The metadata is JSON text, as opposed to the parsed object that one of the rows below passes
  // in.
  const comment = {
    id: 1,
    itemId: 2,
    author: { id: 7, name: 'Me', imageUrl: '/u/me-medium' },
    dateCreated: 'd1',
    text: 'so%20good',
    metadata: '{"imageUrl":"/c/pic.jpg"}',
  };

  // Covers metadata as JSON text, as an object, empty, malformed and null. A path is turned into a
  // storage address, a complete address passes unchanged, and unusable metadata means no picture
  // rather than an exception.
  it.each([
    ['{"imageUrl":"/c/pic.jpg"}', storage('/c/pic.jpg')],
    [{ imageUrl: 'https://cdn/pic.jpg' }, 'https://cdn/pic.jpg'],
    ['', null],
    ['{broken', null],
    [null, null],
  ])('metadata %j shows %j on both pages', (metadata, image) => {
    const { service } = fakeTransformService();
    expect(service.postComment({ ...comment, metadata }).imageUrl).toBe(image);
    // The two pages express a missing picture differently: the post row has null, as the line
    // above checks, and the recipe row has undefined, hence the conversion of the expected value.
    expect(service.recipeComment({ ...comment, metadata }).imageUrl).toBe(image ?? undefined);
  });

  // The words 'undefined' and 'null' count as no text. '100%' is not valid percent-encoding, so
  // decoding fails and the text has to come back as typed, while the two UTF-8 bytes C3 A9 decode
  // to one é.
  it.each([
    [undefined, ''],
    ['undefined', ''],
    ['null', ''],
    ['100%', '100%'],
    ['caf%C3%A9', 'café'],
  ])('text %j shows %j', (text, shown) => {
    const { service } = fakeTransformService();
    expect(service.postComment({ ...comment, text }).text).toBe(shown);
  });

  it('lets the author edit, and an administrator on the recipe page', () => {
    // Phone mode leaves the avatar at the requested -xsmall, in contrast to the larger size in the
    // newsfeed test with phone off.
    const { service, world } = fakeTransformService({ phone: true, user: { id: '7' }, sharedUserId: 7 });
    expect(service.recipeComment(comment)).toEqual({
      id: 1,
      itemId: 2,
      author: comment.author,
      lastUpdated: undefined,
      starScore: undefined,
      type: 'comment',
      itemType: 'recipe',
      text: 'so good',
      imageUrl: storage('/c/pic.jpg'),
      avatarId: 7,
      title: 'Me',
      avatarUrl: storage('/u/me-xsmall'),
      avatarNavigation: true,
      dateCreated: 'ago(d1)',
      canEdit: true,
      indexKey: expect.any(Number),
    });
    // The author is now user 8 while user 7 stays signed in, which takes away the ownership that
    // allowed editing above.
    const other = { ...comment, author: { id: 8, name: 'Bo' } };
    expect(service.recipeComment(other).canEdit).toBe(false);
    expect(service.postComment(other).canEdit).toBe(false);
    // The flag changes after the service exists, so the service has to consult it on every call
    // instead of remembering its first value. It opens the recipe row for editing, and the post
    // row must stay closed.
    world.isAdmin = true;
    expect(service.recipeComment(other).canEdit).toBe(true);
    expect(service.postComment(other).canEdit).toBe(false);
  });
});

describe('post-page headers and drafts', () => {
  it('builds the header of a recipe’s comments', () => {
    const { service } = fakeTransformService();
    // The record has no mainImage, so the header has to show the cover placeholder.
    const header = service.recipeComments({
      recipeId: 3,
      name: 'Pie',
      author,
      lastUpdated: 'u1',
      description: 'raw%20text',
      comments: [{ id: 1, itemId: 3, author, text: 'a' }],
    });
    // Two things differ from the newsfeed cards: the moment, here of lastUpdated, stands in title
    // and leaves slaveTitle empty, and the description comes through without decoding.
    expect(header).toMatchObject({
      id: 3,
      itemId: 3,
      type: 'recipe',
      sourceType: 'recipe',
      mainTitle: 'PIE',
      title: 'ago(u1)',
      slaveTitle: '',
      subtitle: '',
      middleTitle: 'Ann',
      description: 'raw%20text',
      mainImage: 'img/cover_placeholder.svg',
    });
    expect(header.comments).toHaveLength(1);
  });

  it('builds the header of a shared collection', () => {
    const { service } = fakeTransformService({ phone: false });
    // The groupId 41 has to win over the entry's default id 1, and the moment has to come from
    // dateCreated c1 rather than the default time t0.
    const header = service.groupComments(
      entry({ type: 'share', groupId: 41, share: groupShare, text: 'look', dateCreated: 'c1', isShared: true }),
    );
    // With phone off, the pictures asked for as -small come out as -thumbnail, and the fifth one
    // is dropped. The entry brought no comments, yet the header must have an empty list.
    expect(header).toMatchObject({
      id: 41,
      itemId: 41,
      type: 'group',
      images: ['/r/1-thumbnail', '/r/2-thumbnail', '/r/3-thumbnail', '/r/4-thumbnail'].map(storage),
      mainTitle: 'SWEET THINGS',
      slaveTitle: 'ago(c1)',
      mainSlavetitle: '6 recipes',
      description: 'look',
      isShared: true,
      comments: [],
    });
  });

  it('starts the post drafts as the signed-in user', () => {
    const { service } = fakeTransformService({ user: { id: '7', name: 'Me', imageUrl: '' } });
    // These author fields are spread into each draft's expected value: the recipe and the
    // collections belong to Ann, but the draft must appear under the signed-in user. The empty
    // picture address turns into the profile placeholder.
    const me = { avatarId: '7', title: 'Me', avatarUrl: 'img/ic-defaultProfile-66px.svg', avatarNavigation: true };
    const recipe = service.recipeShare({
      recipeId: 3,
      name: 'Pie',
      author,
      ingredients: [],
      steps: [],
      comments: [],
      lastUpdated: 'u1',
    });
    expect(recipe).toMatchObject({
      id: 3,
      itemId: 3,
      type: 'share',
      itemType: 'recipe',
      mainTitle: 'PIE',
      comments: [],
      date: 'u1',
      ...me,
    });
    // A draft is no entry of a list yet, so it must have no index key, not even an undefined one.
    expect('indexKey' in recipe).toBe(false);
    // The collection has a cover of its own, but without recipes the draft must show the
    // placeholder instead.
    const empty = service.groupShare({ id: 4, name: 'my%20pies', author, imageUrl: '/g/c-small', recipes: [] });
    expect(empty).toMatchObject({ mainImage: 'img/cover_placeholder.svg', images: [], mainTitle: 'MY PIES', ...me });
    // The recipe without a picture keeps its slot as a placeholder, so the images stay in step
    // with the recipes.
    const full = service.groupShare({
      id: 4,
      name: 'pies',
      author,
      imageUrl: '/g/c-small',
      recipes: [{ name: 'a', imageUrl: '/r/a-small' }, { name: 'b' }],
    });
    expect(full).toMatchObject({
      mainImage: storage('/g/c-medium'),
      images: [storage('/r/a-thumbnail'), 'img/cover_placeholder.svg'],
    });
  });

  // An empty main picture becomes null, not a placeholder. In the second row the main picture
  // keeps its stored -small size while the list is raised to -medium and loses its empty slot. In
  // the third, id is the collection's 41 and itemId stays the entry's 1.
  it.each<[string, Partial<TimelineItemRecord>, Record<string, unknown>]>([
    ['a plain post', { mainImage: '' }, { id: 1, itemType: 'post', mainImage: null, images: null, text: 'hi' }],
    [
      'a post with pictures',
      { mainImage: '/p/1-small', images: ['/p/2-small', ''] },
      { mainImage: storage('/p/1-small'), images: [storage('/p/2-medium')] },
    ],
    [
      'a shared collection',
      { share: groupShare },
      {
        id: 41,
        itemId: 1,
        itemType: 'group',
        sourceType: 'group',
        mainTitle: 'SWEET THINGS',
        images: ['/r/1-medium', '/r/2-medium', '/r/3-medium', '/r/4-medium'].map(storage),
      },
    ],
  ])('the update draft of %s', (_, fields, expected) => {
    const { service } = fakeTransformService();
    const draft = service.postTimelineUpdate(entry({ type: 'post', text: 'hi', ...fields }));
    // The draft goes under the entry's author, Ann, rather than the signed-in user as the share
    // drafts do.
    expect(draft).toMatchObject({ cardType: 'post-card', avatarId: 5, title: 'Ann', date: 't0', ...expected });
  });
});
