/*
 * Puts the whole web screen together by calling every slide's template with the same scope on each
 * render. scope.toggle picks the face of the card that is in use, and frontSlide and backSlide
 * hold the position within each face. Because the slides share one scope.model, values entered on
 * one slide are there for the next.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import '../../../common/accounts.css';
import { pager, slides } from '../../../common/form-parts';
import type { RegisterScope } from '../../register-controller';
import { template as forgotPass } from './forgot-pass-web';
import { template as loginView } from './login-view-web';
import { template as signupAction } from './signup-action-web';
import { template as firstSlide } from './signup-email-first-slide';
import { template as secondSlide } from './signup-email-second-slide';
import { template as thirdSlide } from './signup-email-third-slide';
import { template as signupView } from './signup-view-web';

// The web site's sign-up screen: a picture panel and a card that turns between its two slide sets.
/** The tooltips of the fields and the picture picker. */
export const components = ['inputTooltip', 'fileLoad'] as const satisfies readonly ComponentName[];

/**
 * The order of the two arrays gives the slides their numbers, so moving an entry changes what a
 * frontSlide or backSlide value shows. Front index 2 is the log-in slide, for example. The 3 given
 * to pager must stay equal to the length of the back array.
 */
export function template(scope: RegisterScope): TemplateResult {
  // Both faces stay in the page, so the one turned away is made inert to keep keyboard focus and
  // clicks out of it. With toggle false the back is inert and aria-hidden 'true'. aria-hidden
  // needs the words 'true' and 'false', whereas inert counts by its mere presence, hence the
  // ?inert binding.
  return html`<div class="register-web">
    <div class="register-panel" aria-hidden="true">
      <div class="register-covers">
        <div class="register-cover register-cover-1"></div>
        <div class="register-cover register-cover-2"></div>
        <div class="register-cover register-cover-3"></div>
      </div>
      <div class="register-panel-text">
        <img class="account-logo" src="img/dsy-logo-white.svg" alt="" />
        <p>Discover great recipes, tips &amp; ideas!</p>
      </div>
    </div>
    <div class="register-card-place">
      <h1 class="sr-only">Sign up or log in to Dishory</h1>
      <div class="register-card ${scope.toggle ? 'register-card-turned' : ''}">
        <div class="register-face register-front" ?inert=${scope.toggle} aria-hidden=${scope.toggle ? 'true' : 'false'}>
          ${slides(scope.frontSlide, [signupAction(scope), signupView(scope), loginView(scope), forgotPass(scope)])}
        </div>
        <div class="register-face register-back" ?inert=${!scope.toggle} aria-hidden=${scope.toggle ? 'false' : 'true'}>
          ${slides(scope.backSlide, [firstSlide(scope), secondSlide(scope), thirdSlide(scope)])}
          ${pager(scope.backSlide, 3)}
        </div>
      </div>
    </div>
  </div>`;
}
