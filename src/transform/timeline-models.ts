/*
 * Turns timeline entries, recipe records and collection records into the plain card models that
 * the views show. Newsfeed pages run through a dispatch that picks a builder by the entry's type
 * and drops entries without a card, whereas notifications map every entry to a row. Pictures,
 * links, moments and ownership checks all come from the frame handed to each function, and nothing
 * is kept between calls. Many builders finish by stripping absent fields; the headers, the share
 * drafts and the social cards leave them in as undefined.
 */
import type { RecipeWithCommentsRecord } from '../shared/comment-records';
import type { RecipeDetailsRecord } from '../shared/recipe-records';
import type { GroupDetailsRecord, TimelineItemRecord } from '../shared/social-records';
import { postComment } from './comment-models';
import type {
  AvatarCardModel,
  CommentModel,
  PostCardModel,
  PostSocialCardModel,
  TimelineCardModel,
} from './timeline-model-types';
import { activitySentence, socialSentence } from './timeline-sentences';
import { APP_ICON, AVATAR_PLACEHOLDER, COVER_PLACEHOLDER, type TransformFrame } from './transform-frame';
import { decodeEntryText } from './user-text';

// Newsfeed, activity and notification cards, the post-page headers and the drafts of the post dialogs.

const MAX_GRID_IMAGES = 4;

/** An entry that stands for several people carries `numberOfItems` as a field of its own. */
function isAggregated(f: TransformFrame, e: TimelineItemRecord): boolean {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: the interface logic's two-argument test, not Object's
  return f.logic.hasOwnProperty(e, 'numberOfItems');
}

/**
 * Gives undefined for an entry without a comment list, which lets the newsfeed builders drop the
 * field; the post-page headers substitute an empty list instead.
 */
function comments(f: TransformFrame, e: { comments?: TimelineItemRecord['comments'] }): CommentModel[] | undefined {
  return Array.isArray(e.comments) ? e.comments.map((c) => postComment(f, c)) : undefined;
}

/** The fields every newsfeed post card shares: the author, when, and the entry itself. */
function postCardBase(f: TransformFrame, e: TimelineItemRecord) {
  // Builders spread this first, so a field they write afterwards under the same name wins. The
  // avatar is asked for with scaling on: -xsmall stays so on a phone and becomes -small elsewhere.
  return {
    cardType: 'post-card' as const,
    avatarId: e.author?.id,
    avatarUrl: f.image(e.author?.imageUrl, '-xsmall', true, AVATAR_PLACEHOLDER),
    avatarNavigation: true as const,
    middleTitle: e.author?.name,
    slaveTitle: f.getMoment(e.time),
    indexKey: f.generateIndexKey(e),
    originalItem: e,
  };
}

/** Leaves out the keys whose value is absent, so that a model has only the fields its kind shows. */
function defined<T extends object>(model: T): T {
  // Tests for undefined alone, so null, false, 0 and '' survive; cards rely on this for values
  // such as canEdit false. The keys are deleted from the object passed in, so callers should hand
  // over a freshly built one and not a record.
  for (const key of Object.keys(model) as (keyof T)[]) if (model[key] === undefined) delete model[key];
  return model;
}

/**
 * Missing counts, or a missing share, read as zero, so the result is a complete pair of lines in
 * every case.
 */
function collectionCounts(share: TimelineItemRecord['share']) {
  return {
    mainSlavetitle: `${share?.recipesCount ?? 0} recipes`,
    mainSlaveSubtitle: `${share?.followerCount ?? 0} followers`,
  };
}

function thumbnails(
  f: TransformFrame,
  images: readonly string[] | null | undefined,
  tag: '-thumbnail' | '-small' | '-medium',
  scale = false,
) {
  // Unlike the picture list of a post, empty paths are not filtered out here: a path without a
  // picture becomes the cover placeholder, and the result is as long as the input.
  return (images ?? []).map((p) => f.image(p, tag, scale, COVER_PLACEHOLDER));
}

