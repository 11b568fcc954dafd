/*
 * Draws the review sheet from its scope and writes the stars and the comment back as they change.
 * The label, the hint and the button's state are worked out anew at each drawing, so they follow
 * the input without being stored. A tap on the button goes to done(), which either closes the
 * sheet or sends the review.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { AddReviewScope } from '../add-review-controller';
import { STAR_HINT } from '../review-texts';
import '../reviews.css';

export const components = ['starsScore'] as const satisfies readonly ComponentName[];

/**
 * Passed on so that code using this view can import the hint from here too.
 */
export { STAR_HINT };

// The review sheet: the title (its editing look when the review exists), the star row, the comment and the
// footer button.
export function template(scope: AddReviewScope): TemplateResult {
  const editing = !scope.model.new;
  const label = scope.label();
  // With 0 stars and the comment "ok" this is true: the hint shows and the button is disabled.
  // With both empty it is false, so "No, thanks" can still be tapped to close the sheet.
  const waiting = scope.needsStar();
  return html`<div class="review-sheet ${editing ? 'review-sheet--edit' : ''}">
    <div class="review-sheet__head">
      <h2 class="review-sheet__title">${editing ? 'EDIT REVIEW' : 'Would you like to leave a review?'}</h2>
    </div>
    <div class="review-sheet__body">
      <stars-score
        class="review-sheet__stars"
        .model=${scope.stars}
        .onModelChange=${(value: number) => {
          scope.stars = value;
        }}
      ></stars-score>
      <textarea
        class="review-sheet__comment"
        aria-label="Your comment"
        placeholder="Feel free to add your comment…"
        .value=${scope.comment}
        @input=${(event: Event) => {
          scope.comment = (event.target as HTMLTextAreaElement).value;
        }}
      ></textarea>
      ${waiting ? html`<p class="review-sheet__hint" id="review-sheet-hint" role="status">${STAR_HINT}</p>` : ''}
    </div>
    <div class="review-sheet__foot">
      <button
        type="button"
        class="button button-main review-sheet__done ${label === 'No, thanks' ? 'review-sheet__done--idle' : ''}"
        ?disabled=${waiting || scope.sending}
        aria-describedby=${waiting ? 'review-sheet-hint' : ''}
        @click=${() => void scope.done()}
      >
        ${label}
      </button>
    </div>
  </div>`;
}
