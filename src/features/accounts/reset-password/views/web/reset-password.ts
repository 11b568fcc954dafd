/*
 * Draws the web form and its picture panel from the scope, and writes typed text back into
 * `scope.model`. A submit goes straight to `scope.reset()`, which checks the pair and sets
 * `passwordError` and `errMessage`; the next render shows them, and focus on either field hides
 * them again. The panel's class follows `scope.bg`, which the controller steps 1, 2, 3 and back to
 * 1.
 */
import type { TemplateResult } from 'lit';
import { nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { html } from '../../../../../kit/templates';
import type { ResetPasswordScope } from '../../reset-password-controller';
import '../../reset-password.css';

// The web site's reset page: the picture panel with the logo, and the form whose errors show under the password.

const typed = (event: Event): string => (event.target as HTMLInputElement).value;

export function template(scope: ResetPasswordScope): TemplateResult {
  const submit = (event: Event) => {
    event.preventDefault();
    // Not held back by `canReset()`: a failing pair has to reach `reset()` for its message to
    // appear. `reset()` itself drops a second submit while `sending` is set.
    void scope.reset();
  };
  // `aria-describedby` and the paragraph it names depend on the same flag, so the attribute does
  // not point at a missing id; `nothing` removes it altogether.
  return html`<div class="reset-password reset-password--web">
    <div class="reset-password-panel bg-${scope.bg}">
      <img class="reset-password-logo" src="img/dsy-logo-white.svg" alt="Dishory" />
      <p class="reset-password-tagline">Discover great recipes, tips &amp; ideas!</p>
    </div>
    <div class="reset-password-main">
      <h1 class="reset-password-heading">Enter your new password</h1>
      <form class="reset-password-form" novalidate @submit=${submit}>
        <div class="reset-password-field">
          <label for="reset-password-new">Password</label>
          <input id="reset-password-new" type="password" placeholder="6+ characters" required
            autocomplete="new-password" aria-invalid=${scope.passwordError ? 'true' : 'false'}
            aria-describedby=${scope.passwordError ? 'reset-password-error' : nothing}
            .value=${live(scope.model.password)} @input=${(e: Event) => {
              scope.model.password = typed(e);
            }} @focus=${() => scope.clearError()} />
          ${
            scope.passwordError
              ? html`<p id="reset-password-error" class="reset-password-tooltip" role="alert">${scope.errMessage}</p>`
              : nothing
          }
        </div>
        <div class="reset-password-field">
          <label for="reset-password-repeat">Repeat password</label>
          <input id="reset-password-repeat" type="password" required autocomplete="new-password"
            .value=${live(scope.model.repeatPassword)} @input=${(e: Event) => {
              scope.model.repeatPassword = typed(e);
            }} @focus=${() => scope.clearError()} />
        </div>
        <button type="submit" class="reset-password-submit" ?disabled=${scope.sending}>RESET</button>
      </form>
    </div>
  </div>`;
}
