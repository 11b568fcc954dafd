import { KitElement } from '../../kit/kit-element';
import { template } from './templates/empty-group-card';

/** The card of an empty list: a header picture the host acts on, and a line of text. */
export class EmptyGroupCardDirective extends KitElement {
  static override requiresModel = false;

  headerAction?: () => void;

  protected override render() {
    return template(this);
  }
}
