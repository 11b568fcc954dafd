/*
 * Maps server records to the models behind page headers, cards and console rows. The builders take
 * the frame as their first argument and draw on it for picture addresses, links, index keys and
 * the check for the user's own records; they keep no state between calls. groupDetails nests the
 * cards made by groupRecipes, and the headers and the edit form fall back to placeholders when a
 * picture is missing. The list builders treat a missing list as empty.
 */
import type { ActiveUserRecord, CategoryRecord, ContextGroupRecord } from '../shared/admin-records';
import type { RecipeRecord } from '../shared/recipe-records';
import type { GroupDetailsRecord, UserRecord } from '../shared/social-records';
import type { ProfileDetailsRecord, ProfileRecord, RecordId } from '../shared/user-records';
import type { AdminRow, AdsCardModel, GridStat, RecipeCardModel } from './card-model-types';
import { ads, isAd, recipeLinks, type WithAds } from './card-models';
import { compactCount } from './compact-count';
import type {
  CategoryRow,
  ContextGroupRow,
  GroupDetailsModel,
  ProfileDetailsModel,
  ProfileEditModel,
  TopBlogAdminModel,
  TopBlogModel,
} from './profile-model-types';
import { ADD_PHOTO_PLACEHOLDER, AVATAR_PLACEHOLDER, COVER_PLACEHOLDER, type TransformFrame } from './transform-frame';
import { decodeEntryText, isBlankDescription } from './user-text';

// Headers of the collection and profile pages, the profile-edit form, the top food blogs and the
// administration's people, category and context-group rows.

function coverOrPlaceholder(f: TransformFrame, cover: string | null | undefined): string {
  // Unlike the pictures that go through f.image, the cover is passed on unchanged, with no size
  // asked for. The typeof test turns non-string values into the placeholder and narrows the type
  // for the return.
  return f.checkForEmptyUrl(cover) || typeof cover !== 'string' ? COVER_PLACEHOLDER : cover;
}

/**
 * The card's index key, slug and addresses come from recipeLinks, which is spread last, so its
 * keys would win over any of the same name set before it.
 */
