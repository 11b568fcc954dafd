/*
 * Draws the thumbnails from the cells the directive works out, with an empty cell kept as a span
 * without an image.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { ThumbnailCollectionDirective } from '../thumbnail-collection';

export function template(thumbs: ThumbnailCollectionDirective) {
  // The getter builds a new array on every read, so one reading serves the whole drawing.
  const cells = thumbs.cells;
  if (cells.length === 0) return nothing;
  const position = thumbs.option('position');
  const cell = (url: string) =>
    html`<span class="thumbnails__cell">${url ? html`<img src=${url} alt="" loading="lazy" />` : nothing}</span>`;
  const single = cells.length === 1 && !thumbs.multipleImages;
  return html`<div
    class="thumbnails ${single ? 'thumbnails--single' : 'thumbnails--grid'} ${position ? `thumbnails--${position}` : ''}"
  >
    ${cells.map(cell)}
  </div>`;
}
