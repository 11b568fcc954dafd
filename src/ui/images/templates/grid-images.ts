import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { GridImagesDirective } from '../grid-images';

// Four picture cells; an empty cell keeps its place without a picture.

export function template(grid: GridImagesDirective) {
  if (!grid.isCollectionItem) return nothing;
  return html`<div class="grid-images ${grid.isWeb ? 'grid-images--web' : ''}">
    ${grid.cells.map(
      (cell) =>
        html`<div class="grid-images__cell">
          ${cell.url ? html`<img class="grid-images__picture" src=${cell.url} alt="" loading="lazy" />` : nothing}
        </div>`,
    )}
  </div>`;
}
