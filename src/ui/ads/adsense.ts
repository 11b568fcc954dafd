import { KitElement } from '../../kit/kit-element';
import type { AdsenseService } from './adsense-service';
import { template } from './templates/adsense';

/**
 * One ad unit of the ad network, from its text attributes `ad-client`, `ad-slot`, `ad-format` and
 * `inline-style`. Each element, when created, makes sure the ad script is on the page and queues one request.
 */
export class AdsenseDirective extends KitElement {
  static readonly $inject = ['Adsense'] as const;
  static override requiresModel = false;

  constructor(private readonly adsense?: AdsenseService) {
    super();
  }

  protected override start(): void {
    this.adsense?.loadScript();
    this.adsense?.queueRequest();
  }

  protected override render() {
    return template(this);
  }
}
