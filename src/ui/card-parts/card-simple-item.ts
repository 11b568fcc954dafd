/*
 * Renders the `text` option in a single paragraph, with the `size` option as an extra class.
 */
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';

/** A plain text row in italics. */
export class CardSimpleItemDirective extends KitElement<unknown> {
  static override requiresModel = false;

  protected override render() {
    return html`<p class="card-simple-item ${this.option('size')}"><em>${this.option('text')}</em></p>`;
  }
}
