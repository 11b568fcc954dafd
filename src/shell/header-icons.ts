import {
  basketOutline,
  close,
  ellipsisVertical,
  newspaper,
  newspaperOutline,
  notificationsOutline,
  searchOutline,
} from 'ionicons/icons';
import type { TemplateResult } from 'lit';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { html, svg } from '../kit/templates';

// The header's and the drawer's icons, drawn inline from the icon set's SVG data (fixed texts of the bundle).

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

const shapes = new Map<HeaderIconName, string>();

/** The markup inside the icon's <svg> element, from its data address. */
export function headerIconShapes(name: HeaderIconName): string {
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
export function headerIcon(name: HeaderIconName): TemplateResult {
  return html`<svg class="header-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false"
    >${svg`${unsafeSVG(headerIconShapes(name))}`}</svg
  >`;
}
