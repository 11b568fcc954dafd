/*
 * Renders the sign-up footer for guests while the scope says it is visible and not closed, and
 * otherwise nothing. The close and sign-up controls only call the scope, so the footer goes away
 * when a later render finds isFooterClosed set.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import { settings } from '../../../../settings';
import { cardIcon } from '../../../../ui/cards/card-icons';
import type { RecipeScope } from '../recipe-controller';

// The guests' sign-up footer of the web recipe page: the invitation, the sign-up control and the store links.

export function template(scope: RecipeScope): TemplateResult | typeof nothing {
  // Comparing with true makes a missing currentUser count as a guest. The share menu of the web
  // recipe page repeats this condition to know whether the footer is there, so the two have to
  // change together.
  const signedIn = scope.currentUser?.isLoggedIn() === true;
  if (signedIn || !scope.isFooterVisible || scope.isFooterClosed) return nothing;
  // Each platform hides the other one's store: Android drops the App Store link, iOS the Google
  // Play link. When neither is detected, or platform is missing, both links show.
  const android = scope.platform?.isAndroid() === true;
  const ios = scope.platform?.isIOS() === true;
  return html`<aside class="signup-footer" aria-label="Sign up">
    <button type="button" class="signup-footer__close" aria-label="Close" @click=${() => scope.closeFooter()}>
      ${cardIcon('close', 'signup-footer__close-icon')}
    </button>
    <p class="signup-footer__text">DISCOVER GREAT RECIPES, TIPS &amp; IDEAS!</p>
    ${
      scope.isWeb
        ? html`<button type="button" class="button button-main signup-footer__signup" @click=${() => scope.signup()}>
            SIGN UP FOR FREE!
          </button>`
        : html`<button type="button" class="signup-footer__join" @click=${() => scope.signup()}>
            <img src="img/dsy-logo.svg" alt="Join Dishory" width="120" height="32" />
          </button>`
    }
    <span class="signup-footer__stores">
      ${
        android
          ? nothing
          : html`<a class="signup-footer__store" href=${settings.appStorePage} target="_blank" rel="noopener noreferrer"
              >App Store</a
            >`
      }
      ${
        ios
          ? nothing
          : html`<a class="signup-footer__store" href=${settings.playStorePage} target="_blank" rel="noopener noreferrer"
              >Google Play</a
            >`
      }
    </span>
  </aside>`;
}
