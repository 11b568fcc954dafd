/*
 * Draws the e-mail and password form and leaves the real checks to scope.checkSignupEmail(), whose
 * findings come back as tooltips through emailError, passwordError and errMessage.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import { backChevron, textField } from '../../../common/form-parts';
import type { RegisterScope } from '../../register-controller';

// Back slide 0 of the web card: e-mail and password, checked on "NEXT".
export function template(scope: RegisterScope): TemplateResult {
  // Only asks that both fields hold something, so a password such as 'abc' still enables NEXT and
  // its length is left to the scope.
  const filled = scope.model.email !== '' && scope.model.password !== '';
  // The novalidate attribute stops the browser's own messages on submit, but checkValidity() can
  // still be asked for its verdict on the address. The lookup relies on textField placing an input
  // of type email inside the form; if none is found, the address counts as invalid. Despite its
  // name, loseFocus is called when a field gains focus.
  return html`${backChevron('Back', () => scope.flip(), 'BACK')}
    <form
      class="account-form"
      novalidate
      @submit=${(event: Event) => {
        event.preventDefault();
        const email = (event.target as HTMLFormElement).querySelector<HTMLInputElement>('input[type="email"]');
        if (filled) void scope.checkSignupEmail(email?.checkValidity() ?? false);
      }}
    >
      ${textField({
        id: 'register-signup-email',
        label: 'E-mail',
        type: 'email',
        value: scope.model.email,
        autocomplete: 'email',
        placeholder: 'jane.doe@example.com',
        onFocus: () => scope.loseFocus('email'),
        onInput: (value) => {
          scope.model.email = value;
        },
        tooltip: { show: scope.emailError, text: scope.errMessage },
      })}
      ${textField({
        id: 'register-signup-password',
        label: 'Password',
        type: 'password',
        value: scope.model.password,
        autocomplete: 'new-password',
        placeholder: '6+ characters',
        onFocus: () => scope.loseFocus('password'),
        onInput: (value) => {
          scope.model.password = value;
        },
        tooltip: { show: scope.passwordError, text: 'Password too short, minimum length is 6 characters!' },
      })}
      <button type="submit" class="account-button account-button-main" ?disabled=${!filled}>NEXT</button>
    </form>`;
}
