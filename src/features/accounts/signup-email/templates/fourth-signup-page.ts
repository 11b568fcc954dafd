/*
 * Draws the closing slide, which reads only `scope.isWeb`, to leave out the divider on the web;
 * its button calls `scope.start()`, which goes to the feed and closes the dialog.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { SignupEmailScope } from '../signup-email-controller';

// Slide 3 of the sign-up dialog: welcome.
export function template(scope: SignupEmailScope): TemplateResult {
  return html`<p class="register-slide-title">CONGRATULATIONS!</p>
    ${scope.isWeb ? nothing : html`<hr class="account-divider" />`}
    <p class="register-slide-text">
      You now have access to all features including a personal profile page and a newsfeed.
    </p>
    <button type="button" class="account-button account-button-main" @click=${() => scope.start()}>GET STARTED</button>`;
}
