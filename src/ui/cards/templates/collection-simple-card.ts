/*
 * Renders a collection as one link around its picture grid and name, on every platform.
 */
import { ifDefined } from 'lit/directives/if-defined.js';
import { html } from '../../../kit/templates';
import { siteHref } from '../card-links';
import type { CollectionSimpleCardDirective } from '../collection-simple-card';

export function template(card: CollectionSimpleCardDirective) {
  const m = card.model;
  // An undefined address removes the href attribute; a missing name leaves the span empty.
  return html`<a class="collection-simple-card" href=${ifDefined(siteHref(m.url))}>
    <grid-images .model=${card.gridImages} is-collection-item="true"></grid-images>
    <span class="collection-simple-card__name">${m.name ?? ''}</span>
  </a>`;
}
