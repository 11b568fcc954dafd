/*
 * Draws the entry slide and ties it to the sign-up scope: typing writes into `scope.model`, while
 * the buttons and the submit call the controller. Password strength is not judged here but in
 * `nextStep()`, whose `passwordError` comes back as the tooltip. Focus steers the tooltips: the
 * e-mail field sets `editingEmail`, and the password field clears it together with the password
 * error.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { isEmail } from '../../../../lib/checks';
import { termsLine, textField } from '../../common/form-parts';
import type { SignupEmailScope } from '../signup-email-controller';

// Slide 0 of the sign-up dialog: Facebook, or e-mail and a strong password.

export const PASSWORD_RULE_TEXT =
  'Password must be at least 8 characters and contain both uppercase and lowercase letters, a special character or a number';

export function template(scope: SignupEmailScope): TemplateResult {
  const model = scope.model;
  // A password need only be non-empty here. 'abcdefgh' with a good address enables the button, and
  // `nextStep()` then refuses it and raises the rule's tooltip; a stricter test here would keep
  // that text from appearing.
  const valid = isEmail(model.email) && model.password !== '';
  // Mobile web has the footer at all times, other web pages never, and the app only once
  // `firstRunDone` is set.
  const showNotNow = scope.isMobileWeb || (!scope.isWeb && scope.firstRunDone);
  // With 'nia' as the address, no tooltip shows while its field has the focus; it appears once the
  // password field takes over. An emptied address shows none, though the button stays disabled.
  return html`<p class="register-slide-title">Welcome to Dishory!<br />Please sign up for FREE with Facebook or e-mail.</p>
    <button type="button" class="account-button account-button-facebook" @click=${() => void scope.signupWithFacebook()}>
      Sign up with Facebook
    </button>
    <p class="account-hint">or via e-mail</p>
    <form
      class="account-form"
      novalidate
      @submit=${(event: Event) => {
        event.preventDefault();
        if (valid) void scope.nextStep();
      }}
    >
      ${textField({
        id: 'signup-modal-email',
        label: 'E-mail',
        type: 'email',
        value: model.email,
        autocomplete: 'email',
        onFocus: () => {
          scope.editingEmail = true;
        },
        onInput: (value) => {
          model.email = value;
        },
        tooltip: {
          // The address is judged once the user has moved on to another field.
          show: !scope.editingEmail && model.email !== '' && !isEmail(model.email),
          text: 'You have not entered a valid email',
        },
      })}
      ${textField({
        id: 'signup-modal-password',
        label: 'Password',
        type: 'password',
        value: model.password,
        autocomplete: 'new-password',
        onFocus: () => {
          scope.editingEmail = false;
          scope.hidePasswordError();
        },
        onInput: (value) => {
          model.password = value;
        },
        tooltip: { show: scope.passwordError, text: PASSWORD_RULE_TEXT },
      })}
      <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>Sign up with e-mail</button>
    </form>
    ${termsLine((address) => scope.openLink(address))}
    ${scope.isWeb ? nothing : html`<hr class="account-divider" />`}
    <p class="account-hint">
      Have you already signed up? Then go to
      <button type="button" class="account-link account-link-strong" @click=${() => scope.login()}>LOG IN</button>
    </p>
    ${
      showNotNow
        ? html`<footer class="account-footer">
            <button type="button" class="account-footer-button" @click=${() => scope.continue()}>NOT NOW</button>
          </footer>`
        : nothing
    }`;
}