/**
 * The kind shown is fixed to 'post', and the entry's own itemType moves to sourceType. Empty
 * picture slots are filtered before the sizes are applied, since afterwards they would already
 * have become placeholders. When following is present its location is used even if that is absent,
 * with no fall back to the author's.
 */
export function timelinePostDetails(f: TransformFrame, e: TimelineItemRecord): PostCardModel {
  return defined({
    ...postCardBase(f, e),
    id: e.id,
    itemId: e.id,
    type: e.type,
    itemType: 'post',
    sourceType: e.itemType,
    title: 'shared this post, ',
    mainImage: f.image(e.mainImage, '-medium', false, COVER_PLACEHOLDER),
    images: (e.images ?? [])
      .filter((p) => !f.checkForEmptyUrl(p))
      .map((p) => f.image(p, '-thumbnail', false, COVER_PLACEHOLDER)),
    description: decodeEntryText(e.text),
    slaveSubtitle: e.following ? e.following.location : e.author?.location,
    likesCount: e.likesCount,
    commentsCount: e.commentsCount,
    isLiked: e.isLiked,
    isMine: f.isMe(e.author?.id),
    canEdit: f.isMe(e.author?.id),
    comments: comments(f, e),
    date: e.time,
    titleSlug: e.titleSlug,
    authorUrl: f.linkTo('profile', e.author?.id),
  });
}

/**
 * Serves both 'recipe' and 'share' entries and takes the recipe from e.share, while likes,
 * comments and text belong to the entry itself. Editing needs the author and the type 'share', so
 * a 'recipe' entry is not editable even for its author.
 */
export function timelineRecipeDetails(f: TransformFrame, e: TimelineItemRecord): PostCardModel {
  return defined({
    ...postCardBase(f, e),
    id: e.id,
    itemId: e.share?.id,
    type: e.type,
    itemType: e.share?.type,
    sourceType: e.itemType,
    title: 'shared this recipe, ',
    mainImage: f.image(e.share?.mainImage, '-medium', false, COVER_PLACEHOLDER),
    mainTitle: f.upper(e.share?.name),
    description: decodeEntryText(e.text),
    likesCount: e.likesCount,
    commentsCount: e.commentsCount,
    isLiked: e.isLiked,
    canEdit: f.isMe(e.author?.id) && e.type === 'share',
    socialScore: e.share?.socialScore,
    starsScore: e.share?.starsScore,
    comments: comments(f, e),
    date: e.time,
    titleSlug: e.share?.titleSlug,
    authorUrl: f.linkTo('profile', e.author?.id),
  });
}

/**
 * Here the entry is itself the recipe: name, picture and scores are read from it directly, its id
 * becomes itemId, and the card's id is timelineItemId. The type is rewritten to 'share', so the
 * two flags at the end are what tells a trending recipe from the recipe of the day.
 */
export function timelineRecommendedRecipeDetails(f: TransformFrame, e: TimelineItemRecord): PostCardModel {
  return defined({
    ...postCardBase(f, e),
    id: e.timelineItemId,
    itemId: e.id,
    type: 'share',
    itemType: 'recipe',
    title: 'shared this recipe, ',
    mainImage: f.image(e.mainImage, '-medium', false, COVER_PLACEHOLDER),
    mainTitle: f.upper(e.name),
    description: decodeEntryText(e.text),
    likesCount: e.likesCount,
    commentsCount: e.commentsCount,
    isLiked: e.isLiked,
    socialScore: e.socialScore,
    starsScore: e.starsScore,
    isTrending: e.type === 'recommended',
    isRecipeOfTheDay: e.type === 'recipeoftheday',
    comments: comments(f, e),
    date: e.time,
    titleSlug: e.titleSlug,
    authorUrl: f.linkTo('profile', e.author?.id),
  });
}

