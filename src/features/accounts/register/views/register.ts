/*
 * Draws the app's sign-up page from the scope it is given and sends each click back to that scope.
 * It keeps no state of its own. The one branch, on scope.isWebView, decides how Google sign-up is
 * offered.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import '../../common/accounts.css';
import type { RegisterScope } from '../register-controller';

// The app's sign-up page: the sign-up buttons, "Ask me later" and the log-in footer.
export function template(scope: RegisterScope): TemplateResult {
  // In a web view Google gets a plain button that calls continueWithGoogle(). Elsewhere the
  // template leaves an empty element with the id my-signin, whose content it does not draw, and a
  // click inside it only records 'register' through changeType. The Facebook button passes the
  // same word as an argument instead. The void marks promises that the click handlers do not wait
  // for.
  return html`<div class="account-page register-app">
    <div class="account-page-body">
      <img class="account-logo" src="img/dsy-logo.svg" alt="Dishory" />
      <h1 class="account-title">Sign up</h1>
      <div class="account-actions">
        <button
          type="button"
          class="account-button account-button-facebook"
          @click=${() => void scope.continueWithFacebook('register')}
        >
          Continue with Facebook
        </button>
        ${
          scope.isWebView
            ? html`<button
                type="button"
                class="account-button account-button-google"
                @click=${() => void scope.continueWithGoogle()}
              >
                Continue with Google
              </button>`
            : html`<div id="my-signin" class="account-google-host" @click=${() => scope.changeType('register')}></div>`
        }
        <button type="button" class="account-button account-button-main" @click=${() => scope.signupEmail()}>
          Sign up with e-mail
        </button>
        <button type="button" class="account-link" @click=${() => scope.later()}>Ask me later</button>
      </div>
    </div>
    <footer class="account-footer">
      <button type="button" class="account-footer-button" @click=${() => scope.login()}>
        Already signed up? <strong>LOG IN</strong>
      </button>
    </footer>
  </div>`;
}
