/*
 * Supplies sample timeline records and turns them into card models by running them through the
 * real transform service over a fake world. The record constants are single objects shared by
 * every importer, so a change made to one in a test stays visible to later users. The helpers
 * build a new service on each call and therefore carry no service state from one call to the next.
 */
import type { RecipeWithCommentsRecord } from '../shared/comment-records';
import type { TimelineItemRecord } from '../shared/social-records';
import type { AvatarCardModel, PostCardModel, PostSocialCardModel } from '../transform/timeline-model-types';
import { fakeTransformService } from './fake-frame-deps';

// Newsfeed records and the card models the view-model builders make of them, for the cards' tests.

export const me = { id: '7', name: 'Me', imageUrl: '/u/me-medium' };
export const ann = { id: 5, name: 'Ann', imageUrl: '/u/ann-medium', location: 'Oslo' };
const recipeItem = { id: 30, type: 'recipe' as const, name: 'pie', mainImage: '/r/pie-large', titleSlug: 'pie' };
const recipeShare = { id: 31, type: 'recipe' as const, name: 'tart', mainImage: '/r/tart-small', titleSlug: 'tart' };
const groupShare = {
  id: 41,
  type: 'group' as const,
  name: 'sweet things',
  imageUrl: '/g/cover-small',
  images: ['/r/1-small', '/r/2-small', '/r/3-small', '/r/4-small'],
  recipesCount: 6,
  followerCount: 2,
  titleSlug: 'sweet',
};

/**
 * Only `type` is required; the given fields are spread last and win over the defaults, so an entry
 * without an `author` is by `ann`. A field passed explicitly as undefined also overwrites its
 * default.
 */
export function entry(fields: Partial<TimelineItemRecord> & Pick<TimelineItemRecord, 'type'>): TimelineItemRecord {
  return { id: 1, time: 't0', author: ann, likesCount: 3, commentsCount: 2, isLiked: false, ...fields };
}

/**
 * Texts are stored percent-encoded, as in 'hi%20all'. `satisfies` checks each record yet keeps the
 * key names, so `records.myPost` is known to exist.
 */
export const records = {
  myPost: entry({ id: 11, type: 'post', itemType: 'post', author: me, text: 'hi%20all', mainImage: '/p/1-small' }),
  othersPost: entry({
    id: 12,
    type: 'post',
    itemType: 'post',
    text: '',
    mainImage: '/p/2-small',
    images: ['/p/3-small'],
  }),
  textPost: entry({ id: 13, type: 'post', itemType: 'post', text: 'just%20words' }),
  recipeEntry: entry({ id: 14, type: 'recipe', itemType: 'recipe', share: recipeShare }),
  sharedRecipe: entry({ id: 15, type: 'share', itemType: 'share', author: me, share: recipeShare, text: 'try%20it' }),
  recommended: entry({ id: 30, type: 'recommended', timelineItemId: 77, name: 'soup', mainImage: '/r/s-small' }),
  recipeOfTheDay: entry({ id: 30, type: 'recipeoftheday', timelineItemId: 78, name: 'soup', mainImage: '/r/s-small' }),
  sharedCollection: entry({ id: 16, type: 'share', itemType: 'share', share: groupShare }),
  rating: entry({ id: 17, type: 'rate', itemType: 'recipe', item: recipeItem, rating: 4 }),
  likeOfRecipe: entry({ id: 18, type: 'like', itemType: 'recipe', item: recipeItem }),
} satisfies Record<string, TimelineItemRecord>;

export const recipeWithComments: RecipeWithCommentsRecord = {
  recipeId: 90,
  name: 'stew',
  description: 'slow',
  mainImage: '/r/stew-small',
  titleSlug: 'stew',
  author: ann,
  lastUpdated: 't1',
  likesCount: 1,
  commentsCount: 0,
  starsScore: 4,
  isLiked: true,
  comments: [],
};

/**
 * The signed-in id '7' equals `me.id`, which makes entries by `me` the user's own and those by
 * `ann` (id 5) someone else's.
 */
export function feedTransform() {
  return fakeTransformService({ user: { id: '7', name: 'Me', imageUrl: '/u/me-small' } }).service;
}

export function postCard(record: TimelineItemRecord): PostCardModel {
  const card = feedTransform().timelineItemDetails(record);
  // Optional chaining lets a missing card fail here too. After this check the type is narrowed to
  // the post card, so the return needs no cast.
  if (card?.cardType !== 'post-card') throw new Error(`${record.type} is not a post card`);
  return card;
}

export function postSocialCard(record: TimelineItemRecord): PostSocialCardModel {
  const card = feedTransform().timelineItemDetails(record);
  if (card?.cardType !== 'post-social-card') throw new Error(`${record.type} is not a post-social card`);
  return card;
}

/**
 * Goes through the notification builder, which yields a single row type, so there is no `cardType`
 * to check.
 */
export function notificationRow(record: TimelineItemRecord): AvatarCardModel {
  return feedTransform().notificationItemDetails(record);
}
