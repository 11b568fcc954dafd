import { KitElement } from '../../kit/kit-element';
import { template } from './templates/thumbnail-collection';

/**
 * The cells to show: with `multiple` exactly four (missing pictures as empty cells), otherwise every picture
 * of the list.
 */
export function thumbnailCells(list: readonly (string | null | undefined)[] | null | undefined, multiple: boolean) {
  const pictures = list ?? [];
  if (!multiple) return pictures.map((url) => url ?? '');
  return [0, 1, 2, 3].map((i) => pictures[i] ?? '');
}

/** Thumbnails at the side of a row: one picture, a grid of them, or four cells. */
export class ThumbnailCollectionDirective extends KitElement<readonly (string | null | undefined)[]> {
  static override requiresModel = false;

  get multipleImages(): boolean {
    return this.isTrue('multiple-images');
  }

  get cells(): string[] {
    return thumbnailCells(this.model, this.multipleImages);
  }

  protected override render() {
    return template(this);
  }
}
