import {
  add,
  alertCircleOutline,
  arrowForward,
  bookmark,
  bookmarkOutline,
  chatbubbleOutline,
  checkmark,
  chevronBack,
  chevronForward,
  close,
  heart,
  heartOutline,
  logoFacebook,
  logoGoogle,
  logoInstagram,
  logoPinterest,
  logoTwitter,
  logoYoutube,
  star,
  starOutline,
} from 'ionicons/icons';
import type { TemplateResult } from 'lit';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { html, svg } from '../kit/templates';

// The cards' and widgets' icons, drawn inline from the icon set's SVG data: fixed texts of the bundle, never
// anything from a user or the server, so no icon element has to be defined.

const ICONS = {
  add,
  alertCircleOutline,
  arrowForward,
  bookmark,
  bookmarkOutline,
  chatbubbleOutline,
  checkmark,
  chevronBack,
  chevronForward,
  close,
  heart,
  heartOutline,
  logoFacebook,
  logoGoogle,
  logoInstagram,
  logoPinterest,
  logoTwitter,
  logoYoutube,
  star,
  starOutline,
} as const;

export type CardIconName = keyof typeof ICONS;

const shapes = new Map<CardIconName, string>();

/** The markup inside the icon's <svg> element. */
export function cardIconShapes(name: CardIconName): string {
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
export function cardIcon(name: CardIconName, extraClass = ''): TemplateResult {
  return html`<svg class="card-icon ${extraClass}" viewBox="0 0 512 512" aria-hidden="true" focusable="false"
    >${svg`${unsafeSVG(cardIconShapes(name))}`}</svg
  >`;
}
