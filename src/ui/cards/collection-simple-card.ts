import { KitElement } from '../../kit/kit-element';
import type { GridModel } from '../images/grid-images';
import { template } from './templates/collection-simple-card';

/** A collection the recipe was saved in, as the recipe page lists it. */
export interface SavedInCollection {
  name?: string;
  imageUrl?: string | null;
  images?: readonly string[] | null;
  url: string;
}

/** The cover first (when there is one), then every picture. */
export function simpleGridImages(model: SavedInCollection): GridModel {
  const images = (model.images ?? []).map((url) => ({ url }));
  return { images: model.imageUrl ? [{ url: model.imageUrl }, ...images] : images };
}

/** "Related Collections" of the recipe page's sidebar: one link to the collection. */
export class CollectionSimpleCardDirective extends KitElement<SavedInCollection> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['gridImages'];
  private grid: { source: SavedInCollection; value: GridModel } | undefined;

  get gridImages(): GridModel {
    if (this.grid?.source !== this.model) this.grid = { source: this.model, value: simpleGridImages(this.model) };
    return this.grid.value;
  }

  protected override render() {
    return template(this);
  }
}
