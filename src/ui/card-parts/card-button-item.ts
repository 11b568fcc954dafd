/*
 * Renders the given entries in list order, one native button each, with the entry's type as an
 * extra class.
 */
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';

export interface CardButton {
  /** The button's look. */
  type: string;
  title: string;
  /**
   * Without an action the button still shows and its click does nothing.
   */
  action?: (event: Event) => void;
}

/** A row of full-width buttons. */
export class CardButtonItemDirective extends KitElement<unknown> {
  static override requiresModel = false;

  /**
   * A missing list renders the empty row.
   */
  buttons?: readonly CardButton[];

  protected override render() {
    return html`<div class="card-button-item ${this.option('size')}">
      ${(this.buttons ?? []).map(
        (
          button,
        ) => html`<button type="button" class="card-button ${button.type}" @click=${(event: Event) => button.action?.(event)}>
          ${button.title}
        </button>`,
      )}
    </div>`;
  }
}
