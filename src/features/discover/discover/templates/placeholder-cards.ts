/*
 * Fills the feed's own grid container with a fixed number of empty cards, in the same cell class
 * as the real ones, so the layout chosen by gridClass applies to both. The grey shapes are hidden
 * from assistive technology, and the status line speaks for them.
 */
import type { TemplateResult } from 'lit';
import type { SharedScope } from '../../../../core/session/shared-scope';
import { html } from '../../../../kit/templates';
import { sizeClass } from '../../../../ui/cards/card-services';
import { gridClass } from '../discover-grid';
import '../discover.css';

// Grey cards of the feed's grid that stand in for the real ones while the first page loads.

export function template(scope: SharedScope): TemplateResult {
  // Six cells make three full rows on a phone, where the grid puts two in a row.
  const count = scope.isMobile ? 6 : 10;
  const size = sizeClass(scope);
  return html`<div class="placeholder-cards">
    <p class="sr-only" role="status">Loading recipes</p>
    <div class=${gridClass(scope)} aria-hidden="true">
      ${Array.from(
        { length: count },
        () => html`<div class="discover-cell">
          <div class="loading-card recipe-card-size ${size}">
            <div class="loading-card__picture"></div>
            <div class="loading-card__body">
              <div class="loading-card__line loading-card__line--stars"></div>
              <div class="loading-card__line"></div>
              <div class="loading-card__line loading-card__line--short"></div>
            </div>
          </div>
        </div>`,
      )}
    </div>
  </div>`;
}
