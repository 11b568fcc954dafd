/*
 * Checks the routing of `avatarItemParts` on plain facts, without an element or a page. The cases
 * start from one base row, a like of a recipe, and override the facts under test, so a table row
 * has to be read together with the base. Parts that are absent are compared as null.
 */
import { describe, expect, it } from 'vitest';
import { type AvatarItemFacts, avatarItemParts } from './card-avatar-routes';

/**
 * The base has a title, a middle title, a thumbnail and a host callback, so a part that is missing
 * in a result was taken away by the override. The spread comes last to let the overrides win.
 */
const facts = (over: Partial<AvatarItemFacts>): AvatarItemFacts => ({
  type: 'like',
  itemType: 'recipe',
  avatarCard: false,
  notification: false,
  trending: false,
  middleTitle: 'PIE',
  title: 'Ann',
  altAvatarUrl: '',
  thumbnailCount: 1,
  hasMiddleTitleTap: true,
  ...over,
});

describe('the middle title of an avatar row', () => {
  // The last two columns are never both set: the own line needs `avatarCard` false and the card
  // line needs it true. The follow in the avatar card also shows the order of the checks: the base
  // has a middle-title callback, yet the type is tested first and gives `onAltAvatarTap`.
  it.each<[string, Partial<AvatarItemFacts>, string | null, string | null]>([
    // [row, facts, own line outside the card mode, line in the card mode]
    ['a like in a list', { type: 'like' }, 'onMiddleTitleTap', null],
    ['a post in a list', { type: 'post' }, 'onAvatarTap', null],
    ['a share in a list', { type: 'share' }, 'onAvatarTap', null],
    ['a collection in a list', { type: 'group' }, 'onAvatarTap', null],
    ['a recipe in a list', { type: 'recipe' }, 'onAvatarTap', null],
    ['a follow in a list', { type: 'following' }, 'onMiddleTitleTap', null],
    ['a trending row in a list', { type: 'recipe', trending: true }, null, null],
    ['a like in the avatar card', { type: 'like', avatarCard: true }, null, 'onMiddleTitleTap'],
    ['a follow in the avatar card', { type: 'following', avatarCard: true }, null, 'onAltAvatarTap'],
    [
      'a like in the avatar card of a host without a middle-title tap',
      { avatarCard: true, hasMiddleTitleTap: false },
      null,
      'onAvatarTap',
    ],
    ['a notification in the avatar card', { avatarCard: true, notification: true }, null, null],
    ['a row without a middle title', { avatarCard: true, middleTitle: '' }, null, null],
  ])('%s', (_name, over, ownLine, cardLine) => {
    const parts = avatarItemParts(facts(over));
    // A missing line gives undefined here, which `?? null` folds into the null of the table;
    // `cardMiddleLine` is null already.
    expect(parts.middleLine?.tap ?? null).toBe(ownLine);
    expect(parts.cardMiddleLine).toBe(cardLine);
  });

  it('is in capitals on its own line for posts, collections and likes only', () => {
    // The expected flags follow this order of types. Share and recipe send their line to the
    // avatar like posts do but are not in capitals, while a like is in capitals with its own tap,
    // so neither list can stand in for the other.
    const capitals = ['post', 'group', 'like', 'share', 'recipe', 'following'].map(
      (type) => avatarItemParts(facts({ type })).middleLine?.capitals,
    );
    expect(capitals).toEqual([true, true, true, false, false, false]);
  });
});

describe('the other taps of an avatar row', () => {
  // A collection is the case that keeps the two columns apart: its title is tappable but has no
  // name look.
  it.each<[string, Partial<AvatarItemFacts>, string | null, boolean]>([
    // [row, facts, title tap, name look]
    ['a like', { type: 'like' }, 'onAvatarTap', true],
    ['a collection', { type: 'group' }, 'onAvatarTap', false],
    ['a share', { type: 'share' }, null, false],
    ['a post', { type: 'post' }, null, false],
    ['a recipe', { type: 'recipe' }, null, false],
  ])('the title of %s', (_name, over, tap, nameLook) => {
    const line = avatarItemParts(facts(over)).titleLine;
    // Null covers both a title without a tap and a missing title line; the next check tells them
    // apart, since a missing line would give undefined instead of a boolean.
    expect(line?.titleTap ?? null).toBe(tap);
    expect(line?.nameLook).toBe(nameLook);
  });

  it('puts the middle title first on the title line of a trending row, tapping the avatar', () => {
    // Needs the base's middle title as well: with an empty one the flag is false even on a
    // trending row.
    expect(avatarItemParts(facts({ trending: true })).titleLine?.trendingMiddleTitle).toBe(true);
  });

  it('shows a post item its second picture and no thumbnails', () => {
    // Two thumbnails are passed to show that the item type removes them, not an empty list. The
    // second picture is on although the base has no `altAvatarUrl`.
    const parts = avatarItemParts(facts({ itemType: 'post', thumbnailCount: 2 }));
    expect(parts.altPicture).toBe(true);
    expect(parts.thumbnails).toBeNull();
  });

  // The thumbnails and the user picture depend on `itemType`, the subtitle on `type`. The user
  // rows set the count to 0 because the base's single thumbnail would otherwise give
  // `onMiddleTitleTap` in the first column.
  it.each<[Partial<AvatarItemFacts>, string | null, string | null, string | null]>([
    // [facts, thumbnails, subtitle, user picture]
    [{ itemType: 'recipe', thumbnailCount: 1 }, 'onMiddleTitleTap', null, null],
    [{ itemType: 'recipe', thumbnailCount: 0 }, null, null, null],
    [{ type: 'recipe' }, 'onMiddleTitleTap', 'onAvatarTap', null],
    [{ itemType: 'user', altAvatarUrl: 'u.png', thumbnailCount: 0 }, null, null, 'onAltAvatarTap'],
    [{ itemType: 'user', altAvatarUrl: '', thumbnailCount: 0 }, null, null, null],
  ])('%j: thumbnails %s, subtitle %s, user picture %s', (over, thumbnails, subtitle, user) => {
    const parts = avatarItemParts(facts(over));
    expect([parts.thumbnails, parts.subtitleTap, parts.userPicture]).toEqual([thumbnails, subtitle, user]);
  });
});
