import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';

/** A touch anywhere on the element takes the focus from the focused field, which closes the soft keyboard. */
export class KeyboardHideableDirective extends KitElement {
  static override requiresModel = false;

  protected override start(): void {
    const onTouch = (): void => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) active.blur();
    };
    this.addEventListener('touchstart', onTouch, { passive: true });
    this.scope.$on('$destroy', () => this.removeEventListener('touchstart', onTouch));
  }

  protected override render() {
    return nothing;
  }
}
