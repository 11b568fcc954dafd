import {
  basketOutline,
  close,
  ellipsisVertical,
  newspaper,
  newspaperOutline,
  notificationsOutline,
  searchOutline,
} from 'ionicons/icons';
import { icon } from '../../kit/icons';

// The icons this part of the app draws, by name.
const ICONS = {
  basketOutline,
  close,
  ellipsisVertical,
  newspaper,
  newspaperOutline,
  notificationsOutline,
  searchOutline,
} as const;

export type HeaderIconName = keyof typeof ICONS;

export function headerIcon(name: HeaderIconName) {
  return icon(ICONS[name], 'header-icon');
}
