/*
 * Puts the frame of the dialog around four page templates and lets the slides helper present them
 * by scope.slide. The frame and the pages share one scope, so what one page writes to the model is
 * there for the next. The stylesheet import is needed for its side effect alone.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import '../../common/accounts.css';
import { slides } from '../../common/form-parts';
import type { SignupEmailScope } from '../signup-email-controller';
import { template as firstPage } from '../templates/first-signup-page';
import { template as fourthPage } from '../templates/fourth-signup-page';
import { template as secondPage } from '../templates/second-signup-page';
import { template as thirdPage } from '../templates/third-signup-page';

// The sign-up dialog: the logo bar on phones and tablets, the close icon and logo on the web, then four slides.
/** The tooltips of the fields and the picture picker. */
export const components = ['inputTooltip', 'fileLoad'] as const satisfies readonly ComponentName[];

export function template(scope: SignupEmailScope): TemplateResult {
  // The four page functions run on each render, whatever the current slide, so each must cope with
  // a model that is still empty. Their order in the array has to match the slide numbers:
  // secondPage stands at index 1 and is slide 1.
  return html`<div class="account-dialog signup-email ${scope.isTablet ? 'account-dialog-tablet' : ''}" role="document">
    ${
      scope.isWeb
        ? html`<div class="account-dialog-head">
            <button type="button" class="account-dialog-close" aria-label="Close" @click=${() => scope.close()}>×</button>
            <img class="account-logo" src="img/dsy-logo.svg" alt="Dishory" />
            <hr class="account-divider" />
          </div>`
        : html`<div class="account-dialog-bar"><img class="account-logo" src="img/dsy-logo.svg" alt="Dishory" /></div>`
    }
    <h1 class="sr-only">Sign up</h1>
    ${slides(scope.slide, [firstPage(scope), secondPage(scope), thirdPage(scope), fourthPage(scope)])}
  </div>`;
}