export function groupRecipes(f: TransformFrame, recipes: readonly RecipeRecord[]): RecipeCardModel[] {
  return (recipes ?? []).map((r) => ({
    id: r.id,
    type: 'recipe',
    mainImage: f.image(r.imageUrl, '-thumbnail', false, COVER_PLACEHOLDER),
    text: f.upper(r.name),
    description: r.description ?? '',
    commentsCount: r.commentsCount,
    likesCount: r.likesCount,
    isLiked: r.isLiked,
    isSaved: r.isSaved,
    savedCount: r.savedCount,
    socialScore: r.socialScore,
    starsScore: r.starsScore,
    avatarId: r.author?.id,
    avatarUrl: f.image(r.author?.imageUrl, '-xsmall', false, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    title: r.author?.name,
    ...recipeLinks(f, r),
  }));
}

/** The collection page header: the collection's texts decoded, its name in capitals and in title case. */
export function groupDetails(f: TransformFrame, g: GroupDetailsRecord): GroupDetailsModel {
  // Decoded once, since both the capitals and the title-case form start from it: 'best%20cakes'
  // becomes 'BEST CAKES' and 'Best Cakes'.
  const name = f.decode(g.name);
  // Blankness is judged on the decoded text below, so '%20' counts as no description.
  const description = decodeEntryText(g.description);
  return {
    id: g.id,
    avatarId: g.author?.id,
    avatarNavigation: true,
    avatarUrl: f.image(g.author?.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    description,
    noDescription: isBlankDescription(description),
    isFollowing: g.isFollowing,
    isCoverUserImage: g.isCoverUserImage,
    title: 'created by ',
    name: g.author?.name,
    maintitle: name.toUpperCase(),
    titleNormal: f.toTitleCase(name),
    subtitleNum: g.recipesCount ?? 0,
    subtitleText: ' recipes',
    slaveSubtitleNum: g.followersCount,
    slaveSubtitleText: ' followers',
    coverImage: f.image(g.imageUrl, '-medium', true, COVER_PLACEHOLDER),
    isMine: f.isMe(g.author?.id),
    recipeGroups: groupRecipes(f, g.recipes ?? []),
    originalItem: g,
    authorUrl: f.linkTo('profile', g.author?.id),
    url: f.linkTo('collection', g.titleSlug),
  };
}

/**
 * A row holds the record's count field, the cell's label and the page name, which doubles as the
 * selected tab. The order of the rows is the order of the cells. The const assertion keeps the
 * field names literal, so reading p[count] is checked against the record type.
 */
const PROFILE_TABS = [
  ['recipesCount', 'RECIPES', 'recipes'],
  ['collectionCount', 'COLLECTIONS', 'collections'],
  ['followersCount', 'FOLLOWERS', 'followers'],
  ['followeesCount', 'FOLLOWING', 'following'],
] as const;

/** The profile page header; its four cells open the profile's tabs without asking for a sign-in. */
export function profileDetails(f: TransformFrame, p: ProfileRecord): ProfileDetailsModel {
  const stats: GridStat[] = PROFILE_TABS.map(([count, label, page]) => ({
    title: p[count],
    subtitle: label,
    // Nothing navigates while the header is built. For user 9 the first cell later opens 'recipes'
    // with the parameters id 9 and selected 'recipes'.
    action: () => f.goToPage(page, { id: p.userId, selected: page }),
  }));
  return {
    id: p.userId,
    isMyProfile: f.isMe(p.userId),
    avatarUrl: f.image(p.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    title: p.name,
    slaveTitle: p.location,
    description: p.description,
    noDescription: isBlankDescription(p.description),
    isFollowing: p.isFollowing,
    url: p.url,
    coverImage: coverOrPlaceholder(f, p.coverImageUrl),
    stats,
  };
}

/**
 * Prefills the form; a missing picture gets the add-photo placeholder instead of the avatar one
 * used in the header. The dateOfBirth key is set only for a valid date, so its presence means a
 * usable Date.
 */
export function profileEdit(f: TransformFrame, p: ProfileDetailsRecord): ProfileEditModel {
  const model: ProfileEditModel = {
    id: p.userId,
    avatar: f.image(p.imageUrl, '-small', false, ADD_PHOTO_PLACEHOLDER),
    title: p.name,
    slaveTitle: p.location,
    gender: p.gender,
    description: p.description,
    email: p.email,
    coverImage: coverOrPlaceholder(f, p.coverImageUrl),
  };
  // Null needs a test of its own because new Date(null) is the start of 1970 and not an invalid
  // date, so the NaN test below would let it through.
  if (p.dateOfBirth !== undefined && p.dateOfBirth !== null && p.dateOfBirth !== '') {
    const date = new Date(p.dateOfBirth);
    // Text that cannot be parsed gives a Date whose time is NaN; it is dropped here without an
    // error.
    if (!Number.isNaN(date.getTime())) model.dateOfBirth = date;
  }
  return model;
}

/** Ranked cards of a page of top food blogs; ads keep their place and take no rank. */
export function transformTopBlogs(
  f: TransformFrame,
  entries: readonly WithAds<UserRecord>[],
  alreadyListed: number,
): (TopBlogModel | AdsCardModel)[] {
  // A value that does not convert to a number starts the ranking at 0. The counter lives outside
  // the callback, so it carries over from one entry to the next and relies on map visiting them in
  // order.
  let rank = Number(alreadyListed) || 0;
  return (entries ?? []).map((u) => {
    // This must return before the increment, or an ad would use up a rank: blog, ad, blog gives 1,
    // ad, 2.
    if (isAd(u)) return ads(f, u);
    rank += 1;
    // Missing counters become 0 before they are formatted. The raw numbers travel with the card
    // because a text such as '1.234k' cannot be counted up or down.
    const counts = { collections: u.groupsCount ?? 0, recipes: u.recipesCount ?? 0, followers: u.followersCount ?? 0 };
    return {
      coverImg: u.coverImageUrl,
      profileImg: f.checkForEmptyUrl(u.imageUrl) ? AVATAR_PLACEHOLDER : (u.imageUrl as string),
      author: u.name,
      collectionsCount: compactCount(counts.collections),
      recipesCount: compactCount(counts.recipes),
      followersCount: compactCount(counts.followers),
      counts,
      isFollowing: u.isFollowing,
      desc: u.description,
      indexKey: f.generateIndexKey(u),
      index: rank,
      id: u.id,
      url: f.linkTo('profile', u.id),
      itemType: 'top-blog',
    };
  });
}

/**
 * These rows read fullName where the ranked cards read name, and each carries position 0 whatever
 * its place in the list.
 */
export function transformTopBlogsAdmin(f: TransformFrame, users: readonly UserRecord[]): TopBlogAdminModel[] {
  return (users ?? []).map((u) => ({
    profileImg: f.checkForEmptyUrl(u.imageUrl) ? AVATAR_PLACEHOLDER : (u.imageUrl as string),
    author: u.fullName,
    position: 0,
    id: u.id,
    userId: '',
    itemType: 'top-blog',
  }));
}

export function activePeople(f: TransformFrame, report: readonly (ActiveUserRecord | null)[]): AdminRow[] {
  const rows: AdminRow[] = [];
  for (const u of report ?? []) {
    // Null holes are dropped, so there may be fewer rows than entries, and a row's index need not
    // match its index in the report.
    if (!u) continue;
    // A missing picture becomes null, not a placeholder. A missing text leaves its label standing
    // with nothing after it, and missing counters show 0.
    rows.push({
      id: u.id,
      avatarId: u.id,
      avatarUrl: f.checkForEmptyUrl(u.imageUrl) ? null : f.getAbsoluteUrl(u.imageUrl),
      title: `name : ${u.name ?? ''}`,
      subtitle: `location : ${u.location ?? ''}, email : ${u.email ?? ''}`,
      stats: [
        { title: u.recipes ?? 0, subtitle: 'recipes' },
        { title: u.stories ?? 0, subtitle: 'stories' },
        { title: u.followers ?? 0, subtitle: 'followers' },
        { title: u.likes ?? 0, subtitle: 'likes' },
      ],
    });
  }
  return rows;
}

export function createdCategories(f: TransformFrame, categories: readonly CategoryRecord[]): CategoryRow[] {
  // The picture address is copied as received, so it may be null or undefined in the row.
  return (categories ?? []).map((c) => ({
    id: c.id,
    name: c.name,
    imageUrl: c.imageUrl,
    type: c.type,
    indexKey: f.generateIndexKey(c),
  }));
}

export function createdContextGroups(
  f: TransformFrame,
  groups: readonly (ContextGroupRecord | { id?: RecordId; recipeId?: RecordId; name?: string })[],
): ContextGroupRow[] {
  // An entry may carry its id as recipeId: one with recipeId 5 and the name 'Pie' gets id 5. The
  // ?? operator keeps an id of 0, and with neither field the id is undefined.
  return (groups ?? []).map((g) => ({
    id: g.id ?? (g as { recipeId?: RecordId }).recipeId,
    name: g.name,
    indexKey: f.generateIndexKey(g),
  }));
}
