/*
 * Draws the web form of the review carousel and hands each tap to the scope, which moves the index
 * or closes the dialog. The slide itself comes from slideAt, which draws nothing when there are no
 * slides.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { slideAt } from '../carousel-slides';
import type { ReviewCarouselScope } from '../review-carousel-controller';
import '../reviews.css';

export const components = ['starsScore', 'starsInput'] as const satisfies readonly ComponentName[];

// The web carousel: the slide between its arrows, and the close icon, which closes without a review.
export function template(scope: ReviewCarouselScope): TemplateResult {
  // The close icon answers with done false, unlike a sent review, whose result has done true.
  // Passing true to slideAt makes the member's own review editable.
  return html`<div class="review-carousel review-carousel--web">
    <h2 class="review-carousel__title">Reviews</h2>
    <button type="button" class="review-carousel__close" aria-label="Close" @click=${() => scope.close({ done: false })}>
      ×
    </button>
    <div class="review-carousel__row">
      <button type="button" class="review-carousel__arrow" aria-label="Previous review" @click=${() => scope.previous()}>‹</button>
      <div class="review-carousel__slide">${slideAt(scope, true)}</div>
      <button type="button" class="review-carousel__arrow" aria-label="Next review" @click=${() => scope.next()}>›</button>
    </div>
  </div>`;
}
