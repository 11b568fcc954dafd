/*
 * Builds one drawing function from a fixed selection of ionicons. The type of the icon names is
 * read from that function's first parameter, so the names are not listed a second time.
 */
import {
  add,
  camera,
  chatbubbleOutline,
  checkmark,
  close,
  createOutline,
  ellipsisHorizontal,
  heart,
  heartOutline,
  removeCircle,
  shareSocialOutline,
  star,
  trashOutline,
} from 'ionicons/icons';
import { iconSet } from '../../kit/icons';

/** The icons this part of the app draws, by name. */
export const feedIcon = iconSet('feed-icon', {
  add,
  camera,
  chatbubbleOutline,
  checkmark,
  close,
  createOutline,
  ellipsisHorizontal,
  heart,
  heartOutline,
  removeCircle,
  shareSocialOutline,
  star,
  trashOutline,
});

export type FeedIconName = Parameters<typeof feedIcon>[0];
