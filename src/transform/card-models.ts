/*
 * Builds the view models of the discover feed, the search and browse lists and the profile tabs
 * from server records. Each builder takes the TransformFrame first and leaves image sizes,
 * addresses, text decoding, index keys, login state and navigation to it, so nothing is stored
 * here. Small helpers choose the image source, links and labels, and builders for different
 * screens differ on purpose in which id, count, image size or letter case they use. For the feed,
 * discoverItems orders the entries and picks a builder by itemType; withAds and similarRecipes let
 * ad placeholders through among the records.
 */
import type { BlogRecord, CategoryRecord } from '../shared/admin-records';
import type { RecipeRecord } from '../shared/recipe-records';
import type { GroupDetailsRecord, GroupRecord, UserRecord } from '../shared/social-records';
import type { RecordId } from '../shared/user-records';
import type {
  AdItem,
  AdsCardModel,
  BlogCardModel,
  CategoryCardModel,
  CollectionCardModel,
  CollectionItemModel,
  DiscoverCardModel,
  GridStat,
  ProfileCardModel,
  RecipeCardModel,
} from './card-model-types';
import { orderDiscoverItemsOnMobile, orderDiscoverItemsOnWeb } from './discover-order';
import { AVATAR_PLACEHOLDER, COVER_PLACEHOLDER, type TransformFrame } from './transform-frame';

// Card models of the discover feed, the search and browse lists and the profile tabs.

export type DiscoverEntry = RecipeRecord | GroupRecord | UserRecord | CategoryRecord | BlogRecord | AdItem;
/** Entries of lists into which a screen has put ad placeholders. */
export type WithAds<T> = T | AdItem;

/**
 * Accepts null and values of unknown shape, which simply count as no ad. Only itemType is looked
 * at; type and slot are taken on the strength of it.
 */
export function isAd(entry: unknown): entry is AdItem {
  return (entry as { itemType?: unknown } | null)?.itemType === 'ads';
}

/** `mainImage` unless absent or null, else `imageUrl`. */
function imageSourceA(r: RecipeRecord): string | null | undefined {
  // An empty text counts as present here, so imageUrl is not tried for it. That is the difference
  // from imageSourceB, which moves on to imageUrl for an empty text as well.
  return r.mainImage === undefined || r.mainImage === null ? r.imageUrl : r.mainImage;
}

/** `mainImage` when it is a non-empty text, else `imageUrl`. */
export function imageSourceB(r: { mainImage?: string | null; imageUrl?: string | null }): string | null | undefined {
  return typeof r.mainImage === 'string' && r.mainImage !== '' ? r.mainImage : r.imageUrl;
}

/** A recipe card's key in its list and its addresses: the recipe's own and its author's. */
export function recipeLinks(
  f: TransformFrame,
  r: RecipeRecord,
): Pick<RecipeCardModel, 'indexKey' | 'titleSlug' | 'url' | 'authorUrl'> {
  // The recipe is addressed by slug and its author by id, for example recipe/apple-pie and
  // profile/5.
  return {
    indexKey: f.generateIndexKey(r),
    titleSlug: r.titleSlug,
    url: f.linkTo('recipe', r.titleSlug),
    authorUrl: f.linkTo('profile', r.author?.id),
  };
}

/**
 * Tests for the field itself, not its value, so 0 or null in a field that the record owns still
 * counts as present.
 */
function has<K extends string>(record: object, key: K): record is Record<K, unknown> {
  return Object.hasOwn(record, key);
}

/**
 * The two fields agree: specialType is true exactly when recipeType has a label. An ordinary
 * recipe gets false and null.
 */
function recipeSpecial(r: RecipeRecord): Pick<RecipeCardModel, 'specialType' | 'recipeType'> {
  return {
    specialType: r.itemType === 'recipeoftheday' || r.itemType === 'recommended',
    recipeType:
      r.itemType === 'recipeoftheday' ? 'RECIPE OF THE DAY' : r.itemType === 'recommended' ? 'TRENDING' : null,
  };
}

/**
 * Unlike the search and profile cards, this one passes the description on as it came, null
 * included, and carries the whole author record in place of avatarId.
 */
