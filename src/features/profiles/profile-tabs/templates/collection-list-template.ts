/*
 * Renders the collections list for any view that embeds it: a hidden heading, then either the
 * empty panel or the card grid.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { CollectionListScope } from '../collection-list-controller';
import { cardGrid, emptyPanel } from '../tab-parts';

export function template(scope: CollectionListScope): TemplateResult {
  // Until `noCollections` is set, a missing list gives an empty grid, not the panel.
  return html`<h2 class="sr-only">Collections</h2>
    ${
      scope.noCollections
        ? emptyPanel(
            'No collections found.',
            scope.isMine
              ? "You haven't created or followed any collections yet."
              : "The user hasn't created or followed any collections yet.",
          )
        : cardGrid(scope.collections ?? [], 'collection-card')
    }`;
}
