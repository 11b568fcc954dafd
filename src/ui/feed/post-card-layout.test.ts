/*
 * Pins down which parts of a post card appear for each kind of feed entry. The main table turns
 * fixture records into models, runs each through postCardLayout and compares a flattened summary
 * of the result with the expected row. Two smaller tests then check what the summary leaves out:
 * the texts of a collection's counts, the recipe type, and the order of the pictures. Nothing is
 * rendered; only plain values are compared.
 */
import { describe, expect, it } from 'vitest';
import { feedTransform, postCard, recipeWithComments, records } from '../../testing/feed-fixtures';
import type { PostCardModel } from '../../transform/timeline-model-types';
import { postCardLayout, postImages } from './post-card-layout';

/**
 * Comment-page heads come from other transform methods than newsfeed cards, so those rows call
 * this instance instead of postCard.
 */
const transform = feedTransform();

/**
 * The tuple order must match the parameters of the test callback, because it.each spreads each row
 * into its arguments.
 */
type Row = [
  name: string,
  model: PostCardModel,
  hideActions: string,
  shown: {
    stars: boolean;
    /**
     * Null means the image collection is left out, as for a rating, even when the model has a
     * picture.
     */
    slots: 1 | 4 | null;
    rated: boolean;
    edit: boolean;
    badge: string | null;
    /**
     * Only tells whether counts exist; their texts are compared in a separate test below.
     */
    counts: boolean;
    view: string | null;
    author: boolean;
    rater: boolean;
    description: boolean;
    bar: boolean;
  },
];

/**
 * Spread first in a row so that later keys win: the recommended recipe still ends up with badge
 * 'TRENDING'. The rating row spells out each key because it turns two of these on.
 */
const none = { rated: false, badge: null, counts: false, rater: false };

describe('what the post card shows', () => {
  // The models are built while the tests are being collected, so a fixture that throws stops the
  // collection instead of failing one row.
  it.each<Row>([
    [
      'my post with a picture',
      postCard(records.myPost),
      '',
      { ...none, stars: false, slots: 1, edit: true, view: null, author: true, description: true, bar: true },
    ],
    [
      'a post without pictures (its picture is the cover placeholder)',
      postCard(records.textPost),
      '',
      { ...none, stars: false, slots: 1, edit: false, view: null, author: true, description: true, bar: true },
    ],
    [
      'a recipe entry',
      postCard(records.recipeEntry),
      '',
      { ...none, stars: true, slots: 1, edit: false, view: 'VIEW RECIPE', author: true, description: false, bar: true },
    ],
    [
      'my shared recipe',
      postCard(records.sharedRecipe),
      '',
      { ...none, stars: true, slots: 1, edit: true, view: 'VIEW RECIPE', author: true, description: true, bar: true },
    ],
    [
      'a recommended recipe',
      postCard(records.recommended),
      '',
      {
        ...none,
        stars: true,
        slots: 1,
        edit: false,
        badge: 'TRENDING',
        view: 'VIEW RECIPE',
        author: true,
        description: false,
        bar: true,
      },
    ],
    [
      'the recipe of the day',
      postCard(records.recipeOfTheDay),
      '',
      {
        ...none,
        stars: true,
        slots: 1,
        edit: false,
        badge: 'RECIPE OF THE DAY',
        view: 'VIEW RECIPE',
        author: true,
        description: false,
        bar: true,
      },
    ],
    [
      'a shared collection',
      postCard(records.sharedCollection),
      '',
      {
        ...none,
        stars: false,
        slots: 4,
        edit: false,
        counts: true,
        view: 'VIEW COLLECTION',
        author: true,
        description: false,
        bar: true,
      },
    ],
    [
      'a rating',
      postCard(records.rating),
      '',
      {
        stars: false,
        slots: null,
        rated: true,
        edit: false,
        badge: null,
        counts: false,
        view: 'VIEW RECIPE',
        author: false,
        rater: true,
        description: false,
        bar: false,
      },
    ],
    [
      'the head of a recipe comment page',
      transform.recipeComments(recipeWithComments),
      '',
      { ...none, stars: true, slots: 1, edit: false, view: 'VIEW RECIPE', author: true, description: true, bar: true },
    ],
    [
      'the head of a shared-collection page',
      transform.groupComments(records.sharedCollection),
      '',
      {
        ...none,
        stars: false,
        slots: 4,
        edit: false,
        counts: true,
        view: 'VIEW COLLECTION',
        author: true,
        description: false,
        bar: true,
      },
    ],
    [
      'a shared recipe previewed in the new-post dialog',
      postCard(records.sharedRecipe),
      'true',
      { ...none, stars: true, slots: 1, edit: true, view: 'VIEW RECIPE', author: false, description: true, bar: false },
    ],
  ])('%s', (_name, model, hideActions, shown) => {
    // An empty string stands for a normal card; the last row passes 'true' and thereby loses the
    // author line and the action bar, nothing else.
    const layout = postCardLayout(model, hideActions);
    // A post has no sharedItem, so optional chaining yields undefined there. It is folded into
    // null or false because toEqual treats undefined and null as different values.
    expect({
      stars: layout.stars,
      slots: layout.imageSlots,
      rated: layout.ratedPicture,
      edit: layout.editIcons,
      badge: layout.sharedItem?.badge ?? null,
      counts: layout.sharedItem?.counts != null,
      view: layout.sharedItem?.viewLabel ?? null,
      author: layout.authorLine,
      rater: layout.raterLine,
      description: layout.description,
      bar: layout.actionBar,
    }).toEqual(shown);
  });

  it('gives a shared collection its two counts and no badge to a plain shared recipe', () => {
    // The order matters: the card prints the first text, a dot, then the second.
    expect(postCardLayout(postCard(records.sharedCollection), '').sharedItem?.counts).toEqual([
      '6 recipes',
      '2 followers',
    ]);
    // Reads the type as recipeBadge returned it; the badge inside sharedItem is covered by the
    // table row for the same record.
    expect(postCardLayout(postCard(records.sharedRecipe), '').recipeType).toBeNull();
  });

  it('puts the main picture first, then the others, and adds nothing for a missing main picture', () => {
    expect(postImages({ mainImage: 'm', images: ['a', 'b'] })).toEqual([{ url: 'm' }, { url: 'a' }, { url: 'b' }]);
    // With no main picture the list starts empty, so 'a' moves up to the first place.
    expect(postImages({ mainImage: null, images: ['a'] })).toEqual([{ url: 'a' }]);
  });
});