export function discoverRecipe(f: TransformFrame, r: RecipeRecord): RecipeCardModel {
  return {
    cardType: 'recipe-card',
    id: r.id,
    type: 'recipe',
    mainImage: f.image(imageSourceA(r), '-thumbnail', false, COVER_PLACEHOLDER),
    text: f.upper(r.name),
    description: r.description,
    author: r.author,
    avatarUrl: f.image(r.author?.imageUrl, '-xsmall', false, AVATAR_PLACEHOLDER),
    title: r.author?.name,
    likesCount: r.likesCount,
    isLiked: r.isLiked,
    commentsCount: r.commentsCount,
    isSaved: r.isSaved,
    savedCount: r.savedCount,
    starsScore: r.starsScore,
    ...recipeSpecial(r),
    ...recipeLinks(f, r),
  };
}

/**
 * Search records may name the id and the comment count in two ways. The field recipeId or
 * commentCount wins whenever the record has it: recipeId 11 beside id 1 gives 11, and commentCount
 * 0 beside commentsCount 4 gives 0.
 */
export function searchingRecipe(f: TransformFrame, r: RecipeRecord): RecipeCardModel {
  return {
    id: has(r, 'recipeId') ? r.recipeId : r.id,
    type: 'recipe',
    mainImage: f.image(imageSourceA(r), '-thumbnail', false, COVER_PLACEHOLDER),
    text: f.upper(r.name),
    description: r.description ?? '',
    avatarId: r.author?.id,
    avatarUrl: f.image(r.author?.imageUrl, '-xsmall', false, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    title: r.author?.name,
    likesCount: r.likesCount,
    isLiked: r.isLiked,
    commentsCount: has(r, 'commentCount') ? r.commentCount : r.commentsCount,
    isSaved: r.isSaved,
    savedCount: r.savedCount,
    socialScore: r.socialScore,
    starsScore: r.starsScore,
    ...recipeSpecial(r),
    ...recipeLinks(f, r),
  };
}

/**
 * Reads recipeId and commentCount with no fallback to id or commentsCount, so it suits only
 * records that carry those names. It sets no special label and no saved state.
 */
export function similarRecipe(f: TransformFrame, r: RecipeRecord): RecipeCardModel {
  return {
    id: r.recipeId,
    type: 'recipe',
    itemType: 'recipe',
    mainImage: f.image(imageSourceB(r), '-thumbnail', false, COVER_PLACEHOLDER),
    text: f.upper(r.name),
    avatarId: r.author?.id,
    avatarUrl: f.image(r.author?.imageUrl, '-xsmall', false, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    title: r.author?.name,
    likesCount: r.likesCount,
    isLiked: r.isLiked,
    commentsCount: r.commentCount,
    socialScore: r.socialScore,
    starsScore: r.starsScore,
    ...recipeLinks(f, r),
  };
}

/**
 * The profile tab card keeps the name as typed, with no capitals. The third argument of the avatar
 * call is true here, which lets the size change with the screen: off phones -xsmall becomes
 * -small.
 */
export function recipeItem(f: TransformFrame, r: RecipeRecord): RecipeCardModel {
  return {
    id: r.id,
    type: 'recipe',
    mainImage: f.image(imageSourceB(r), '-thumbnail', false, COVER_PLACEHOLDER),
    text: r.name,
    description: r.description ?? '',
    author: r.author,
    avatarId: r.author?.id,
    avatarUrl: f.image(r.author?.imageUrl, '-xsmall', true, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    title: r.author?.name,
    likesCount: r.likesCount,
    isLiked: r.isLiked,
    commentsCount: r.commentsCount,
    isSaved: r.isSaved,
    savedCount: r.savedCount,
    socialScore: r.socialScore,
    starsScore: r.starsScore,
    ...recipeLinks(f, r),
  };
}

/** Drops the recipe being shown (by slug or by id), then builds recipe and ad cards. */
export function similarRecipes(
  f: TransformFrame,
  stateId: RecordId,
  records: readonly WithAds<RecipeRecord>[],
): (RecipeCardModel | AdsCardModel)[] {
  // The screen may have been opened by slug or by id, so both are compared as text; a numeric
  // recipeId 11 then matches the state id '11'.
  const shown = String(stateId);
  // Ads are let through before the comparison because they have no slug or recipe id. An absent
  // list gives an empty result.
  return (records ?? [])
    .filter((r) => isAd(r) || (String(r.titleSlug) !== shown && String(r.recipeId) !== shown))
    .map((r) => (isAd(r) ? ads(f, r) : similarRecipe(f, r)));
}

function recipesLabel(count: number | null | undefined): string {
  return `${count ?? 0} recipes`;
}

function followersLabel(count: number | null | undefined): string {
  return `${count || 0} followers`;
}

/**
 * The cover comes from mainImage alone, with no imageUrl fallback. gridImages keeps the paths as
 * received, while images holds their scaled versions.
 */
export function discoverCollection(f: TransformFrame, g: GroupRecord): CollectionCardModel {
  const model: CollectionCardModel = {
    cardType: 'collection-card',
    id: g.id,
    mainImage: f.image(g.mainImage, '-thumbnail', false, COVER_PLACEHOLDER),
    gridImages: g.images,
    text: f.decode(g.name),
    description: f.decode(g.description),
    avatarUrl: f.image(g.author?.imageUrl, '-thumbnail', false, AVATAR_PLACEHOLDER),
    title: g.author?.name,
    author: g.author,
    authorUrl: f.linkTo('profile', g.author?.id),
    isFollowing: g.isFollowing,
    followersCount: g.followersCount,
    recipesCount: g.recipesCount,
    indexKey: f.generateIndexKey(g),
    titleSlug: g.titleSlug,
    url: f.linkTo('collection', g.titleSlug),
  };
  // images is set only when the record has a list, so a card without one lacks the field. Each
  // path maps to one entry, and an empty path becomes the placeholder, which keeps both lists
  // aligned.
  if (Array.isArray(g.images)) model.images = g.images.map((p) => f.image(p, '-thumbnail', false, COVER_PLACEHOLDER));
  return model;
}

export function collectionItems(f: TransformFrame, groups: readonly GroupRecord[]): CollectionCardModel[] {
  // A record without images gets an empty list here, whereas the discover and search cards leave
  // the field out. The raw counts are passed on unchanged, so recipesCount may be undefined beside
  // a subtitle of '0 recipes'.
  return (groups ?? []).map((g) => ({
    id: g.id,
    type: 'group',
    mainImage: f.image(g.mainImage, '-thumbnail', false, COVER_PLACEHOLDER),
    images: (g.images ?? []).map((p) => f.image(p, '-thumbnail', false, COVER_PLACEHOLDER)),
    // Capitals first: letters that arrive percent-encoded keep their case.
    text: f.decode(f.upper(g.name)),
    description: f.decode(g.description),
    avatarId: g.author?.id,
    avatarUrl: f.image(g.author?.imageUrl, '-xsmall', true, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    title: g.author?.name,
    isFollowing: g.isFollowing,
    followersCount: g.followersCount,
    recipesCount: g.recipesCount,
    subtitle: recipesLabel(g.recipesCount),
    slaveSubtitle: followersLabel(g.followersCount),
    indexKey: f.generateIndexKey(g),
    titleSlug: g.titleSlug,
    url: f.linkTo('collection', g.titleSlug),
  }));
}

export function searchingCollection(f: TransformFrame, g: GroupRecord): CollectionCardModel {
  // Search results may carry their cover in imageUrl, so that is used when the frame judges
  // mainImage to be empty.
  const cover = f.checkForEmptyUrl(g.mainImage) ? g.imageUrl : g.mainImage;
  const model: CollectionCardModel = {
    id: g.id,
    type: 'group',
    itemType: 'group',
    mainImage: f.image(cover, '-thumbnail', false, COVER_PLACEHOLDER),
    text: f.decode(g.name),
    description: f.decode(g.description),
    avatarId: g.author?.id,
    avatarUrl: f.image(g.author?.imageUrl, '-xsmall', false, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    title: g.author?.name,
    authorUrl: f.linkTo('profile', g.author?.id),
    isFollowing: g.isFollowing,
    followersCount: g.followersCount,
    recipesCount: g.recipesCount,
    subtitle: recipesLabel(g.recipesCount),
    slaveSubtitle: followersLabel(g.followersCount),
    indexKey: f.generateIndexKey(g),
    titleSlug: g.titleSlug,
    url: f.linkTo('collection', g.titleSlug),
  };
  if (Array.isArray(g.images)) model.images = g.images.map((p) => f.image(p, '-thumbnail', false, COVER_PLACEHOLDER));
  return model;
}

/** The row of the collection that the chooser has just created. */
export function collectionItem(f: TransformFrame, g: GroupDetailsRecord): CollectionItemModel {
  // The avatar is only made absolute and keeps the size it came with. The followers text is
  // written out here because this row uses a capital F, unlike followersLabel.
  return {
    id: g.id,
    text: f.decode(f.upper(g.name)),
    avatarUrl: f.getAbsoluteUrl(g.author?.imageUrl),
    avatarNavigation: true,
    title: g.author?.name,
    subtitle: recipesLabel(g.recipesCount),
    slaveSubtitle: `${g.followersCount ?? 0} Followers`,
    titleSlug: g.titleSlug,
    url: f.linkTo('collection', g.titleSlug),
  };
}

function profileStats(f: TransformFrame, u: UserRecord): GridStat[] {
  // Returns a handler and does not navigate yet. The page name serves both as the target and as
  // the selected tab: go('recipes') for user 9 later calls goToPage('recipes', { id: 9, selected:
  // 'recipes' }).
  const go = (page: string) => () => f.goToPage(page, { id: u.id, selected: page });
  return [
    { title: u.recipesCount, subtitle: 'Recipes', action: go('recipes') },
    { title: u.groupsCount, subtitle: 'Collections', action: go('collections') },
    {
      title: u.followersCount,
      subtitle: 'Followers',
      // The login state is read at each tap, so a card made while signed out works after signing
      // in. go('followers') only makes the handler; the second pair of brackets runs it.
      action: () => (f.isLoggedIn() ? go('followers')() : f.$state.go('register', { p: true })),
    },
  ];
}

/**
 * The part that every people card shares. The user id serves as both id and avatarId, and the
 * cover is used as received, without a size, unless it is empty.
 */
function profileCard(f: TransformFrame, u: UserRecord): ProfileCardModel {
  return {
    id: u.id,
    avatarId: u.id,
    title: u.name,
    avatarUrl: f.image(u.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    isFollowing: u.isFollowing,
    coverImage: f.checkForEmptyUrl(u.coverImageUrl) ? COVER_PLACEHOLDER : (u.coverImageUrl as string),
    indexKey: f.generateIndexKey(u),
    url: f.linkTo('profile', u.id),
    stats: profileStats(f, u),
  };
}

export function discoverProfile(f: TransformFrame, u: UserRecord): ProfileCardModel {
  // profileCard sets neither cardType nor isNew, so spreading it last overwrites nothing. A field
  // of either name added there would win over the value given here.
  return { cardType: 'profile-card', isNew: u.isNew, ...profileCard(f, u) };
}

export function searchingPerson(f: TransformFrame, u: UserRecord): ProfileCardModel {
  return { itemType: 'profile', isNew: u.isNew, avatarNavigation: true, ...profileCard(f, u) };
}

/**
 * These cards carry no isNew or itemType, unlike those of searchingPerson. An absent list gives no
 * cards.
 */
export function peopleItemsGroup(f: TransformFrame, users: readonly UserRecord[]): ProfileCardModel[] {
  return (users ?? []).map((u) => ({ avatarNavigation: true, ...profileCard(f, u) }));
}

/**
 * The image path is passed on as it is, with no size and no placeholder, so it may be null or
 * undefined. A missing recipe count becomes 0.
 */
export function discoverCategory(f: TransformFrame, c: CategoryRecord): CategoryCardModel {
  return {
    cardType: 'category-card',
    indexKey: f.generateIndexKey(c),
    id: c.id,
    text: c.name,
    mainImage: c.imageUrl,
    recipesCount: c.recipesCount ?? 0,
    type: c.type,
    titleSlug: c.titleSlug,
  };
}

/**
 * The link is the record's own, not one made by linkTo, and missing optional fields stay
 * undefined.
 */
export function discoverBlog(f: TransformFrame, b: BlogRecord): BlogCardModel {
  return {
    indexKey: f.generateIndexKey(b),
    cardType: 'blog-card',
    authorName: b.authorName,
    blogId: b.blogId,
    dateCreated: b.dateCreated,
    imageUrl: b.imageUrl,
    itemType: b.itemType,
    link: b.link,
    position: b.position,
    title: b.title,
    description: b.description,
  };
}

/**
 * The card keeps itemType 'ads', so isAd recognises the finished card as well as the placeholder
 * it came from.
 */
export function ads(f: TransformFrame, item: AdItem): AdsCardModel {
  return {
    indexKey: f.generateIndexKey(item),
    cardType: 'ads-card',
    type: item.type,
    itemType: 'ads',
    slot: item.slot,
  };
}

/**
 * itemType alone decides the builder, and the casts rest on it. Three recipe kinds share one
 * builder, which labels the special ones itself. A null entry or an unknown kind falls to the
 * default and gives null, which discoverItems leaves out; a new kind needs a case here before it
 * can appear.
 */
function discoverCard(f: TransformFrame, entry: DiscoverEntry): DiscoverCardModel | null {
  switch ((entry as { itemType?: unknown } | null)?.itemType) {
    case 'recipeoftheday':
    case 'recipe':
    case 'recommended':
      return discoverRecipe(f, entry as RecipeRecord);
    case 'group':
      return discoverCollection(f, entry as GroupRecord);
    case 'user':
      return discoverProfile(f, entry as UserRecord);
    case 'category':
      return discoverCategory(f, entry as CategoryRecord);
    case 'blog':
      return discoverBlog(f, entry as BlogRecord);
    case 'ads':
      return ads(f, entry as AdItem);
    default:
      return null;
  }
}

/** Orders the page for the screen (in place), then builds one card per known kind. */
export function discoverItems(f: TransformFrame, items: DiscoverEntry[]): DiscoverCardModel[] {
  const list = items ?? [];
  // Both functions rearrange the list itself, which is the caller's array unless it was absent, so
  // the caller sees the new order too. This has to happen before the loop, because the cards
  // follow the order of the list.
  if (f.isPhone()) orderDiscoverItemsOnMobile(list);
  else orderDiscoverItemsOnWeb(list);
  const cards: DiscoverCardModel[] = [];
  for (const entry of list) {
    const card = discoverCard(f, entry);
    // There can be fewer cards than entries, so a card's position must not be used to look up its
    // record.
    if (card) cards.push(card);
  }
  return cards;
}

/**
 * Keeps length and order: each record gives one model from build, and each ad gives an ad card in
 * the same place. That lets a builder for a single record serve a list with ads in it.
 */
export function withAds<T, M>(
  f: TransformFrame,
  records: readonly WithAds<T>[],
  build: (f: TransformFrame, record: T) => M,
): (M | AdsCardModel)[] {
  return (records ?? []).map((r) => (isAd(r) ? ads(f, r) : build(f, r as T)));
}

/** The categories whose slug is the selected one first, then the others, each in list order. */
export function orderCategories(categories: CategoryRecord[], selectedSlug: string | null | undefined) {
  // With no slug the caller's own array is returned, not a copy; in the other case the result is a
  // new array and the input stays as it was.
  if (!selectedSlug) return categories;
  const selected = categories.filter((c) => c.titleSlug === selectedSlug);
  // Both filters keep list order. With ids 3, 4, 5, where 4 and 5 have the selected slug, the
  // result is 4, 5, 3; a slug that matches nothing gives 3, 4, 5.
  return selected.concat(categories.filter((c) => c.titleSlug !== selectedSlug));
}
