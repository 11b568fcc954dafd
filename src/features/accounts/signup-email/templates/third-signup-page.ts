/*
 * Renders two buttons that hand control to the scope; the template keeps no state and never
 * changes the slide itself.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { SignupEmailScope } from '../signup-email-controller';

// Slide 2 of the sign-up dialog (phones and tablets): invite friends or skip.
export function template(scope: SignupEmailScope): TemplateResult {
  // The result of inviteFriends() is dropped with void, so the click handler does not wait for it.
  return html`<p class="register-slide-title">
      Invite friends to try the app, so they can discover<br />great recipes, tips &amp; ideas!
    </p>
    <button type="button" class="account-button account-button-main" @click=${() => void scope.inviteFriends()}>
      INVITE FRIENDS
    </button>
    <footer class="account-footer">
      <button type="button" class="account-footer-button" @click=${() => scope.skip()}>Skip this step</button>
    </footer>`;
}
