/*
 * Draws the form from the scope and writes each keystroke back into `scope.model`, where the
 * controller reads the pair. Submitting calls `scope.reset()` only if `scope.canReset()` agrees,
 * the same test that sets the button's `disabled`. The view keeps no state of its own, and a
 * refused change is told by the controller's popup.
 */
import type { TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { html } from '../../../../kit/templates';
import type { ResetPasswordScope } from '../reset-password-controller';
import '../reset-password.css';

// The app's reset page: the logo header and the form, whose button waits for a pair that passes the checks.

const typed = (event: Event): string => (event.target as HTMLInputElement).value;

export function template(scope: ResetPasswordScope): TemplateResult {
  const submit = (event: Event) => {
    event.preventDefault();
    // The button is only as fresh as the last render, so the pair is tested again here. A failing
    // pair must not reach `reset()`: it would set `errMessage`, which this page does not draw.
    if (scope.canReset()) void scope.reset();
  };
  return html`<div class="reset-password reset-password--app">
    <header class="reset-password-header">
      <img class="reset-password-logo" src="img/dsy-logo-white.svg" alt="Dishory" />
    </header>
    <div class="reset-password-main">
      <h1 class="reset-password-heading">Enter your new password</h1>
      <form class="reset-password-form" novalidate @submit=${submit}>
        <div class="reset-password-field">
          <label for="reset-password-new">Password (6+ characters)</label>
          <input id="reset-password-new" type="password" required autocomplete="new-password"
            .value=${live(scope.model.password)} @input=${(e: Event) => {
              scope.model.password = typed(e);
            }} />
        </div>
        <div class="reset-password-field">
          <label for="reset-password-repeat">Repeat password</label>
          <input id="reset-password-repeat" type="password" required autocomplete="new-password"
            .value=${live(scope.model.repeatPassword)} @input=${(e: Event) => {
              scope.model.repeatPassword = typed(e);
            }} />
        </div>
        <button type="submit" class="reset-password-submit" ?disabled=${!scope.canReset()}>RESET</button>
      </form>
    </div>
  </div>`;
}
