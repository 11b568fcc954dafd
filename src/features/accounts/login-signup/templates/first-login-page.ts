/*
 * Draws the log-in form and the ways out of it from the dialog's scope. Typing writes into the
 * shared model, and the buttons call the controller's functions, so the slide keeps no state of
 * its own. Whether the form can be sent is worked out afresh at each render.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { isEmail } from '../../../../lib/checks';
import { textField } from '../../common/form-parts';
import type { LoginSignupScope } from '../login-signup-controller';

// The log-in dialog's first slide: Facebook or e-mail, the reset link, the way to sign up.
export function template(scope: LoginSignupScope): TemplateResult {
  // The same object the reset slide uses, so an address typed here is already filled in there.
  const form = scope.model;
  const valid = isEmail(form.email) && form.password !== '';
  // `novalidate` turns off the browser's own checks and leaves the decision to `valid`, which the
  // submit handler tests as well as the button. `preventDefault` stops the browser from submitting
  // the form and reloading the page. The handler keeps the value of `valid` from its own render,
  // so the slide must be redrawn after typing.
  return html`<button type="button" class="account-button account-button-facebook" @click=${() => void scope.loginWithFacebook()}>
      Log in with Facebook
    </button>
    <p class="account-hint">or via e-mail</p>
    <form
      class="account-form"
      novalidate
      @submit=${(event: Event) => {
        event.preventDefault();
        if (valid) void scope.loginUser();
      }}
    >
      ${textField({
        id: 'login-modal-email',
        label: 'E-mail',
        type: 'email',
        value: form.email,
        autocomplete: 'email',
        onInput: (value) => {
          form.email = value;
        },
      })}
      ${textField({
        id: 'login-modal-password',
        label: 'Password',
        type: 'password',
        value: form.password,
        autocomplete: 'current-password',
        onInput: (value) => {
          form.password = value;
        },
      })}
      <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>Log in with e-mail</button>
    </form>
    <button type="button" class="account-link" @click=${() => scope.next()}>Forgot your password?</button>
    ${scope.isWeb ? nothing : html`<hr class="account-divider" />`}
    <p class="account-hint">
      Not signed up yet? Then go to
      <button type="button" class="account-link account-link-strong" @click=${() => scope.signup()}>SIGN UP</button>
    </p>
    ${
      scope.isWeb
        ? nothing
        : html`<footer class="account-footer">
            <button type="button" class="account-footer-button" @click=${() => scope.continue()}>NOT NOW</button>
          </footer>`
    }`;
}
