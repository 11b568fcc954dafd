import { nothing, type TemplateResult } from 'lit';
import { html } from '../kit/templates';
import { shellIcon } from '../shell/shell-icons';
import type { DiscoverScope } from '../social/discover-controller';
import { canLoadMore, discoverGrid } from '../social/discover-grid';
import { defineFeedElements } from '../social/feed-elements';
import { template as placeholderCards } from '../templates/placeholder-cards';
import '../style/discover.css';

// The app's discover feed: the menu button in the bar, pull to refresh, the placeholder cards above the list
// while the first page loads, the cards, and the infinite scroll.

void defineFeedElements().catch((error: unknown) => console.error(error));

interface Completable extends EventTarget {
  complete(): Promise<void>;
}

function refresh(scope: DiscoverScope, event: Event): void {
  void scope.loadNewItems();
  // The refresher ends at once; the placeholders show the reload.
  void (event.target as Completable).complete();
}

function loadMore(scope: DiscoverScope, event: Event): void {
  const target = event.target as Completable;
  void scope.loadMore(() => void target.complete());
}

export function template(scope: DiscoverScope): TemplateResult {
  return html`${
    scope.toggleRight
      ? html`<button type="button" class="discover-menu-button" aria-label="Menu" @click=${() => scope.toggleRight?.()}>
          ${shellIcon('menu')}
        </button>`
      : nothing
  }
    <ion-content class="discover-content">
      <ion-refresher slot="fixed" @ionRefresh=${(event: Event) => refresh(scope, event)}>
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <h1 class="discover-sr-only">Discover</h1>
      ${scope.showPlaceholders ? placeholderCards(scope) : nothing}
      ${discoverGrid(scope)}
      ${
        canLoadMore(scope)
          ? html`<ion-infinite-scroll threshold="30%" @ionInfinite=${(event: Event) => loadMore(scope, event)}>
              <ion-infinite-scroll-content></ion-infinite-scroll-content>
            </ion-infinite-scroll>`
          : nothing
      }
    </ion-content>`;
}
