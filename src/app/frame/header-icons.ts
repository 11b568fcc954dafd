import {
  basketOutline,
  close,
  ellipsisVertical,
  newspaper,
  newspaperOutline,
  notificationsOutline,
  searchOutline,
} from 'ionicons/icons';
import { iconSet } from '../../kit/icons';

/** The icons this part of the app draws, by name. */
export const headerIcon = iconSet('header-icon', {
  basketOutline,
  close,
  ellipsisVertical,
  newspaper,
  newspaperOutline,
  notificationsOutline,
  searchOutline,
});

export type HeaderIconName = Parameters<typeof headerIcon>[0];
