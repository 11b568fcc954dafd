import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';

const FIELD = 'input, textarea, select, [contenteditable]';

/** "true", true and 1 ask for the focus. */
export function focusRequested(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

/**
 * Focuses the field it wraps whenever `focused` turns on (on the next tick, once the field exists). When the
 * field loses the focus, a host that gave `onFocusedChange` has its flag set back to false.
 */
export class InputFocusDirective extends KitElement {
  static override requiresModel = false;

  focused?: unknown;
  onFocusedChange?: (value: false) => void;
  private wasRequested = false;

  get field(): HTMLElement | null {
    return this.querySelector<HTMLElement>(FIELD) ?? (this.firstElementChild as HTMLElement | null);
  }

  protected override start(): void {
    const onBlur = (): void => this.onFocusedChange?.(false);
    this.addEventListener('focusout', onBlur);
    this.scope.$on('$destroy', () => this.removeEventListener('focusout', onBlur));
  }

  protected override render() {
    const requested = focusRequested(this.focused);
    if (requested && !this.wasRequested) this.scope.$timeout(() => this.field?.focus(), 0);
    this.wasRequested = requested;
    return nothing;
  }
}
