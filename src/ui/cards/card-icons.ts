import {
  add,
  alertCircleOutline,
  arrowForward,
  bookmark,
  bookmarkOutline,
  chatbubbleOutline,
  checkmark,
  chevronBack,
  chevronForward,
  close,
  heart,
  heartOutline,
  logoFacebook,
  logoGoogle,
  logoInstagram,
  logoPinterest,
  logoTwitter,
  logoYoutube,
  star,
  starOutline,
} from 'ionicons/icons';
import { icon } from '../../kit/icons';

// The icons this part of the app draws, by name.
const ICONS = {
  add,
  alertCircleOutline,
  arrowForward,
  bookmark,
  bookmarkOutline,
  chatbubbleOutline,
  checkmark,
  chevronBack,
  chevronForward,
  close,
  heart,
  heartOutline,
  logoFacebook,
  logoGoogle,
  logoInstagram,
  logoPinterest,
  logoTwitter,
  logoYoutube,
  star,
  starOutline,
} as const;

export type CardIconName = keyof typeof ICONS;

export function cardIcon(name: CardIconName, extraClass = '') {
  return icon(ICONS[name], extraClass ? `card-icon ${extraClass}` : 'card-icon');
}
