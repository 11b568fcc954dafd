/*
 * Draws the closing message of the e-mail sign-up, with one button that passes control to
 * scope.getStarted().
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { RegisterScope } from '../../register-controller';

// Back slide 2 of the web card: signed up.
export function template(scope: RegisterScope): TemplateResult {
  return html`<p class="register-slide-title">OK, let's get you started with your first like or save!</p>
    <button type="button" class="account-button account-button-main" @click=${() => scope.getStarted()}>
      GET STARTED
    </button>`;
}
