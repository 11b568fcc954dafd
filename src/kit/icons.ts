import type { TemplateResult } from 'lit';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { html, svg } from './templates';
import './icons.css';

// Icons are drawn inline from an icon set's SVG data addresses ("data:image/svg+xml;utf8,<svg ...>"), so no
// icon element has to be defined. The data are fixed texts of the bundle, never anything from a user or server.

const shapes = new Map<string, string>();

/** The markup inside the icon's <svg> element. */
export function iconShapes(data: string): string {
  let inner = shapes.get(data);
  if (inner === undefined) {
    const markup = data.slice(data.indexOf(',') + 1);
    inner = markup.slice(markup.indexOf('>') + 1, markup.lastIndexOf('</svg>'));
    shapes.set(data, inner);
  }
  return inner;
}

/** The class every drawn icon carries: icons.css gives the icon set's shapes their fill and stroke through it. */
export const KIT_ICON_CLASS = 'kit-icon';

/** A decorative icon: the control that holds it carries the accessible name. `className` sizes and colours it. */
export function icon(data: string, className: string): TemplateResult {
  return html`<svg class=${`${KIT_ICON_CLASS} ${className}`} viewBox="0 0 512 512" aria-hidden="true" focusable="false"
    >${svg`${unsafeSVG(iconShapes(data))}`}</svg
  >`;
}

/**
 * An icon set: one map of icon names to icon data and the class its icons carry. The function it gives draws an
 * icon of the set by name, with an extra class when given.
 */
export function iconSet<const M extends Readonly<Record<string, string>>>(setClass: string, icons: M) {
  return (name: keyof M & string, extraClass = ''): TemplateResult =>
    icon(icons[name] as string, extraClass ? `${setClass} ${extraClass}` : setClass);
}
