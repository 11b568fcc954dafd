/*
 * Shows a text with an optional picture button above it, configured wholly through the card's
 * options.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { EmptyGroupCardDirective } from '../empty-group-card';

export function template(card: EmptyGroupCardDirective) {
  const image = card.option('header-image');
  // An empty size falls back to md, giving empty-group-card--md; clicks do nothing while
  // headerAction is unset.
  return html`<div class="empty-group-card empty-group-card--${card.option('size') || 'md'}">
    ${
      image
        ? html`<button type="button" class="empty-group-card__header" aria-label=${card.option('text') || 'Open'} @click=${() => card.headerAction?.()}>
          <img src=${image} alt="" />
        </button>`
        : nothing
    }
    <p class="empty-group-card__text">${card.option('text')}</p>
  </div>`;
}
