import { add, albumsOutline, cameraOutline, linkOutline, personAddOutline, restaurantOutline } from 'ionicons/icons';
import { iconSet } from '../../kit/icons';
import type { CreateEntryName } from './create-menu';

/** The create menu's icons, by name; each is decorative: the button that holds it carries the accessible name. */
export const createMenuIcon = iconSet('create-menu__svg', {
  add,
  albumsOutline,
  cameraOutline,
  linkOutline,
  personAddOutline,
  restaurantOutline,
});

type IconName = Parameters<typeof createMenuIcon>[0];

export const ENTRY_ICONS: Record<CreateEntryName, IconName> = {
  createPost: 'cameraOutline',
  createCollection: 'albumsOutline',
  saveRecipe: 'linkOutline',
  createRecipe: 'restaurantOutline',
  inviteFBfriends: 'personAddOutline',
};
