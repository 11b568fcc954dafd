/*
 * Draws the log-in slide, whose e-mail form replaces a button in stages steered by flags on the
 * scope. Facebook and Google clicks pass 'login' to the scope, while the form writes e-mail and
 * password into scope.model and then calls scope.loginUser(). The forgotten-password link moves on
 * with goNext().
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import { backChevron, textField } from '../../../common/form-parts';
import type { RegisterScope } from '../../register-controller';

// Front slide 2 of the web card: log in with Facebook, Google or e-mail, or ask for a reset link.
export function template(scope: RegisterScope): TemplateResult {
  // Only emptiness is checked here, not the form of the address: 'a' with 'b' enables the button,
  // while an empty password keeps it disabled.
  const canLogIn = scope.model.email !== '' && scope.model.password !== '';
  // Three separate flags let the swap be animated: withEmail adds the fade-out class while the
  // button is still in the page, showLoginButton false removes it, and withEmail2 adds the form
  // with its fade-in class. The Google element is my-signin2 because the sign-up slide of the same
  // card already uses my-signin, and an id must be unique in the page. preventDefault() keeps the
  // browser from submitting the form and loading a new page.
  return html`${backChevron('Back', () => scope.back(1, scope.fromLogin), 'BACK')}
    <h2 class="register-slide-title">Log in</h2>
    <div class="account-actions">
      <button
        type="button"
        class="account-button account-button-facebook"
        @click=${() => void scope.continueWithFacebook('login')}
      >
        Continue with Facebook
      </button>
      <div id="my-signin2" class="account-google-host" @click=${() => scope.changeType('login')}></div>
      ${
        scope.showLoginButton
          ? html`<button
              type="button"
              class="account-button account-button-main ${scope.withEmail ? 'account-fade-out' : ''}"
              @click=${() => scope.loginEmail()}
            >
              Log in with e-mail
            </button>`
          : nothing
      }
    </div>
    ${
      scope.withEmail2
        ? html`<form
            class="account-form account-fade-in"
            novalidate
            @submit=${(event: Event) => {
              event.preventDefault();
              if (canLogIn) void scope.loginUser();
            }}
          >
            ${textField({
              id: 'register-login-email',
              label: 'E-mail',
              type: 'email',
              value: scope.model.email,
              autocomplete: 'email',
              placeholder: 'jane.doe@example.com',
              onInput: (value) => {
                scope.model.email = value;
              },
            })}
            ${textField({
              id: 'register-login-password',
              label: 'Password',
              type: 'password',
              value: scope.model.password,
              autocomplete: 'current-password',
              onInput: (value) => {
                scope.model.password = value;
              },
            })}
            <button type="submit" class="account-button account-button-main" ?disabled=${!canLogIn}>LOG IN</button>
          </form>`
        : nothing
    }
    <button type="button" class="account-link" @click=${() => scope.goNext()}>Forgot your password?</button>`;
}
