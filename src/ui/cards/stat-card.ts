import { KitElement } from '../../kit/kit-element';
import type { GridStat } from '../../transform/card-model-types';
import { template } from './templates/stat-card';

/** A person or collection with its counter cells. */
export interface StatCardModel {
  images?: readonly string[] | null;
  mainImage?: string | null;
  avatarUrl?: string | null;
  title?: string;
  subtitle?: string;
  slaveSubtitle?: string;
  isFollowing?: boolean;
  avatarNavigation?: boolean;
  stats?: GridStat[];
}

/** The pictures as image slots: the model's images, then its main image. */
export function statCardSlots(model: StatCardModel): { url: string }[] {
  const urls = [...(model.images ?? []), ...(model.mainImage ? [model.mainImage] : [])];
  return urls.map((url) => ({ url }));
}

/** Pictures, an avatar row and the stat cells of one person or collection. */
export class StatCardDirective extends KitElement<StatCardModel> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['imageCollection', 'cardAvatarItem', 'cardGridItem'];
  onProfileTap?: () => void;
  private slots: { source: StatCardModel; value: { url: string }[] } | undefined;

  get hasImageCollection(): boolean {
    return this.option('has-image-collection') !== '';
  }

  /** Kept per model, since the image collection works on its list in place. */
  get imageSlots(): { url: string }[] {
    if (this.slots?.source !== this.model) this.slots = { source: this.model, value: statCardSlots(this.model) };
    return this.slots.value;
  }

  avatarTap(): void {
    if (this.model.avatarNavigation) this.onProfileTap?.();
  }

  protected override render() {
    return template(this);
  }
}
