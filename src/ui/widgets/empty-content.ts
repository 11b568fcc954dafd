import { KitElement } from '../../kit/kit-element';
import { template } from './templates/empty-content';

/** The panel of an empty list: an icon, a title, two lines and an optional button. */
export class EmptyContentDirective extends KitElement {
  static override requiresModel = false;

  /** What the button does (the attribute `function`). */
  function?: () => void;

  protected override render() {
    return template(this);
  }
}
