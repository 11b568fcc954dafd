import { CardElement } from '../cards/card-element';
import { template } from './templates/grid-images';

export interface GridPicture {
  url: string | null | undefined;
}

/** The model of the picture grid. */
export interface GridModel {
  images: readonly GridPicture[] | null | undefined;
}

/** Exactly four cells: the first four pictures, or the pictures followed by empty cells. */
export function gridCells(model: GridModel | null | undefined): GridPicture[] {
  const images = (model?.images ?? []).slice(0, 4);
  while (images.length < 4) images.push({ url: '' });
  return images;
}

/** The 2x2 picture grid of collection tiles. */
export class GridImagesDirective extends CardElement<GridModel> {
  static override requiresModel = false;

  get cells(): GridPicture[] {
    return gridCells(this.model);
  }

  get isCollectionItem(): boolean {
    return this.option('is-collection-item') !== '';
  }

  protected override render() {
    return template(this);
  }
}