export function timelineGroupDetails(f: TransformFrame, e: TimelineItemRecord): PostCardModel {
  const share = e.share;
  // Falls back to mainImage only when imageUrl is undefined or null. An empty imageUrl is kept and
  // ends up as the placeholder, even if a mainImage exists.
  const cover = share?.imageUrl === undefined || share?.imageUrl === null ? share?.mainImage : share.imageUrl;
  // The picture list is cut to four before addresses are built, so a collection with five pictures
  // produces four thumbnails.
  return defined({
    ...postCardBase(f, e),
    id: e.id,
    itemId: share?.id,
    type: e.type,
    itemType: share?.type,
    sourceType: share?.type,
    title: 'shared this collection, ',
    mainImage: f.image(cover, '-medium', false, COVER_PLACEHOLDER),
    images: thumbnails(f, share?.images?.slice(0, MAX_GRID_IMAGES), '-thumbnail'),
    mainTitle: f.decode(f.upper(share?.name)),
    ...collectionCounts(share),
    description: decodeEntryText(e.text),
    likesCount: e.likesCount,
    commentsCount: e.commentsCount,
    isLiked: e.isLiked,
    canEdit: f.isMe(e.author?.id),
    socialScore: share?.socialScore,
    comments: comments(f, e),
    date: e.time,
    titleSlug: share?.titleSlug,
    authorUrl: f.linkTo('profile', e.author?.id),
  });
}

/**
 * The stars are those given in this entry, not the recipe's overall score. The card has no itemId;
 * the rated recipe travels whole in item.
 */
export function timelineRateItem(f: TransformFrame, e: TimelineItemRecord): PostCardModel {
  return defined({
    ...postCardBase(f, e),
    id: e.id,
    type: e.type,
    itemType: e.itemType,
    title: 'rated this recipe, ',
    mainImage: f.image(e.item?.mainImage, '-medium', false, COVER_PLACEHOLDER),
    mainTitle: f.upper(e.item?.name),
    starsScore: e.rating,
    item: e.item,
    timelineItemId: e.timelineItemId,
  });
}

/** "post" for entries about a timeline item, else the entry's own kind. */
function sourceTypeOf(e: TimelineItemRecord): string | undefined {
  // An entry on a 'timeline-item' and one on a 'post' thus look the same to whoever reads
  // sourceType.
  return e.itemType === 'timeline-item' ? 'post' : e.itemType;
}

/**
 * Fields without a value stay in the model as undefined, because it is returned without the
 * stripping step. Pictures of a collection become thumbnail addresses, while those of another item
 * are passed on as stored. For a follow, imagesCount is a fixed 4 however many pictures there are;
 * for other types it is null.
 */
