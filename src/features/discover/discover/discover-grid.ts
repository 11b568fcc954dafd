import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../core/feature-manifest';
import { html } from '../../../kit/templates';
import type { DiscoverCardModel } from '../../../transform/card-model-types';
import type { DiscoverScope } from './discover-controller';

// The feed's grid, shared by both templates: two cells a row on phones, slots of 240 pixels elsewhere (the
// orders of the view-model builders assume exactly these), a food-blog card taking two.

/** The components of the grid: the row dispatch and each kind of card the feed holds. */
export const gridComponents = [
  'dynamicDirective',
  'recipeCard',
  'collectionCard',
  'profileCard',
  'categoryCard',
  'blogCard',
  'adsCard',
] as const satisfies readonly ComponentName[];

export function gridClass(scope: Pick<DiscoverScope, 'isMobile'>): string {
  return scope.isMobile ? 'discover-grid discover-grid--pairs' : 'discover-grid discover-grid--slots';
}

function cell(item: DiscoverCardModel): TemplateResult {
  const wide = item.cardType === 'blog-card';
  return html`<div class="discover-cell ${wide ? 'discover-cell--wide' : ''}" data-card-type=${item.cardType ?? nothing}>
    <dynamic-directive card-type=${item.cardType ?? ''} .dynamicAttrModel=${item}></dynamic-directive>
  </div>`;
}

export function discoverGrid(scope: DiscoverScope): TemplateResult {
  return html`<div class=${gridClass(scope)}>
    ${repeat(
      scope.items,
      (item) => item.indexKey,
      (item) => cell(item),
    )}
  </div>`;
}

/** Whether the feed may ask for its next page now. */
export function canLoadMore(scope: DiscoverScope): boolean {
  return !scope.noMoreItems && !scope.showPlaceholders && !scope.nextPageFailed;
}
