/*
 * Maps the page scope to markup and keeps no state of its own, so what appears follows from the
 * scope's flags at each render. The heading and the create menu are drawn whatever those flags
 * say. Paging runs the other way: the list end calls `loadMore` on the scope and hands it the
 * `complete` callback.
 */
import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import type { AdsCardModel, CollectionCardModel } from '../../../../transform/card-model-types';
import { template as createMenu } from '../../../../ui/screen/templates/create-menu';
import { template as placeholderCards } from '../../discover/templates/placeholder-cards';
import { listEnd } from '../../list-end';
import { gridClass } from '../../list-grid';
import type { CollectionPageScope } from '../collection-page-controller';
import { pageHeading } from '../page-heading';
import '../../lists.css';

// Trending collections: the grid of collection and ad cards once the first page has come, the create menu.

function cell(entry: CollectionCardModel | AdsCardModel): TemplateResult {
  return html`<div class="list-cell">
    ${
      entry.itemType === 'ads'
        ? html`<ads-card .model=${entry}></ads-card>`
        : html`<collection-card .model=${entry}></collection-card>`
    }
  </div>`;
}

/** Defined before the template is shown. */
export const components = ['collectionCard', 'adsCard'] as const satisfies readonly ComponentName[];

/**
 * `showPlaceholders` and `loaded` are tested apart, so placeholders and grid can stand on the page
 * together. The list end needs both of its flags false, which keeps paging off while placeholders
 * are up.
 */
export function template(scope: CollectionPageScope): TemplateResult {
  return html`<section class="list-screen collection-page" aria-labelledby="collection-page-title">
    ${pageHeading(scope, 'collection-page-title')}
    ${scope.showPlaceholders ? placeholderCards(scope) : nothing}
    ${
      scope.loaded
        ? html`<h2 class="sr-only">Collections</h2>
            <div class=${gridClass(scope)}>${repeat(scope.collections, (entry) => entry.indexKey, cell)}</div>`
        : nothing
    }
    ${
      scope.noMoreCollectionsAvailable || scope.showPlaceholders
        ? nothing
        : listEnd((complete) => scope.loadMore(complete), 0.3)
    }
    ${createMenu(scope)}
  </section>`;
}
