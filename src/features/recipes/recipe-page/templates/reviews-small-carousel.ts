/*
 * Renders the review strip from the scope's state and hands clicks back to the scope. The track
 * element is passed out through scope.swiper, the chevrons call previous() and next(), and a click
 * on a card opens the review carousel at that card's position in scope.reviews.
 */
import { nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { html } from '../../../../kit/templates';
import { cardIcon } from '../../../../ui/cards/card-icons';
import type { RecipeScope } from '../recipe-controller';
import { reviewCard } from '../recipe-parts';

// The web recipe page's strip of the latest reviews: a swiping row of review cards, so many a view, with
// chevrons when there are more reviews than two.

export function template(scope: RecipeScope): TemplateResult | typeof nothing {
  if (!scope.recipeLoaded || scope.reviews.length === 0) return nothing;
  // Keeps the number within 1 to 4, since it becomes the suffix of the track's class: 0 gives
  // review-strip__track--1 and 6 gives review-strip__track--4.
  const perView = Math.min(4, Math.max(1, scope.reviewCardsNumber));
  return html`<section class="review-strip" aria-label="Latest reviews">
    ${
      scope.loop
        ? html`<button type="button" class="review-strip__chevron" aria-label="Previous reviews" @click=${() => scope.previous()}>
            ${cardIcon('chevronBack', 'review-strip__chevron-icon')}
          </button>`
        : nothing
    }
    <ul class="review-strip__track review-strip__track--${perView}" ${ref(scope.swiper)}>
      ${scope.reviews.map(
        (review, index) => html`<li class="review-strip__slide">
          ${reviewCard(review, () => scope.reviewCarousel(index))}
        </li>`,
      )}
    </ul>
    ${
      scope.loop
        ? html`<button type="button" class="review-strip__chevron" aria-label="Next reviews" @click=${() => scope.next()}>
            ${cardIcon('chevronForward', 'review-strip__chevron-icon')}
          </button>`
        : nothing
    }
  </section>`;
}
