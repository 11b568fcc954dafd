/*
 * Draws the change-password modal from a table with one row per field, in the order shown on
 * screen. Typing and clearing write straight into the scope's form, which the controller's save
 * action reads later. Importing the module also loads the modal's stylesheet.
 */
import { nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { html } from '../../../../kit/templates';
import { accountIcon } from '../../account-icons';
import type { ChangePasswordForm, ChangePasswordScope } from '../change-password-controller';
import '../change-password.css';

// The change-password modal: three password fields, each with a clear button while it holds text.

const FIELDS: ReadonlyArray<readonly [keyof ChangePasswordForm, string, string, string]> = [
  ['oldPassword', 'OLD PASSWORD', 'Type your current password', 'current-password'],
  ['newPassword', 'NEW PASSWORD', 'Choose something between 4-12 characters', 'new-password'],
  ['repeatPassword', 'CONFIRM NEW PASSWORD', 'Retype your new password', 'new-password'],
];

/**
 * Takes one table row apart by position: form key, label, placeholder, autocomplete hint. The key
 * is typed as a key of the form, so a renamed form field fails to compile here.
 */
function field(scope: ChangePasswordScope, [name, label, placeholder, autocomplete]: (typeof FIELDS)[number]) {
  // Ties the label to its input, for example change-password-oldPassword, and must stay unique in
  // the page.
  const id = `change-password-${name}`;
  // `live` compares the form's value with what the input really holds, not with the last rendered
  // value. Without it, text typed since the last render could stay visible after the form field
  // was emptied.
  return html`<div class="change-password-field">
    <label for=${id}>${label}</label>
    <div class="change-password-input">
      <input id=${id} type="password" placeholder=${placeholder} autocomplete=${autocomplete}
        .value=${live(scope.form[name])} @input=${(e: Event) => {
          scope.form[name] = (e.target as HTMLInputElement).value;
        }} />
      ${
        scope.form[name]
          ? html`<button type="button" class="change-password-clear" aria-label="Clear ${label.toLowerCase()}"
              @click=${() => {
                scope.form[name] = '';
              }}>${accountIcon('closeCircle')}</button>`
          : nothing
      }
    </div>
  </div>`;
}

/**
 * The save button discards the promise, since saveChanges reports a failed request through its own
 * popup.
 */
export function template(scope: ChangePasswordScope): TemplateResult {
  return html`<div class="change-password">
    <div class="change-password-header">
      <button type="button" class="change-password-back" aria-label="Back" @click=${() => scope.close()}>
        ${accountIcon('chevronBack')}
      </button>
      <h1 class="change-password-title">CHANGE PASSWORD</h1>
    </div>
    <div class="change-password-fields">${FIELDS.map((entry) => field(scope, entry))}</div>
    <button type="button" class="change-password-save" @click=${() => void scope.saveChanges()}>SAVE CHANGES</button>
  </div>`;
}
