/*
 * Draws the form that asks for a reset link, using the address from the dialog's shared model.
 * Submitting calls the controller's `send`, which returns to the first slide once the request
 * succeeds.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { isEmail } from '../../../../lib/checks';
import { textField } from '../../common/form-parts';
import type { LoginSignupScope } from '../login-signup-controller';

// The log-in dialog's second slide: the reset link by e-mail.
export function template(scope: LoginSignupScope): TemplateResult {
  const form = scope.model;
  // An address is all this form needs; the password in the model plays no part. The value holds
  // for one render and drives both the button and the submit handler.
  const valid = isEmail(form.email);
  // The field has its own id because the view builds both slides on each draw, and two inputs with
  // one id would confuse label and look-up. The Back footer is left out on the web.
  return html`<h2 class="register-slide-title">FORGOT YOUR PASSWORD?</h2>
    ${scope.isWeb ? nothing : html`<hr class="account-divider" />`}
    <p class="register-slide-text">Don't worry. We'll send you instructions on how to reset it on your registered e-mail.</p>
    <form
      class="account-form"
      novalidate
      @submit=${(event: Event) => {
        event.preventDefault();
        if (valid) void scope.send();
      }}
    >
      ${textField({
        id: 'login-modal-forgot-email',
        label: 'Email',
        type: 'email',
        value: form.email,
        autocomplete: 'email',
        onInput: (value) => {
          form.email = value;
        },
      })}
      <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>SEND</button>
    </form>
    ${
      scope.isWeb
        ? nothing
        : html`<footer class="account-footer">
            <button type="button" class="account-footer-button" @click=${() => scope.back()}>Back</button>
          </footer>`
    }`;
}
