import { ignoreFailure } from '../../lib/ignore-failure';
import type { RecordId } from '../../shared/user-records';
import type { CollectionCardModel } from '../../transform/card-model-types';
import { COVER_PLACEHOLDER } from '../../transform/transform-frame';
import type { GridModel } from '../images/grid-images';
import { CardElement } from './card-element';
import { type CardLogic, type CardNavigation, sameId, signedInUserId } from './card-services';
import { template } from './templates/collection-card';

/** A collection tile: its 2x2 picture grid, counters, name and description and a follow button. */
export class CollectionCardDirective extends CardElement<CollectionCardModel> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['gridImages'];
  static readonly $inject = ['logicService', '$state'] as const;

  private grid: { source: CollectionCardModel; mainImage: string; images: unknown; value: GridModel } | undefined;

  constructor(
    private readonly logic?: CardLogic,
    private readonly state?: CardNavigation,
  ) {
    super();
  }

  get hasDescription(): boolean {
    return typeof this.model.description === 'string' && this.model.description.trim() !== '';
  }

  get isMine(): boolean {
    return sameId(this.model.avatarId ?? this.model.author?.id, signedInUserId(this.shared));
  }

  /**
   * The main image first, then every picture of the collection; rebuilt only when those change. The builder's
   * cover placeholder stands for no main image: the collection's own pictures fill the grid instead.
   */
  get gridImages(): GridModel {
    const m = this.model;
    const grid = this.grid;
    if (grid && grid.source === m && grid.mainImage === m.mainImage && grid.images === m.images) return grid.value;
    const main = m.mainImage && m.mainImage !== COVER_PLACEHOLDER ? [{ url: m.mainImage }] : [];
    const images = [...main, ...(m.images ?? []).map((url) => ({ url }))];
    const value = { images };
    this.grid = { source: m, mainImage: m.mainImage, images: m.images, value };
    return value;
  }

  protected override start(): void {
    const copy = (_event: unknown, item: { id?: RecordId; isFollowing?: boolean }): void => {
      // Other cards of the collection copy the flag only: their follower counts stay as loaded.
      if (this.model && item !== this.model && sameId(item?.id, this.model.id))
        this.model.isFollowing = item.isFollowing;
    };
    this.scope.listen(this.scope.$root, 'collection:followed', copy);
    this.scope.listen(this.scope.$root, 'collection:unfollowed', copy);
  }

  onCollectionTap(): void {
    const name = this.shared.getState?.('collection') ?? 'collection';
    const { id, name: collectionName } = this.model as CollectionCardModel & { name?: string };
    ignoreFailure(this.state?.go(name, { id, name: collectionName }));
  }

  toggleFollowing(model: CollectionCardModel = this.model): void {
    ignoreFailure(this.logic?.toggleFollowing(model, 'group'));
  }

  protected override render() {
    return template(this);
  }
}
