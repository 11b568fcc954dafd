/*
 * Builds a message panel from the host element's options, with a title and subtitle that are drawn
 * even when empty. The second subtitle and the button appear only when their texts are not empty.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import { cardIcon } from '../../cards/card-icons';
import type { EmptyContentDirective } from '../empty-content';

export function template(panel: EmptyContentDirective) {
  const button = panel.option('button-text');
  const subtitle2 = panel.option('text-subtitle2');
  // A click without a `function` on the panel does nothing.
  return html`<div class="empty-content">
    ${cardIcon('alertCircleOutline', 'empty-content__icon')}
    <h3 class="empty-content__title">${panel.option('text-title')}</h3>
    <p class="empty-content__subtitle">${panel.option('text-subtitle')}</p>
    ${subtitle2 ? html`<p class="empty-content__subtitle">${subtitle2}</p>` : nothing}
    ${
      button
        ? html`<button type="button" class="empty-content__button" @click=${() => panel.function?.()}>${button}</button>`
        : nothing
    }
  </div>`;
}
