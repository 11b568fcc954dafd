import { KitElement } from '../../kit/kit-element';
import type { CardScope } from './card-services';

/** The base of the components that read the shared scope's session and device flags. */
export abstract class CardElement<M = unknown> extends KitElement<M> {
  /** The shared scope, as the cards read it. */
  get shared(): CardScope {
    return this.scope as CardScope;
  }

  get isWeb(): boolean {
    return this.shared.isWeb === true;
  }
}
