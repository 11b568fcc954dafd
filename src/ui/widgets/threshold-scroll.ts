import { nothing } from 'lit';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';

/** Past the threshold once the offset from the top reaches it. */
export function isPastThreshold(scrollTop: number, threshold: number): boolean {
  return scrollTop >= threshold;
}

/**
 * A scrolling area that tells its host, on every scroll, whether it has scrolled past `threshold` pixels
 * (`outThreshold`) or not (`inThreshold`). Its content is the host's.
 */
export class ThresholdScrollDirective extends KitElement {
  static override requiresModel = false;

  inThreshold?: () => void;
  outThreshold?: () => void;

  get threshold(): number {
    return Number.parseInt(this.option('threshold'), 10);
  }

  protected override start(): void {
    const onScroll = (): void => {
      kit.run(() => (isPastThreshold(this.scrollTop, this.threshold) ? this.outThreshold?.() : this.inThreshold?.()));
    };
    this.addEventListener('scroll', onScroll, { passive: true });
    this.scope.$on('$destroy', () => this.removeEventListener('scroll', onScroll));
  }

  protected override render() {
    return nothing;
  }
}
