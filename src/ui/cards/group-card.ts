import { KitElement } from '../../kit/kit-element';
import { template } from './templates/group-card';

/** One item of a group, with the fields the group card hands on to the item's card. */
export interface GroupCardItem {
  text?: string;
  likesCount?: number | string;
  commentsCount?: number | string;
  avatarUrl?: string;
  title?: string;
  subtitle?: string;
  images?: readonly string[] | null;
  isFollowing?: boolean;
}

export interface CardGroup<I extends GroupCardItem = GroupCardItem> {
  name: string;
  items: readonly I[];
}

/** Groups of items, each headed by its name; every item shown by the card that `item-type` names. */
export class GroupCardDirective extends KitElement<readonly CardGroup[]> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['dynamicDirective'];
  onTap?: (item: GroupCardItem) => void;

  get itemType(): string {
    return this.option('item-type');
  }

  get multipleImages(): string {
    return this.option('multiple-images');
  }

  tap(item: GroupCardItem): void {
    this.onTap?.(item);
  }

  protected override render() {
    return template(this);
  }
}
