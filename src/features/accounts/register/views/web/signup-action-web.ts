/*
 * Draws the card's opening choice and passes each click to the scope, reading no state from it.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { RegisterScope } from '../../register-controller';

// Front slide 0 of the web card: sign up, log in, or later.
export function template(scope: RegisterScope): TemplateResult {
  // Both LOG IN and SIGN UP go through goNext(); only the argument 'fromActionButtons' tells them
  // apart, so it must match what the scope's method expects.
  return html`<header class="register-slide-header">
      Already signed up?
      <button type="button" class="account-link account-link-strong" @click=${() => scope.goNext('fromActionButtons')}>
        LOG IN
      </button>
    </header>
    <h2 class="register-slide-title">Sign up for FREE and spread the love of food!</h2>
    <div class="account-actions">
      <button type="button" class="account-button account-button-main" @click=${() => scope.goNext()}>SIGN UP</button>
      <button type="button" class="account-link" @click=${() => scope.goToDiscover()}>Ask me later</button>
    </div>`;
}
