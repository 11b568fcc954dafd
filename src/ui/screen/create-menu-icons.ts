import { add, albumsOutline, linkOutline, personAddOutline, restaurantOutline } from 'ionicons/icons';
import type { TemplateResult } from 'lit';
import { icon } from '../../kit/icons';
import type { CreateEntryName } from './create-menu';

// The create menu's icons, by name.
const ICONS = { add, albumsOutline, linkOutline, personAddOutline, restaurantOutline } as const;

type IconName = keyof typeof ICONS;

export const ENTRY_ICONS: Record<CreateEntryName, IconName> = {
  createCollection: 'albumsOutline',
  saveRecipe: 'linkOutline',
  createRecipe: 'restaurantOutline',
  inviteFBfriends: 'personAddOutline',
};

/** A decorative icon: the button that holds it carries the accessible name. */
export function createMenuIcon(name: IconName): TemplateResult {
  return icon(ICONS[name], 'create-menu__svg');
}
