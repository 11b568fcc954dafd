import { nothing } from 'lit';
import { type AutoGrow, autoGrow } from '../../kit/dom';
import { KitElement } from '../../kit/kit-element';

/** How long after creation the text area starts to grow with its text, in ms. */
export const FLEX_TEXT_DELAY = 1000;

/** Makes the text area it wraps grow and shrink with its text. */
export class FlexTextDirective extends KitElement {
  static override requiresModel = false;

  protected override start(): void {
    let grow: AutoGrow | undefined;
    this.scope.$timeout(() => {
      const area = this.querySelector('textarea');
      if (area) grow = autoGrow(area);
    }, FLEX_TEXT_DELAY);
    this.scope.$on('$destroy', () => grow?.stop());
  }

  protected override render() {
    return nothing;
  }
}
