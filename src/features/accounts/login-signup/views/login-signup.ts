/*
 * Frames the log-in dialog and shows one of its two slides. Both slides are built from the same
 * scope on each render, and `scope.slide` picks the active one.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import '../../common/accounts.css';
import { slides } from '../../common/form-parts';
import type { LoginSignupScope } from '../login-signup-controller';
import { template as firstPage } from '../templates/first-login-page';
import { template as secondPage } from '../templates/secound-login-page';

// The log-in dialog: the logo bar on phones and tablets, the close icon and logo on the web, then two slides.
export function template(scope: LoginSignupScope): TemplateResult {
  // The order of the array gives the slide numbers their meaning: 0 is the log-in form and 1 the
  // reset form, as the controller sets them. Swapping them would send "Forgot your password?" to
  // the wrong slide.
  return html`<div class="account-dialog login-signup ${scope.isTablet ? 'account-dialog-tablet' : ''}" role="document">
    ${
      scope.isWeb
        ? html`<div class="account-dialog-head">
            <button type="button" class="account-dialog-close" aria-label="Close" @click=${() => scope.close()}>×</button>
            <img class="account-logo" src="img/dsy-logo.svg" alt="Dishory" />
            <hr class="account-divider" />
          </div>`
        : html`<div class="account-dialog-bar"><img class="account-logo" src="img/dsy-logo.svg" alt="Dishory" /></div>`
    }
    <h1 class="sr-only">Log in</h1>
    ${slides(scope.slide, [firstPage(scope), secondPage(scope)])}
  </div>`;
}
