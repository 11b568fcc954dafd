/*
 * Draws a one-field form that writes the address into scope.model.email and, on submit, hands over
 * to scope.sendForgotPass(). The address is the same model field that the log-in and sign-up
 * slides use, so text typed there is already filled in here.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import { isEmail } from '../../../../../lib/checks';
import { backChevron, textField } from '../../../common/form-parts';
import type { RegisterScope } from '../../register-controller';

// Front slide 3 of the web card: the reset link by e-mail.
export function template(scope: RegisterScope): TemplateResult {
  // Worked out once per render and captured by the submit handler, so typing changes the button
  // and the guard only after the next render.
  const valid = isEmail(scope.model.email);
  return html`${backChevron('Back', () => scope.back(1), 'BACK')}
    <form
      class="account-form"
      novalidate
      @submit=${(event: Event) => {
        event.preventDefault();
        if (valid) void scope.sendForgotPass();
      }}
    >
      <p class="register-slide-text">Enter your e-mail and we'll send you a reset link!</p>
      ${textField({
        id: 'register-forgot-email',
        label: 'E-mail',
        type: 'email',
        value: scope.model.email,
        autocomplete: 'email',
        placeholder: 'jane.doe@example.com',
        onInput: (value) => {
          scope.model.email = value;
        },
      })}
      <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>SEND</button>
    </form>`;
}
