/*
 * Gathers a fixed choice of Ionicons into one `cardIcon` function that draws them by name. A new
 * icon has to be added twice, to the import and to the object passed to `iconSet`.
 */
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
import { iconSet } from '../../kit/icons';

/** The icons this part of the app draws, by name. */
export const cardIcon = iconSet('card-icon', {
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
});

/**
 * Derived from the function's first parameter, so it needs no separate list of names.
 */
export type CardIconName = Parameters<typeof cardIcon>[0];
