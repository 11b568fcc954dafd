/*
 * Draws the contact form from `scope.model` and writes each input event straight back into that
 * object, so `send()` is called without arguments. `live` compares with what the field holds now,
 * not with the last rendered value; without it, a model reset to its old value could leave typed
 * text standing.
 */
import type { TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { html } from '../../../../kit/templates';
import { siteIcon } from '../../site-icons';
import type { SendFeedbackScope } from '../send-feedback-controller';
import '../../site-menus.css';

// The "CONTACT US" modal: back on phones, close elsewhere; the address and the message; "SEND", drawn inactive
// while both fields are empty but answering at all times.

const typed = (event: Event): string => (event.target as HTMLInputElement | HTMLTextAreaElement).value;

export function template(scope: SendFeedbackScope): TemplateResult {
  const model = scope.model;
  // Null, undefined and '' all count as empty, while a single space in the message counts as
  // filled. One filled field is enough: an address with no message gives false. The result changes
  // the button's class; `scope.sending` alone disables it.
  const empty = !model.email && !model.feedbackText;
  return html`<div class="send-feedback">
    <div class="send-feedback-header">
      <button type="button" class="send-feedback-close" aria-label=${scope.isMobile ? 'Back' : 'Close'}
        @click=${() => scope.close()}>${siteIcon(scope.isMobile ? 'chevronBack' : 'close')}</button>
      <h1 class="send-feedback-title">CONTACT US</h1>
    </div>
    <div class="send-feedback-fields">
      <div class="send-feedback-field">
        <label for="send-feedback-email">E-MAIL</label>
        <input id="send-feedback-email" type="email" placeholder="Your email address" required autocomplete="email"
          .value=${live(model.email ?? '')} @input=${(e: Event) => {
            model.email = typed(e);
          }} />
      </div>
      <div class="send-feedback-field">
        <label for="send-feedback-message">MESSAGE</label>
        <textarea id="send-feedback-message" placeholder="Your message here..." required
          .value=${live(model.feedbackText ?? '')} @input=${(e: Event) => {
            model.feedbackText = typed(e);
          }}></textarea>
      </div>
    </div>
    <button type="button" class="send-feedback-send ${empty ? 'is-inactive' : ''}" ?disabled=${scope.sending}
      @click=${() => void scope.send()}>SEND</button>
  </div>`;
}
