/*
 * Renders the web site's profile page from the scope, using the same header card, counters and tab
 * outlet as the app's template. The page listens to the window's scroll for as long as its root
 * element is in use and passes the position to the scope. The scope's footer flags, together with
 * the login state, then decide on the next render whether the sign-up footer is drawn.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { kit } from '../../../../../kit/change-detection';
import type { GestureHandle } from '../../../../../kit/gestures';
import { gesture } from '../../../../../kit/gestures';
import { html } from '../../../../../kit/templates';
import { settings } from '../../../../../settings';
import { profileIcon } from '../../../profile-icons';
import type { ProfileScope } from '../../profile-controller';
import { counters, headerCard, tabOutlet } from '../../profile-parts';
import '../../profile.css';

// The web site's profile page: the person's card at the left, the counters and the tab's view at the right,
// and, for guests, the sign-up footer that shows once the page is scrolled down.

function watchWindowScroll(scope: ProfileScope, win: Window = window): GestureHandle {
  // A window event is outside the kit: it renders after the footer's flags change.
  const onScroll = (): void => kit.run(() => scope.onWebScroll(win.scrollY));
  // Passive, as the handler never cancels the scroll and the browser need not wait for it.
  win.addEventListener('scroll', onScroll, { passive: true });
  // Shaped as a gesture handle so that the kit's gesture directive can own the listener; enabling
  // has no effect here.
  return {
    enable: () => {},
    // Must receive the same function that was added, or the listener would stay on the window and
    // keep the scope alive.
    destroy: () => win.removeEventListener('scroll', onScroll),
  };
}

/**
 * Each link is hidden only on the rival platform: iOS gets the App Store alone, Android gets
 * Google Play alone, and a desktop or an absent platform gets both. A store without an address in
 * the settings is left out.
 */
function storeLinks(scope: ProfileScope): TemplateResult {
  const ios = scope.platform?.isIOS() === true;
  const android = scope.platform?.isAndroid() === true;
  return html`<div class="profile-footer__stores">
    ${
      !android && settings.appStorePage
        ? html`<a href=${settings.appStorePage} target="_blank" rel="noopener noreferrer">App Store</a>`
        : nothing
    }
    ${
      !ios && settings.playStorePage
        ? html`<a href=${settings.playStorePage} target="_blank" rel="noopener noreferrer">Google Play</a>`
        : nothing
    }
  </div>`;
}

/**
 * A missing currentUser counts as a guest. The footer needs all three conditions: a guest,
 * isFooterVisible set and isFooterClosed not set, so closing it wins over any later scrolling
 * while that flag stays set.
 */
function signUpFooter(scope: ProfileScope): TemplateResult | typeof nothing {
  const guest = !(scope.currentUser?.isLoggedIn() ?? false);
  if (!guest || !scope.isFooterVisible || scope.isFooterClosed) return nothing;
  return html`<aside class="profile-footer" aria-label="Sign up">
    <button type="button" class="profile-footer__close" aria-label="Close" @click=${() => scope.closeFooter()}>
      ${profileIcon('close')}
    </button>
    <hr class="profile-footer__divider" />
    <p class="profile-footer__title">DISCOVER GREAT RECIPES, TIPS &amp; IDEAS!</p>
    ${
      scope.isWeb
        ? html`<a class="profile-footer__signup button-assertive" href="/register/?p=true">SIGN UP FOR FREE!</a>`
        : html`<a class="profile-footer__join" href="/register/?p=true"
            ><img src="img/join-dishory.svg" alt="Join Dishory" /></a>`
    }
    ${storeLinks(scope)}
  </aside>`;
}

export const components = ['cardProfileHeader'] as const satisfies readonly ComponentName[];

/**
 * The gesture directive gets a function, so the scroll listener is created by the directive and
 * not by each run of the template.
 */
export function template(scope: ProfileScope): TemplateResult {
  return html`<div class="profile-page profile-page--web" ${gesture(() => watchWindowScroll(scope))}>
    <h1 class="sr-only">${scope.profile?.title ?? 'Profile'}</h1>
    <section class="profile-side" aria-label="About">${headerCard(scope)}</section>
    <section class="profile-main" aria-label="Lists">${counters(scope)} ${tabOutlet()}</section>
    ${signUpFooter(scope)}
  </div>`;
}
