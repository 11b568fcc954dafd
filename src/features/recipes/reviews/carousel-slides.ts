import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { CarouselSlide, ReviewCarouselScope } from './review-carousel-controller';
import { STAR_HINT } from './review-texts';

// The carousel's slides, shared by its two templates.

/** A review as everybody sees it: picture, name, read-only stars when rated, and the comment. */
export function reviewSlide(slide: CarouselSlide & { kind: 'review' }): TemplateResult {
  const { review } = slide;
  return html`<div class="review-slide">
    <img class="review-slide__avatar" src=${review.imageUrl} alt="" width="64" height="64" />
    <p class="review-slide__name">${review.authorName ?? ''}</p>
    ${slide.rating ? html`<stars-score .model=${slide.rating} .showUpdated=${false}></stars-score>` : nothing}
    <p class="review-slide__comment">${review.comment ?? ''}</p>
  </div>`;
}

/** The member's own review on the web: its stars and comment can be changed and sent again. */
export function ownReviewSlide(scope: ReviewCarouselScope, slide: CarouselSlide & { kind: 'review' }): TemplateResult {
  return html`<div class="review-slide review-slide--own">
    <img class="review-slide__avatar" src=${slide.review.imageUrl} alt="" width="64" height="64" />
    <p class="review-slide__name">${slide.review.authorName ?? ''}</p>
    <stars-score
      .model=${slide.rating}
      .onModelChange=${(value: number) => {
        slide.rating = value;
      }}
    ></stars-score>
    <textarea
      class="review-slide__text"
      aria-label="Your comment"
      placeholder="Feel free to add your comment…"
      .value=${slide.comment}
      @input=${(event: Event) => {
        slide.comment = (event.target as HTMLTextAreaElement).value;
      }}
    ></textarea>
    <button
      type="button"
      class="review-slide__send"
      ?disabled=${scope.sending}
      @click=${() => void scope.editReview(slide)}
    >
      EDIT REVIEW
    </button>
  </div>`;
}

/** The slide for a new review: the five-star input, the recipe's name, the comment and "SEND REVIEW". */
export function newReviewSlide(scope: ReviewCarouselScope): TemplateResult {
  const model = scope.model;
  const noStar = !model.stars;
  return html`<div class="review-slide review-slide--new">
    <stars-input .model=${model.stars ?? 0}></stars-input>
    <p class="review-slide__rate">Rate this recipe</p>
    <p class="review-slide__name">${model.recipe?.name ?? ''}</p>
    <textarea
      class="review-slide__text"
      aria-label="Your comment"
      placeholder="Feel free to add your comment…"
      .value=${model.comment ?? ''}
      @input=${(event: Event) => {
        model.comment = (event.target as HTMLTextAreaElement).value;
      }}
    ></textarea>
    ${noStar ? html`<p class="review-slide__hint" id="review-slide-hint">${STAR_HINT}</p>` : nothing}
    <button
      type="button"
      class="review-slide__send ${model.comment ? '' : 'review-slide__send--idle'}"
      ?disabled=${noStar || scope.sending}
      aria-describedby=${noStar ? 'review-slide-hint' : nothing}
      @click=${() => void scope.sendReview()}
    >
      SEND REVIEW
    </button>
  </div>`;
}

/** The slide shown at `index`, as its template draws it. */
export function slideAt(scope: ReviewCarouselScope, web: boolean): TemplateResult | typeof nothing {
  const slide = scope.slides[scope.index];
  if (!slide) return nothing;
  if (slide.kind === 'new') return newReviewSlide(scope);
  return web && slide.own ? ownReviewSlide(scope, slide) : reviewSlide(slide);
}
