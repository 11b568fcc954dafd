/*
 * Draws the app form of the carousel over the recipe's picture, using the same scope and slides as
 * the web form. Here the member's own review is read-only like the others, because slideAt is
 * called with false.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { styleProps } from '../../../../kit/style-props';
import { html } from '../../../../kit/templates';
import { slideAt } from '../carousel-slides';
import type { ReviewCarouselScope } from '../review-carousel-controller';
import '../reviews.css';

export const components = ['starsScore', 'starsInput'] as const satisfies readonly ComponentName[];

// The app's carousel: the recipe's picture darkened behind the slide, the close icon, and the arrows below.
export function template(scope: ReviewCarouselScope): TemplateResult {
  const picture = scope.model.recipe?.mainImage;
  // JSON.stringify puts the address in quotes and escapes any quotes inside it, so a space or
  // bracket cannot end the url() early. Without a picture no style is set, and the close icon
  // closes with no result.
  return html`<div class="review-carousel review-carousel--app">
    <div class="review-carousel__backdrop" ${styleProps(picture ? { backgroundImage: `url(${JSON.stringify(picture)})` } : {})}></div>
    <h2 class="review-carousel__title">Reviews</h2>
    <button type="button" class="review-carousel__close" aria-label="Close" @click=${() => scope.close()}>×</button>
    <div class="review-carousel__slide">${slideAt(scope, false)}</div>
    <div class="review-carousel__arrows">
      <button type="button" class="review-carousel__arrow" aria-label="Previous review" @click=${() => scope.previous()}>‹</button>
      <button type="button" class="review-carousel__arrow" aria-label="Next review" @click=${() => scope.next()}>›</button>
    </div>
  </div>`;
}
