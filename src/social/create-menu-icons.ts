import { add, albumsOutline, linkOutline, personAddOutline, restaurantOutline } from 'ionicons/icons';
import type { TemplateResult } from 'lit';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { html, svg } from '../kit/templates';
import type { CreateEntryName } from './create-menu';

// The create menu's icons, drawn inline from the icon set's SVG data (fixed texts of the bundle).

const ICONS = { add, albumsOutline, linkOutline, personAddOutline, restaurantOutline } as const;

type IconName = keyof typeof ICONS;

export const ENTRY_ICONS: Record<CreateEntryName, IconName> = {
  createCollection: 'albumsOutline',
  saveRecipe: 'linkOutline',
  createRecipe: 'restaurantOutline',
  inviteFBfriends: 'personAddOutline',
};

function shapes(name: IconName): string {
  const markup = ICONS[name].slice(ICONS[name].indexOf(',') + 1);
  return markup.slice(markup.indexOf('>') + 1, markup.lastIndexOf('</svg>'));
}

/** A decorative icon: the button that holds it carries the accessible name. */
export function createMenuIcon(name: IconName): TemplateResult {
  return html`<svg class="create-menu__svg" viewBox="0 0 512 512" aria-hidden="true" focusable="false"
    >${svg`${unsafeSVG(shapes(name))}`}</svg
  >`;
}
