/*
 * Builds the page's shared fragments as functions of the controller's scope: they read its state
 * and hand clicks and paging back to its methods, and keep nothing of their own. The pieces meet
 * in recipeList, which draws the cards and then, while more may come, one of two scroll watchers
 * picked by its `web` argument. Both watchers end in scope.loadMore and pass it a callback that
 * reports the load as finished.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { gesture } from '../../../kit/gestures';
import { html } from '../../../kit/templates';
import { watchPageEnd } from '../../../ui/screen/page-end-watch';
import { collectionIcon } from '../collection-icons';
import type { CollectionDetailsScope } from './collection-details-controller';

// The pieces both layouts of the collection page show: the counters, the follow control, the owner's icons,
// the recipe cards and their infinite scroll.

export function counters(scope: CollectionDetailsScope): TemplateResult {
  // Until the collection is there, both counters show 0.
  const collection = scope.collection;
  return html`<div class="collection-counters">
    <div class="collection-counter">
      <span class="collection-counter__count">${collection?.subtitleNum ?? 0}</span>
      <span class="collection-counter__label">RECIPES</span>
    </div>
    <div class="collection-counter">
      <span class="collection-counter__count">${collection?.slaveSubtitleNum ?? 0}</span>
      <span class="collection-counter__label">FOLLOWERS</span>
    </div>
  </div>`;
}

export function followButton(scope: CollectionDetailsScope): TemplateResult {
  // The strict comparison makes a collection that is not there yet read as not followed.
  const following = scope.collection?.isFollowing === true;
  return html`<button
    type="button"
    class="collection-follow ${following ? 'is-following' : ''}"
    aria-pressed=${following ? 'true' : 'false'}
    @click=${() => void scope.toggleFollow()}
  >
    ${collectionIcon(following ? 'heart' : 'heartOutline')}<span>${following ? 'FOLLOWING' : 'FOLLOW'}</span>
  </button>`;
}

export function ownerIcons(scope: CollectionDetailsScope): TemplateResult {
  return html`<button type="button" class="icon-button collection-icon-button" aria-label="Delete the collection"
      @click=${() => void scope.deleteCollection()}>${collectionIcon('trashOutline')}</button>
    <button type="button" class="icon-button collection-icon-button" aria-label="Edit the collection"
      @click=${() => void scope.editCollection()}>${collectionIcon('createOutline')}</button>`;
}

/**
 * A DOM event types its target as a bare EventTarget; this adds the one method moreApp needs from
 * the scroll element.
 */
interface Completable extends EventTarget {
  complete(): Promise<void>;
}

function moreApp(scope: CollectionDetailsScope): TemplateResult {
  // The element stays in its loading state until complete() is called, so loadMore has to call
  // back even when it adds nothing.
  return html`<ion-infinite-scroll
    threshold="10%"
    @ionInfinite=${(event: Event) => {
      const target = event.target as Completable;
      void scope.loadMore(() => void target.complete());
    }}
  >
    <ion-infinite-scroll-content></ion-infinite-scroll-content>
  </ion-infinite-scroll>`;
}

function moreWeb(scope: CollectionDetailsScope): TemplateResult {
  // The threshold 0.1 matches the "10%" of the app's element, and the watcher's own `complete`
  // goes to loadMore unwrapped.
  return html`<div
    class="collection-more"
    ${gesture((el) => watchPageEnd(el, { threshold: 0.1, onNear: (complete) => void scope.loadMore(complete) }))}
  >
    <span class="collection-spinner" aria-hidden="true"></span>
  </div>`;
}

/** The recipe cards; none and no scroll when the collection holds no recipe. */
export function recipeList(scope: CollectionDetailsScope, web: boolean): TemplateResult | typeof nothing {
  // The test is on the collection's count, not on scope.recipes, so a list whose cards are still
  // to come keeps its grid and scroll element.
  if (!scope.collection || scope.collection.subtitleNum === 0) return nothing;
  return html`<section class="collection-recipes" aria-labelledby="collection-recipes-title">
    <h2 id="collection-recipes-title" class="sr-only">Recipes</h2>
    ${!web && scope.isWebView ? html`<ads-card-fb class="collection-native-ad"></ads-card-fb>` : nothing}
    <ul class="collection-grid">
      ${repeat(
        scope.recipes,
        (recipe) => recipe.indexKey,
        (recipe) => html`<li class="collection-grid__cell"><recipe-card .model=${recipe}></recipe-card></li>`,
      )}
    </ul>
    ${scope.noMoreItemsAvailable ? nothing : web ? moreWeb(scope) : moreApp(scope)}
  </section>`;
}
