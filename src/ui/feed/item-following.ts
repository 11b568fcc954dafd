import { KitElement } from '../../kit/kit-element';
import { template } from './templates/item-following';

/** The stand-alone follow chip. */
export class ItemFollowingDirective extends KitElement {
  static override requiresModel = false;

  onFollowingTap?: () => void;

  get isFollowing(): boolean {
    return this.isTrue('is-following');
  }

  /** A plus sign only when the flag is explicitly "false". */
  get showPlus(): boolean {
    return this.option('is-following') === 'false';
  }

  get isActive(): boolean {
    return this.isFollowing && this.isTrue('show-assertive');
  }

  protected override render() {
    return template(this);
  }
}
