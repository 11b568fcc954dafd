/*
 * Draws the sheet for writing or editing one comment, from the state and actions of its scope.
 * Typing writes straight into scope.text, and the buttons call scope.submit and scope.delete.
 * While scope.sending is set both buttons are disabled, so neither action can be started from here
 * a second time.
 */
import type { TemplateResult } from 'lit';
import { icon } from '../../../../kit/icons';
import { html } from '../../../../kit/templates';
import type { AddCommentScope } from '../add-comment-controller';
import { trashIcon } from '../comment-icons';
import '../comments.css';

// The comment sheet: its title (with the delete icon when editing), the text and the footer button.
export function template(scope: AddCommentScope): TemplateResult {
  const editing = !scope.model.new;
  // Read once per drawing, so the button's wording and its idle style, which depends on the label
  // being exactly "Cancel", agree.
  const label = scope.label();
  // The text is bound with .value, as a property: a textarea has no value attribute, so an
  // attribute binding would show nothing.
  return html`<div class="comment-sheet">
    <div class="comment-sheet__head">
      <h2 class="comment-sheet__title">${editing ? 'EDIT COMMENT' : 'WRITE A COMMENT'}</h2>
      ${
        editing
          ? html`<button
              type="button"
              class="comment-sheet__delete"
              aria-label="Delete comment"
              ?disabled=${scope.sending}
              @click=${() => void scope.delete()}
            >
              ${icon(trashIcon, 'comment-icon')}
            </button>`
          : ''
      }
    </div>
    <div class="comment-sheet__body">
      <textarea
        class="comment-sheet__text"
        aria-label="Your comment"
        placeholder="Type your comment here…"
        .value=${scope.text}
        @input=${(event: Event) => {
          scope.text = (event.target as HTMLTextAreaElement).value;
        }}
      ></textarea>
    </div>
    <div class="comment-sheet__foot">
      <button
        type="button"
        class="comment-sheet__done ${label === 'Cancel' ? 'comment-sheet__done--idle' : ''}"
        ?disabled=${scope.sending}
        @click=${() => void scope.submit()}
      >
        ${label}
      </button>
    </div>
  </div>`;
}
