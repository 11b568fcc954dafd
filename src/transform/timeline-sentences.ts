/*
 * Builds display text purely from a timeline record, keeping no state between calls. The record's
 * `type` picks the verb; `itemType` and the nested `item.type` then refine the object, such as a
 * post or a shared collection. An unknown type does not throw: the avatar line falls back to a
 * following text.
 */
import type { TimelineItemRecord } from '../shared/social-records';

// The sentences that activity lines and social cards write straight after the actor's name.

const aggregatedActivity = new Map<string, string>([
  ['group', ' created the collection'],
  ['like', ' liked'],
  ['comment', ' commented on'],
  ['cooking', ' are cooking'],
  ['joined', ' joined'],
]);

/**
 * `following` is absent because its wording depends on `aggregated`, which the caller settles when
 * the lookup misses.
 */
const socialVerbs = new Map<string, string>([
  ['like', 'likes'],
  ['comment', 'commented on'],
]);

const sharedKind = (e: TimelineItemRecord): 'collection' | 'recipe' | null =>
  e.item?.type === 'group' ? 'collection' : e.item?.type === 'recipe' ? 'recipe' : null;

/** The activity sentence of an avatar line. First match wins; all but the empty one begin with a blank. */
export function activitySentence(e: TimelineItemRecord, aggregated: boolean): string {
  // Decided before the switch, so `itemType` plays no part: a `recipe` record with 3 items reads
  // "+3 others are following".
  if (aggregated) return `+${e.numberOfItems} others${aggregatedActivity.get(e.type) ?? ' are following'}`;
  const subject = e.itemType;
  switch (e.type) {
    case 'group':
      return ' created the collection';
    case 'like':
    case 'comment': {
      const verb = e.type === 'like' ? ' liked' : ' commented on';
      if (subject === 'recipe') return `${verb} your recipe`;
      if (subject === 'post') return `${verb} your post`;
      const shared = subject === 'share' ? sharedKind(e) : null;
      return shared ? `${verb} your shared ${shared}` : verb;
    }
    case 'recipe':
      // Both fields must agree; a `created` subject with a `saved` item ends in the following
      // text.
      if (subject === 'created' && e.item?.type === 'created') return ' created this recipe';
      if (subject === 'saved' && e.item?.type === 'saved') return ' saved this recipe';
      return ' is following';
    case 'cooking':
      return ' is cooking';
    case 'joined':
      return ' joined';
    case 'add-recipe':
      return ' added a recipe to this collection';
    case 'create-recipe':
      return ' created new recipe';
    case 'rate':
      return ` rated your recipe with ${e.rating} stars`;
    case 'recommended':
    case 'recipeoftheday':
      return '';
    case 'following':
      return subject === 'group' ? ' started following your collection' : ' is following';
    default:
      return ' is following';
  }
}

/** The line of a social card: who did what to which kind of item, and when. */
export function socialSentence(e: TimelineItemRecord, aggregated: boolean, when: string): string {
  // One is taken off the count: 4 gives "+3 others commented on"; a missing count is taken as 1.
  const verb = aggregated
    ? `+${(e.numberOfItems ?? 1) - 1} others ${socialVerbs.get(e.type) ?? (e.type === 'following' ? 'are following' : '')}`
    : (socialVerbs.get(e.type) ?? (e.type === 'following' ? 'is following' : ''));
  // Tested first, so a shared collection is not called a recipe post. Each noun brings its own
  // comma because `when` is attached directly.
  const kind = e.item?.type === 'group' ? 'collection, ' : e.itemType === 'share' ? 'recipe post, ' : 'recipe, ';
  return `${verb} this ${kind}${when}`;
}