export function timelinePostSocialDetails(f: TransformFrame, e: TimelineItemRecord): PostSocialCardModel {
  const item = e.item;
  return {
    id: e.id,
    itemId: item?.id,
    cardType: 'post-social-card',
    type: e.type,
    itemType: item?.type,
    sourceType: sourceTypeOf(e),
    avatarId: e.author?.id,
    avatarUrl: f.image(e.author?.imageUrl, '-xsmall', true, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    title: e.author?.name,
    slaveTitle: socialSentence(e, isAggregated(f, e), f.getMoment(e.time)),
    middleTitle: f.decode(item?.name),
    date: e.time,
    likesCount: e.likesCount,
    commentsCount: e.commentsCount,
    isLiked: e.isLiked,
    socialScore: item?.socialScore,
    starsScore: item?.starsScore,
    indexKey: f.generateIndexKey(e),
    mainImage: f.image(item?.mainImage, '-medium', false, COVER_PLACEHOLDER),
    images: item?.type === 'group' ? thumbnails(f, item.images, '-thumbnail') : item?.images,
    imagesCount: e.type === 'following' ? 4 : null,
    titleSlug: item?.titleSlug,
    authorUrl: f.linkTo('profile', e.author?.id),
  };
}

export function timelineFollowingDetails(f: TransformFrame, e: TimelineItemRecord): AvatarCardModel {
  const item = e.item;
  // Being followed oneself takes precedence over the count of people: both the sentence and the
  // name test this first, so an entry with numberOfItems 3 still reads ' started following' and '
  // You'.
  const followsMe = f.isMe(item?.id);
  return defined({
    cardType: 'avatar-card' as const,
    id: e.id,
    itemId: item?.id,
    itemType: item?.type,
    type: e.type,
    sourceType: e.itemType,
    avatarId: e.author?.id,
    avatarUrl: f.image(e.author?.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    altAvatarId: item?.id,
    altAvatarUrl: f.image(item?.mainImage, '-small', false, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    title: e.author?.name,
    slaveTitle: followsMe
      ? ' started following'
      : isAggregated(f, e)
        ? `+${e.numberOfItems} others are following`
        : 'is following',
    middleTitle: followsMe ? ' You' : item?.name,
    subtitle: f.getMoment(e.time),
    date: e.time,
    indexKey: f.generateIndexKey(e),
    titleSlug: e.titleSlug ?? item?.titleSlug,
  });
}

/**
 * Subjects whose row shows just the item's own picture. The list below has 'share' in addition, so
 * a share is not marked as having multiple images although its thumbnails include the item's
 * further pictures.
 */
const SINGLE_PICTURE_KINDS = ['recipe', 'cooking', 'post', 'timeline-item'];
const SINGLE_IMAGE_KINDS = ['recipe', 'cooking', 'share', 'timeline-item', 'post'];

export function timelineAvatarThumbnailDetails(f: TransformFrame, e: TimelineItemRecord): AvatarCardModel {
  const item = e.item;
  // Used for both the second avatar and the first thumbnail, so an item without a picture shows
  // the profile placeholder in both places.
  const itemPicture = f.image(item?.mainImage, '-small', false, AVATAR_PLACEHOLDER);
  const aboutPost = item?.type === 'post' || item?.type === 'timeline-item';
  // The name is upper-cased further down without a check, so f.decode has to return a string even
  // when there is no item.
  const itemName = f.decode(item?.name);
  // The empty string is in neither list above, so an entry without an itemType is treated as
  // having several pictures unless its type is 'joined'.
  const subject = e.itemType ?? '';
  // Starts without the item's own fields, which are added below if there is an item. An example
  // for the picture rules: a 'recipe' entry with subject 'created' is in neither list, so its
  // thumbnails are the item's picture plus its further ones, yet the last condition still sets
  // multipleImages to false.
  const model: AvatarCardModel = {
    cardType: 'avatar-card',
    id: e.id,
    type: e.type,
    sourceType: sourceTypeOf(e),
    avatarId: e.author?.id,
    avatarUrl: f.image(e.author?.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    altAvatarUrl: itemPicture,
    avatarNavigation: e.type !== 'recommended',
    title:
      e.type === 'recommended'
        ? ' was trending'
        : e.type === 'recipeoftheday'
          ? ' was recipe of the day'
          : e.author?.name,
    slaveTitle: activitySentence(e, isAggregated(f, e)),
    middleTitle: e.type === 'joined' ? 'Dishory' : aboutPost ? null : itemName.toUpperCase(),
    subtitle: e.type === 'cooking' ? 'Now' : f.getMoment(e.time),
    multipleImages: !(
      SINGLE_IMAGE_KINDS.includes(subject) ||
      e.type === 'joined' ||
      (e.type === 'recipe' && (subject === 'created' || subject === 'saved'))
    ),
    thumbnailImages: SINGLE_PICTURE_KINDS.includes(subject)
      ? [itemPicture]
      : e.type === 'joined'
        ? [APP_ICON]
        : [itemPicture, ...(item?.images ?? []).map((p) => f.image(p, '-small', false, AVATAR_PLACEHOLDER))],
    date: e.time,
    indexKey: f.generateIndexKey(e),
    titleSlug: e.type === 'group' ? e.titleSlug : item?.titleSlug,
    authorUrl: f.linkTo('profile', e.author?.id),
  };
  // The keys are added conditionally instead of being set to undefined, so a row without an item,
  // such as a new member, does not have them at all.
  if (item) {
    model.itemId = item.id;
    model.itemType = item.type;
    // For a post the name is its text, shown here in quotes because middleTitle is null in that
    // case: 'my%20day' gives "my day" with its quotes, and an empty text gives Post.
    model.middleDescription = aboutPost ? (itemName ? `"${itemName}"` : 'Post') : null;
  }
  return model;
}

/** One newsfeed card per entry kind, or null for a kind the newsfeed does not show. First match wins. */
export function timelineItemDetails(f: TransformFrame, e: TimelineItemRecord): TimelineCardModel | null {
  // The optional chaining lets a null entry reach the default branch and yield null instead of
  // throwing.
  const itemKind = e?.item?.type;
  switch (e?.type) {
    case 'post':
      return timelinePostDetails(f, e);
    case 'recipe':
      // Creating or saving a recipe is a one-line activity about e.item; any other 'recipe' entry
      // becomes a full card about e.share.
      return e.itemType === 'created' || e.itemType === 'saved'
        ? timelineAvatarThumbnailDetails(f, e)
        : timelineRecipeDetails(f, e);
    case 'recommended':
    case 'recipeoftheday':
      return timelineRecommendedRecipeDetails(f, e);
    case 'rate':
      return timelineRateItem(f, e);
    case 'following':
      // The decision uses the kind of the followed item, not the entry's itemType, which may say
      // 'recipe' even when a person is followed. A follow of any other kind gets no card.
      if (itemKind === 'user') return timelineFollowingDetails(f, e);
      if (itemKind === 'group') return timelinePostSocialDetails(f, e);
      return null;
    case 'like':
    case 'comment':
      // A missing item also takes the second path, so likes and comments do get a card in every
      // case.
      return itemKind === 'recipe' ? timelinePostSocialDetails(f, e) : timelineAvatarThumbnailDetails(f, e);
    case 'cooking':
    case 'group':
    case 'joined':
      return timelineAvatarThumbnailDetails(f, e);
    case 'share':
      // A share is only shown when the shared thing is a recipe or a collection, because each
      // needs its own builder and there is no general one.
      if (e.share?.type === 'recipe') return timelineRecipeDetails(f, e);
      if (e.share?.type === 'group') return timelineGroupDetails(f, e);
      return null;
    default:
      // Kinds such as 'add-recipe' and 'create-recipe' end here: the newsfeed skips them, while
      // the notifications, which do not use this dispatch, still show them.
      return null;
  }
}

export function timelineItems(f: TransformFrame, entries: readonly TimelineItemRecord[]): TimelineCardModel[] {
  const cards: TimelineCardModel[] = [];
  for (const e of entries ?? []) {
    const card = timelineItemDetails(f, e);
    // Dropping the nulls means the result can be shorter than the input, so positions in the two
    // lists need not match.
    if (card) cards.push(card);
  }
  return cards;
}

/** Follows of people are following lines; every other notification is an activity line. */
export function notificationItemDetails(f: TransformFrame, e: TimelineItemRecord): AvatarCardModel {
  // This choice reads itemType, unlike the newsfeed, which looks at the item's type. A follow of a
  // collection goes to the activity line, whose sentence covers that case.
  return e?.type === 'following' && e.itemType !== 'group'
    ? timelineFollowingDetails(f, e)
    : timelineAvatarThumbnailDetails(f, e);
}

export function notificationItems(f: TransformFrame, entries: readonly TimelineItemRecord[]): AvatarCardModel[] {
  // Nothing is filtered, so rows and entries correspond one to one and in the same order.
  return (entries ?? []).map((e) => notificationItemDetails(f, e));
}

/** The post-page header of a recipe's comments. */
export function recipeComments(f: TransformFrame, r: RecipeWithCommentsRecord): PostCardModel {
  // The moment goes into title, and slaveTitle and subtitle are deliberately empty strings rather
  // than absent. The description is passed on as stored, in contrast to the entry texts, which are
  // decoded. Comments fall back to an empty list, so a reader can loop over them unchecked.
  return {
    id: r.recipeId,
    itemId: r.recipeId,
    cardType: 'post-card',
    type: 'recipe',
    itemType: 'recipe',
    sourceType: 'recipe',
    mainImage: f.image(r.mainImage, '-medium', false, COVER_PLACEHOLDER),
    avatarId: r.author?.id,
    avatarUrl: f.image(r.author?.imageUrl, '-xsmall', true, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    mainTitle: f.upper(r.name),
    title: f.getMoment(r.lastUpdated),
    slaveTitle: '',
    subtitle: '',
    middleTitle: r.author?.name,
    description: r.description,
    likesCount: r.likesCount,
    commentsCount: r.commentsCount,
    starsScore: r.starsScore,
    isLiked: r.isLiked,
    socialScore: r.socialScore,
    comments: comments(f, r) ?? [],
    date: r.lastUpdated,
    indexKey: f.generateIndexKey(r),
    titleSlug: r.titleSlug,
    authorUrl: f.linkTo('profile', r.author?.id),
  };
}

/** The post-page header of a shared collection. */
export function groupComments(f: TransformFrame, e: TimelineItemRecord): PostCardModel {
  const share = e.share;
  // Prefers the collection's id where the entry has one: groupId 41 on entry 1 gives 41 for both
  // id and itemId.
  const id = e.groupId ?? e.id;
  // The pictures are requested with scaling on, so their size depends on the device, and the list
  // is cut to four after mapping. The time comes from dateCreated, not from the time field that
  // the newsfeed cards use.
  return {
    id,
    itemId: id,
    cardType: 'post-card',
    type: 'group',
    itemType: 'group',
    sourceType: 'group',
    mainImage: f.image(share?.mainImage, '-medium', false, COVER_PLACEHOLDER),
    images: thumbnails(f, share?.images, '-small', true).slice(0, MAX_GRID_IMAGES),
    avatarId: e.author?.id,
    avatarUrl: f.image(e.author?.imageUrl, '-xsmall', true, AVATAR_PLACEHOLDER),
    avatarNavigation: true,
    mainTitle: f.decode(f.upper(share?.name)),
    slaveTitle: f.getMoment(e.dateCreated),
    middleTitle: e.author?.name,
    ...collectionCounts(share),
    title: 'shared this collection, ',
    description: decodeEntryText(e.text),
    likesCount: e.likesCount,
    commentsCount: e.commentsCount,
    isLiked: e.isLiked,
    isShared: e.isShared,
    comments: comments(f, e) ?? [],
    date: e.dateCreated,
    indexKey: f.generateIndexKey(e),
    originalItem: e,
    titleSlug: share?.titleSlug ?? e.titleSlug,
    authorUrl: f.linkTo('profile', e.author?.id),
  };
}

/** The signed-in user as the author of a draft. */
function draftAuthor(f: TransformFrame) {
  // Asks for the user on each call, so a draft belongs to whoever is signed in when it is started,
  // not to the author of the recipe or collection.
  const user = f.signedInUser();
  return {
    avatarId: user.id,
    title: user.name,
    avatarUrl: f.image(user.imageUrl, '-small', false, AVATAR_PLACEHOLDER),
    avatarNavigation: true as const,
  };
}

/** The draft of a post about the recipe being cooked. */
export function recipeShare(f: TransformFrame, r: RecipeDetailsRecord): PostCardModel {
  // Some records may have their id under id instead of recipeId; the cast is needed because the
  // record type does not declare that field.
  const id = r.recipeId ?? (r as { id?: RecipeDetailsRecord['recipeId'] }).id;
  // Sets no index key and starts with no comments, since the draft is not part of a list yet. The
  // author of the recipe does not appear; the spread fills title and avatar with the signed-in
  // user.
  return {
    id,
    itemId: id,
    cardType: 'post-card',
    type: 'share',
    itemType: 'recipe',
    sourceType: 'recipe',
    mainImage: f.image(r.mainImage, '-medium', false, COVER_PLACEHOLDER),
    ...draftAuthor(f),
    mainTitle: f.upper(r.name),
    socialScore: r.socialScore,
    starsScore: r.starsScore,
    isSaved: r.isSaved,
    comments: [],
    date: r.lastUpdated,
  };
}

/** The draft of a post about a collection. */
export function groupShare(f: TransformFrame, g: GroupDetailsRecord): PostCardModel {
  // Either sign is enough: a list with entries, or a positive count on a record that arrives
  // without its list.
  const holdsRecipes = (g.recipes?.length ?? 0) > 0 || (g.recipesCount ?? 0) > 0;
  // A collection without recipes shows the placeholder even if it has a cover address. The picture
  // list has one slot per recipe, with no limit of four, and a recipe without a picture fills its
  // slot with the placeholder.
  return {
    id: g.id,
    itemId: g.id,
    cardType: 'post-card',
    type: 'share',
    itemType: 'group',
    sourceType: 'group',
    mainImage: holdsRecipes ? f.image(g.imageUrl, '-medium', false, COVER_PLACEHOLDER) : COVER_PLACEHOLDER,
    images: (g.recipes ?? []).map((r) => f.image(r.imageUrl, '-thumbnail', false, COVER_PLACEHOLDER)),
    ...draftAuthor(f),
    mainTitle: f.decode(f.upper(g.name)),
    comments: [],
    date: g.dateCreated,
  };
}

/** The draft of the update-post dialog, from the entry behind a post card. */
export function postTimelineUpdate(f: TransformFrame, e: TimelineItemRecord): PostCardModel {
  const share = e.share;
  // The shared item's picture wins if it is not empty; otherwise the entry's own picture is used,
  // which may be empty too.
  const mainImage = share && !f.checkForEmptyUrl(share.mainImage) ? share.mainImage : e.mainImage;
  let images: string[] | null = null;
  // An images array on the entry wins even when it is empty, and it is taken in full. The shared
  // item's pictures are the second choice and are limited to four; with neither, images stays
  // null.
  if (Array.isArray(e.images)) images = medium(f, e.images);
  else if (Array.isArray(share?.images)) images = medium(f, share.images.slice(0, MAX_GRID_IMAGES));
  // The itemId is the entry's own in both cases, while id points to the shared item if there is
  // one. The main picture is made absolute without a change of size, and a missing one becomes
  // null, a value the stripping step leaves in place.
  return defined({
    id: share ? share.id : e.id,
    itemId: e.id,
    cardType: 'post-card' as const,
    type: e.type,
    itemType: share?.type ?? 'post',
    sourceType: share?.type ?? 'post',
    mainImage: f.checkForEmptyUrl(mainImage) ? null : f.getAbsoluteUrl(mainImage),
    images,
    avatarId: e.author?.id,
    avatarNavigation: true as const,
    title: e.author?.name,
    mainTitle: share ? f.decode(f.upper(share.name)) : undefined,
    socialScore: share?.socialScore,
    starsScore: share?.starsScore,
    text: decodeEntryText(e.text),
    date: e.time,
  });
}

/** Pictures of a post being edited: its empty slots hold no picture. */
function medium(f: TransformFrame, images: readonly string[]): string[] {
  // Filtering comes first because this call is given no placeholder to fall back on. The cast
  // narrows the declared result to a string, which relies on the empty paths being gone.
  return images.filter((p) => !f.checkForEmptyUrl(p)).map((p) => f.transformImage(p, '-medium', false) as string);
}
