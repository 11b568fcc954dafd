/*
 * Draws the star row, the comment box with its counter, and the two buttons of the
 * rate-and-comment dialog. Input is written straight into the dialog's model, where the
 * controller's remaining() and send() read it.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import { COMMENT_LIMIT, type ReviewCommentScope } from './review-comment-modal-controller';

// The rate-and-comment form, shared by the modal and the popup.
export function reviewCommentForm(scope: ReviewCommentScope): TemplateResult {
  const model = scope.model;
  // The text is limited twice: maxlength stops typing, and the slice caps what reaches the model.
  // A value of 130 characters is stored as 100, so the counter shows 0 and does not go negative.
  return html`<div class="review-comment">
    <img class="review-comment__logo" src="img/dsy-logo.svg" alt="Dishory" />
    <h2 class="review-comment__title">How would you rate this recipe?</h2>
    <stars-score
      .model=${model.starScoreValue ?? 0}
      .onModelChange=${(value: number) => {
        model.starScoreValue = value;
      }}
    ></stars-score>
    <textarea
      class="review-sheet__comment"
      aria-label="Your comment"
      maxlength=${COMMENT_LIMIT}
      placeholder="Feel free to add your comment..."
      .value=${model.textAreaComment ?? ''}
      @input=${(event: Event) => {
        model.textAreaComment = (event.target as HTMLTextAreaElement).value.slice(0, COMMENT_LIMIT);
      }}
    ></textarea>
    <span class="review-comment__counter" aria-live="polite">${scope.remaining()}</span>
    <div class="review-comment__buttons">
      <button type="button" class="review-slide__send" ?disabled=${!scope.canSubmit} @click=${() => void scope.send()}>
        SUBMIT
      </button>
      <button type="button" class="review-comment__cancel" @click=${() => scope.cancel()}>CANCEL</button>
    </div>
  </div>`;
}
