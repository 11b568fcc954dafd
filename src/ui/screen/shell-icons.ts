/*
 * Passes a fixed choice of Ionicons to `iconSet`, keyed by their import names.
 */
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
import { iconSet } from '../../kit/icons';

/** The icons this part of the app draws, by name. */
export const shellIcon = iconSet('shell-icon', {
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
});

/**
 * Taken from the function's first parameter, so the type follows what `shellIcon` accepts without
 * a second list of names.
 */
export type ShellIconName = Parameters<typeof shellIcon>[0];
