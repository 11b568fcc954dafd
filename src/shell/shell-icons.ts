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
import type { TemplateResult } from 'lit';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { html, svg } from '../kit/templates';

// The frame's icons, drawn inline from the icon set's SVG data (fixed texts of the bundle, never user data).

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

const shapes = new Map<ShellIconName, string>();

function iconShapes(name: ShellIconName): string {
  let inner = shapes.get(name);
  if (inner === undefined) {
    const data = ICONS[name];
    const markup = data.slice(data.indexOf(',') + 1);
    inner = markup.slice(markup.indexOf('>') + 1, markup.lastIndexOf('</svg>'));
    shapes.set(name, inner);
  }
  return inner;
}

/** A decorative icon: the control that holds it carries the accessible name. */
export function shellIcon(name: ShellIconName, extraClass = ''): TemplateResult {
  return html`<svg class="shell-icon ${extraClass}" viewBox="0 0 512 512" aria-hidden="true" focusable="false"
    >${svg`${unsafeSVG(iconShapes(name))}`}</svg
  >`;
}
