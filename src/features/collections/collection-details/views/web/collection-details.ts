/*
 * Draws the web layout in one of two states: a busy placeholder while there is no collection, then
 * the side column and the recipes. The page root carries the window's scroll listener, which
 * passes the scroll position to scope.onWebScroll; signUpFooter then reads the scope's footer
 * flags. Listener and footer both sit outside the choice between the two states, so they do not
 * depend on the collection being loaded.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { kit } from '../../../../../kit/change-detection';
import { type GestureHandle, gesture } from '../../../../../kit/gestures';
import { html } from '../../../../../kit/templates';
import { settings } from '../../../../../settings';
import { collectionIcon } from '../../../collection-icons';
import type { CollectionDetailsScope } from '../../collection-details-controller';
import { counters, followButton, ownerIcons, recipeList } from '../../collection-parts';
import '../../collection-details.css';

// The web site's collection page: the collection's card and the author's box at the left, the recipes at the
// right, the share menu, and, for guests, the sign-up footer once the page is scrolled down.

export const components = ['recipeCard'] as const satisfies readonly ComponentName[];

/**
 * Listens on the window, as the position it reports is the window's, and wraps the listener in the
 * handle that gesture expects.
 */
function watchWindowScroll(scope: CollectionDetailsScope, win: Window = window): GestureHandle {
  // Kept in a constant because removeEventListener only removes the very function that was added.
  const onScroll = (): void => kit.run(() => scope.onWebScroll(win.scrollY));
  // `passive` promises the browser that the handler will not cancel the scroll, so scrolling need
  // not wait for it.
  win.addEventListener('scroll', onScroll, { passive: true });
  // enable does nothing, so the listener stays on until destroy takes it off.
  return { enable: () => {}, destroy: () => win.removeEventListener('scroll', onScroll) };
}

function signUpFooter(scope: CollectionDetailsScope): TemplateResult | typeof nothing {
  // A missing user counts as a guest: the optional call gives undefined, `??` makes it false, and
  // the negation true.
  const guest = !(scope.currentUser?.isLoggedIn() ?? false);
  // All three conditions must hold: a guest, a visible footer and one not closed. The closed flag
  // wins over the visible one, so scrolling on does not bring the footer back while it is set.
  if (!guest || !scope.isFooterVisible || scope.isFooterClosed) return nothing;
  // Without platform information both flags are false and both store links may show. On iOS the
  // Google Play link is left out, on Android the App Store link, and a link also needs its address
  // in the settings.
  const ios = scope.platform?.isIOS() === true;
  const android = scope.platform?.isAndroid() === true;
  // scope.isWeb only picks the look of the sign-up button, text or picture; both call
  // scope.signup.
  return html`<aside class="collection-footer has-footer" aria-label="Sign up">
    <button type="button" class="collection-footer__close" aria-label="Close" @click=${() => scope.closeFooter()}>
      ${collectionIcon('close')}
    </button>
    <p class="collection-footer__title">DISCOVER GREAT RECIPES, TIPS &amp; IDEAS!</p>
    ${
      scope.isWeb
        ? html`<button type="button" class="collection-footer__signup button-assertive" @click=${() => scope.signup()}>SIGN UP FOR FREE!</button>`
        : html`<button type="button" class="collection-footer__join" @click=${() => scope.signup()}
            ><img src="img/join-dishory.svg" alt="Join Dishory" /></button>`
    }
    <div class="collection-footer__stores">
      ${!android && settings.appStorePage ? html`<a href=${settings.appStorePage} target="_blank" rel="noopener noreferrer">App Store</a>` : nothing}
      ${!ios && settings.playStorePage ? html`<a href=${settings.playStorePage} target="_blank" rel="noopener noreferrer">Google Play</a>` : nothing}
    </div>
  </aside>`;
}

/**
 * The buttons differ only in the target string they hand to scope.share, which does the sharing;
 * `void` drops its promise, so the menu does not wait for the outcome.
 */
function shareMenu(scope: CollectionDetailsScope): TemplateResult {
  return html`<div class="collection-share" role="group" aria-label="Share">
    <button type="button" class="collection-share__main" aria-label="Share on Dishory" @click=${() => void scope.share('tastrel')}>
      ${collectionIcon('shareSocialOutline')}<span>SHARE</span>
    </button>
    <div class="collection-share__networks">
      <button type="button" @click=${() => void scope.share('facebook')}>Share on Facebook</button>
      <button type="button" @click=${() => void scope.share('pinterest')}>Share on Pinterest</button>
      <button type="button" @click=${() => void scope.share('twitter')}>Share on Twitter</button>
    </div>
  </div>`;
}

export function template(scope: CollectionDetailsScope): TemplateResult {
  const collection = scope.collection;
  // The gesture callback ignores its element because the listener belongs to the window.
  return html`<div class="collection-page collection-page--web" ${gesture(() => watchWindowScroll(scope))}>
    ${
      collection
        ? html`<aside class="collection-side">
              <section class="collection-head collection-head--web" aria-labelledby="collection-title">
                <img class="collection-head__cover" src=${collection.coverImage} alt="" />
                <div class="collection-head__actions">${collection.isMine ? ownerIcons(scope) : followButton(scope)}</div>
                <h1 id="collection-title" class="collection-head__title">${collection.maintitle}</h1>
                ${collection.noDescription ? nothing : html`<p class="collection-head__description">${collection.description}</p>`}
                ${counters(scope)}
              </section>
              <section class="collection-author-box" aria-label="Author">
                <img class="collection-author__picture" src=${collection.avatarUrl} alt="" />
                <span class="collection-author-box__by">created by</span>
                <strong class="collection-author-box__name">${collection.name ?? ''}</strong>
                <button type="button" class="collection-author-box__view" @click=${() => scope.showProfile()}>VIEW PROFILE</button>
              </section>
              ${shareMenu(scope)}
            </aside>
            <div class="collection-main">${recipeList(scope, true)}</div>`
        : html`<div class="collection-loading" aria-busy="true"><h1 class="sr-only">Collection</h1></div>`
    }
    ${signUpFooter(scope)}
  </div>`;
}
