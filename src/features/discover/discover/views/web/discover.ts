import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { gesture } from '../../../../../kit/gestures';
import { html } from '../../../../../kit/templates';
import { watchPageEnd } from '../../../../../ui/screen/page-end-watch';
import { template as createMenu } from '../../../../../ui/screen/templates/create-menu';
import type { DiscoverScope } from '../../discover-controller';
import { canLoadMore, discoverGrid, gridComponents } from '../../discover-grid';
import { template as placeholderCards } from '../../templates/placeholder-cards';
import '../../discover.css';

// The web site's discover feed: a grid of cards (placeholder cards in its place while the first page loads on
// the desktop), the infinite scroll on the window, the social-media buttons and the floating create menu.

/** Defined before the template is shown. */
export const components = [...gridComponents, 'socialMediaButtons'] as const satisfies readonly ComponentName[];

export function template(scope: DiscoverScope): TemplateResult {
  const placeholders = scope.isWeb === true && scope.showPlaceholders;
  return html`<section class="web-discover" aria-labelledby="discover-title">
    <h1 id="discover-title" class="sr-only">Discover great recipes, tips &amp; ideas</h1>
    <h2 class="sr-only">Recipes, collections, foodies and food blogs</h2>
    ${placeholders ? placeholderCards(scope) : discoverGrid(scope)}
    ${
      canLoadMore(scope)
        ? html`<div
            class="discover-more"
            ${gesture((el) => watchPageEnd(el, { threshold: 0.3, onNear: (complete) => void scope.loadMore(complete) }))}
          >
            <span class="discover-spinner" aria-hidden="true"></span>
          </div>`
        : nothing
    }
    ${
      // Below the feed, and so only once it is there: the cards would push it away.
      placeholders ? nothing : html`<social-media-buttons class="web-discover__social"></social-media-buttons>`
    }
    ${createMenu(scope)}
  </section>`;
}
