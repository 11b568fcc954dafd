import { nothing, type TemplateResult } from 'lit';
import { gesture } from '../../../../kit/gestures';
import { html } from '../../../../kit/templates';
import { defineFeedElements } from '../../../../ui/screen/feed-elements';
import { pullToRefresh, refresherIndicator } from '../../../../ui/screen/pull-to-refresh';
import { shellIcon } from '../../../../ui/screen/shell-icons';
import type { DiscoverScope } from '../discover-controller';
import { canLoadMore, discoverGrid, gridComponents } from '../discover-grid';
import { template as placeholderCards } from '../templates/placeholder-cards';
import '../discover.css';

// The app's discover feed: the menu button in the bar, pull to refresh, the placeholder cards in the list's place
// until the first page comes (so the cards that replace them move nothing, and show as soon as they come), the
// cards, and the infinite scroll. The feed scrolls in its own content element, which the screen kit's infinite
// scroll follows as its scroll host.

void defineFeedElements().catch((error: unknown) => console.error(error));

interface Completable extends EventTarget {
  complete(): Promise<void>;
}

function loadMore(scope: DiscoverScope, event: Event): void {
  const target = event.target as Completable;
  void scope.loadMore(() => void target.complete());
}

/** Defined before the template is shown. */
export const components = gridComponents;

export function template(scope: DiscoverScope): TemplateResult {
  return html`${
    scope.toggleRight
      ? html`<button type="button" class="discover-menu-button" aria-label="Menu" @click=${() => scope.toggleRight?.()}>
          ${shellIcon('menu')}
        </button>`
      : nothing
  }
    <div
      class="discover-content ion-content-scroll-host"
      ${gesture((el) => pullToRefresh(el as HTMLElement, () => void scope.loadNewItems()))}
    >
      ${refresherIndicator()}
      <h1 class="sr-only">Discover</h1>
      <h2 class="sr-only">Recipes, collections, foodies and food blogs</h2>
      ${scope.awaitingFirstPage ? placeholderCards(scope) : discoverGrid(scope)}
      ${
        canLoadMore(scope)
          ? html`<ion-infinite-scroll threshold="30%" @ionInfinite=${(event: Event) => loadMore(scope, event)}>
              <ion-infinite-scroll-content></ion-infinite-scroll-content>
            </ion-infinite-scroll>`
          : nothing
      }
    </div>`;
}
