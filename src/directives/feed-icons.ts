import {
  add,
  camera,
  chatbubbleOutline,
  checkmark,
  close,
  createOutline,
  ellipsisHorizontal,
  heart,
  heartOutline,
  removeCircle,
  shareSocialOutline,
  star,
  trashOutline,
} from 'ionicons/icons';
import type { TemplateResult } from 'lit';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { html, svg } from '../kit/templates';

// The feed cards' icons, drawn inline from the icon set's SVG data (fixed texts of the bundle, never user data).

const ICONS = {
  add,
  camera,
  chatbubbleOutline,
  checkmark,
  close,
  createOutline,
  ellipsisHorizontal,
  heart,
  heartOutline,
  removeCircle,
  shareSocialOutline,
  star,
  trashOutline,
} as const;

export type FeedIconName = keyof typeof ICONS;

const shapes = new Map<FeedIconName, string>();

/** The markup inside the icon's <svg> element. */
export function iconShapes(name: FeedIconName): string {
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
export function feedIcon(name: FeedIconName, extraClass = ''): TemplateResult {
  return html`<svg class="feed-icon ${extraClass}" viewBox="0 0 512 512" aria-hidden="true" focusable="false"
    >${svg`${unsafeSVG(iconShapes(name))}`}</svg
  >`;
}
