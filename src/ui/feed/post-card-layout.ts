/*
 * Decides which parts of a post card appear, as plain data without touching the DOM.
 * postCardLayout combines the picture list from postImages and the badge from recipeBadge with its
 * own checks on the entry's type, item type and source type. The functions are pure, so a caller
 * may keep a result for as long as the model and the hide-actions value stay the same.
 */
import type { PostCardModel } from '../../transform/timeline-model-types';
import type { SlotPicture } from '../images/image-slots';

// What the post card shows for a model, top to bottom, derived once per model.

export type RecipeBadge = 'TRENDING' | 'RECIPE OF THE DAY';

export interface PostCardLayout {
  postImages: SlotPicture[];
  /** A preview inside the new-post dialog (the card has `hide-actions`). */
  sharing: boolean;
  recipeType: RecipeBadge | null;
  isRatingItem: boolean;
  stars: boolean;
  /** Picture slots of the image collection; none when it is not shown. */
  imageSlots: 1 | 4 | null;
  ratedPicture: boolean;
  /**
   * Needs canEdit to be exactly true; a missing value hides the icons.
   */
  editIcons: boolean;
  sharedItem: {
    badge: RecipeBadge | null;
    /** The recipe and follower counts of a shared collection. */
    counts: [string, string] | null;
    viewLabel: 'VIEW RECIPE' | 'VIEW COLLECTION';
    separator: boolean;
  } | null;
  authorLine: boolean;
  /**
   * Takes the place of the author line on a rating, so the two are never both true.
   */
  raterLine: boolean;
  description: boolean;
  actionBar: boolean;
}

/** The main picture, then the others. */
export function postImages(model: Pick<PostCardModel, 'mainImage' | 'images'>): SlotPicture[] {
  // An empty string counts as no main picture, just like null.
  const list: SlotPicture[] = model.mainImage ? [{ url: model.mainImage }] : [];
  // Duplicates are kept: a url that is also the main picture appears twice.
  for (const url of model.images ?? []) list.push({ url });
  return list;
}

export function recipeBadge(
  model: Pick<PostCardModel, 'type' | 'isTrending' | 'isRecipeOfTheDay'>,
): RecipeBadge | null {
  if (model.type !== 'share') return null;
  // Trending wins when both flags are set.
  if (model.isTrending) return 'TRENDING';
  return model.isRecipeOfTheDay ? 'RECIPE OF THE DAY' : null;
}

const SHARED_ITEM_TYPES = ['share', 'recipe', 'group'];

export function postCardLayout(model: PostCardModel, hideActions: string): PostCardLayout {
  const images = postImages(model);
  // Any non-empty text counts as a preview, whatever it says.
  const sharing = hideActions !== '';
  const rating = model.type === 'rate';
  const recipeType = recipeBadge(model);
  // Either field is enough to get four picture slots; the counts further down look at itemType
  // alone.
  const isGroup = model.sourceType === 'group' || model.itemType === 'group';
  const shared = rating || SHARED_ITEM_TYPES.includes(model.type ?? '');
  // A shared collection with sourceType and itemType 'group' gets no stars, four slots and 'VIEW
  // COLLECTION'. A rating gets null slots even with pictures, since ratedPicture shows its image
  // instead.
  return {
    postImages: images,
    sharing,
    recipeType,
    isRatingItem: rating,
    stars: !rating && model.sourceType !== 'group' && model.type !== 'post',
    imageSlots: !rating && images.length > 0 ? (isGroup ? 4 : 1) : null,
    ratedPicture: rating,
    editIcons: model.canEdit === true,
    sharedItem: shared
      ? {
          badge: model.isTrending || model.isRecipeOfTheDay ? recipeType : null,
          counts:
            model.itemType === 'group' && model.mainSlavetitle && model.mainSlaveSubtitle
              ? [model.mainSlavetitle, model.mainSlaveSubtitle]
              : null,
          viewLabel: model.itemType === 'recipe' ? 'VIEW RECIPE' : 'VIEW COLLECTION',
          separator: !rating,
        }
      : null,
    authorLine: !sharing && !rating,
    raterLine: rating,
    description: !!model.description,
    actionBar: !sharing && !rating,
  };
}
