/*
 * Draws a grid of empty cards from the shared scope alone, so it needs no loaded data. The scope
 * decides how many cards appear and which grid and size classes they get.
 */
import type { TemplateResult } from 'lit';
import { sizeClass } from '../directives/card-services';
import { html } from '../kit/templates';
import type { SharedScope } from '../shell/shared-scope';
import { gridClass } from '../social/discover-grid';
import '../style/discover.css';

// Grey cards of the feed's grid that stand in for the real ones while the first page loads.

export function template(scope: SharedScope): TemplateResult {
  // An unset `isMobile` counts as false and gives 10 cards.
  const count = scope.isMobile ? 6 : 10;
  // Worked out once, since the cards all share it.
  const size = sizeClass(scope);
  // The status text sits outside the `aria-hidden` grid, so a screen reader gets one message
  // instead of 6 or 10 empty cards.
  return html`<div class="placeholder-cards">
    <p class="discover-sr-only" role="status">Loading recipes</p>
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
