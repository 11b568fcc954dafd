import {
  chevronBack,
  close,
  compass,
  compassOutline,
  menu,
  newspaper,
  newspaperOutline,
  notifications,
  notificationsOutline,
  person,
  personOutline,
  restaurantOutline,
  search,
  searchOutline,
} from 'ionicons/icons';
import { icon } from '../../kit/icons';

// The icons this part of the app draws, by name.
const ICONS = {
  chevronBack,
  close,
  compass,
  compassOutline,
  menu,
  newspaper,
  newspaperOutline,
  notifications,
  notificationsOutline,
  person,
  personOutline,
  restaurantOutline,
  search,
  searchOutline,
} as const;

export type ShellIconName = keyof typeof ICONS;

export function shellIcon(name: ShellIconName, extraClass = '') {
  return icon(ICONS[name], extraClass ? `shell-icon ${extraClass}` : 'shell-icon');
}
