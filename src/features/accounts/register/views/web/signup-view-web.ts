/*
 * Draws the ways to sign up and forwards each choice to the scope. The e-mail button calls flip(),
 * the same call that BACK on the first e-mail slide makes, so the two lead to and fro between the
 * faces of the card.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { RegisterScope } from '../../register-controller';

// Front slide 1 of the web card: Facebook, Google or e-mail.
export function template(scope: RegisterScope): TemplateResult {
  // LOG IN passes undefined to leave goNext's first argument unset and true as its second, unlike
  // the opening slide, which uses the first argument.
  return html`<header class="register-slide-header">
      Already signed up?
      <button type="button" class="account-link account-link-strong" @click=${() => scope.goNext(undefined, true)}>
        LOG IN
      </button>
    </header>
    <h2 class="register-slide-title">Sign up</h2>
    <div class="account-actions">
      <button
        type="button"
        class="account-button account-button-facebook"
        @click=${() => void scope.continueWithFacebook('register')}
      >
        Continue with Facebook
      </button>
      <div id="my-signin" class="account-google-host" @click=${() => scope.changeType('register')}></div>
      <button type="button" class="account-button account-button-main" @click=${() => scope.flip()}>
        Sign up with e-mail
      </button>
      <button type="button" class="account-link" @click=${() => scope.goToDiscover()}>Ask me later</button>
    </div>`;
}
