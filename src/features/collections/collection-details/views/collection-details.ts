/*
 * Draws the app layout from the scope: a hidden, empty page without a collection, the full page
 * with one. The folding header is a loop: a scroll calls scope.checkScroll, and the strip, cover
 * and icons take their offsets and opacities from scope.cover and scope.titleTop as inline styles.
 * Whether the collection is the member's own decides which buttons appear. Loading the module also
 * starts defineFeedElements, whose failure is logged and does not stop the page.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { styleProps } from '../../../../kit/style-props';
import { html } from '../../../../kit/templates';
import { defineFeedElements } from '../../../../ui/screen/feed-elements';
import { template as createMenu } from '../../../../ui/screen/templates/create-menu';
import { collectionIcon } from '../../collection-icons';
import type { CollectionDetailsScope } from '../collection-details-controller';
import { counters, followButton, ownerIcons, recipeList } from '../collection-parts';
import '../collection-details.css';

// The app's collection page: the cover with a back icon, a strip with the name that slides in as the page
// scrolls, the counters, the header card with follow or the owner's icons, and the recipe cards.

void defineFeedElements().catch((error: unknown) => console.error(error));

/**
 * `satisfies` rejects a name that ComponentName does not hold, while `as const` keeps the literal
 * names in the type.
 */
export const components = ['recipeCard', 'adsCardFb'] as const satisfies readonly ComponentName[];

/**
 * Drawn over the cover for everybody, and a second time in the strip when the collection is
 * somebody else's.
 */
function backButton(scope: CollectionDetailsScope): TemplateResult {
  return html`<button type="button" class="icon-button collection-icon-button" aria-label="Back" @click=${() => scope.back()}>
    ${collectionIcon('chevronBack')}
  </button>`;
}

/**
 * Drawn twice, in the strip and in the head card; both clicks share by 'native'.
 */
function shareButton(scope: CollectionDetailsScope): TemplateResult {
  return html`<button type="button" class="icon-button collection-icon-button" aria-label="Share the collection"
    @click=${() => void scope.share('native')}>${collectionIcon('shareSocialOutline')}</button>`;
}

export function template(scope: CollectionDetailsScope): TemplateResult {
  const collection = scope.collection;
  // The heading's id also serves the section's aria-labelledby, so both must read the same entry
  // of scope.ids.
  const ids = scope.ids;
  // This return comes before the scroll listener and the header elements are drawn, so there is
  // nothing to fold until the collection is there.
  if (!collection) return html`<div class="collection-page collection-page--app" hidden></div>`;
  // An owner gets the edit and delete icons in the strip and the card, plus the create menu;
  // others get the follow button in the card.
  const mine = collection.isMine;
  // At an iconsTop of -45 or less the strip is inert, so its buttons take no focus or clicks while
  // it is moved out of the way; at -25 it is usable again.
  return html`<div class="collection-page collection-page--app ion-content-scroll-host" @scroll=${() => scope.checkScroll()}>
    <div id=${ids['header-icons']} class="collection-strip" ?inert=${scope.cover.iconsTop <= -45}
      ${styleProps({ transform: `translateY(${scope.cover.iconsTop}px)` })}>
      ${mine ? nothing : backButton(scope)}
      <span id=${ids['header-title']} class="collection-strip__title"
        ${styleProps({ transform: `translateY(${scope.titleTop}px)` })}>${collection.maintitle}</span>
      <span class="collection-strip__end">${shareButton(scope)} ${mine ? ownerIcons(scope) : nothing}</span>
    </div>
    <div id=${ids['cover-image']} class="collection-cover" ${styleProps({ opacity: String(scope.cover.coverOpacity) })}>
      <img class="collection-cover__picture" src=${collection.coverImage} alt="" />
    </div>
    <div id=${ids['cover-icons']} class="collection-cover-icons"
      ${styleProps({ opacity: String(scope.cover.coverIconsOpacity) })}>${backButton(scope)}</div>
    <div id=${ids['collection-content']} class="collection-content">
      ${counters(scope)}
      <section class="collection-head ${collection.noDescription ? 'is-short' : ''}" aria-labelledby=${ids['collection-title']}>
        <div class="collection-head__top">
          ${shareButton(scope)}
          <h1 id=${ids['collection-title']} class="collection-head__title">${collection.maintitle}</h1>
          <span class="collection-head__end">${mine ? ownerIcons(scope) : followButton(scope)}</span>
        </div>
        ${collection.noDescription ? nothing : html`<p class="collection-head__description">${collection.description}</p>`}
        <button type="button" class="collection-author" @click=${() => scope.showProfile()}>
          <img class="collection-author__picture" src=${collection.avatarUrl} alt="" />
          <span>by <strong>${collection.name ?? ''}</strong></span>
        </button>
      </section>
      ${recipeList(scope, false)}
    </div>
    ${mine ? createMenu(scope) : nothing}
  </div>`;
}
