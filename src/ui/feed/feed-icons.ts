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
import { icon } from '../../kit/icons';

// The icons this part of the app draws, by name.
const ICONS = {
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
} as const;

export type FeedIconName = keyof typeof ICONS;

export function feedIcon(name: FeedIconName, extraClass = '') {
  return icon(ICONS[name], extraClass ? `feed-icon ${extraClass}` : 'feed-icon');
}
