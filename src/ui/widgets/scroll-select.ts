import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import type { KitTimer } from '../../kit/scope';
import { html } from '../../kit/templates';

export interface WheelOption {
  value: string;
  label: string;
}

/** How long the wheel waits for scrolling to settle before it takes the option in the middle, in ms. */
const SETTLE_MS = 150;
const DEFAULT_ROW_HEIGHT = 36;

/** The options the wheel offers: every option of the select except hidden ones (the empty "no choice"). */
export function wheelOptions(select: HTMLSelectElement): WheelOption[] {
  return Array.from(select.options)
    .filter((o) => !o.hidden)
    .map((o) => ({ value: o.value, label: o.textContent ?? o.value }));
}

/**
 * Turns the select it wraps into an inline scroller wheel. The select stays the source of the options and
 * receives the chosen value; the model (through the host's setter) gets the chosen option's value.
 */
export class ScrollSelectDirective extends KitElement<string | number | null | undefined> {
  static override requiresModel = false;

  options: WheelOption[] | undefined;
  private settle: KitTimer | undefined;

  get select(): HTMLSelectElement | null {
    return this.querySelector('select');
  }

  protected override start(): void {
    const select = this.select;
    if (select) select.hidden = true;
    // The options are rendered by the host in the same pass; read them once they exist.
    this.scope.$timeout(() => {
      const current = this.select;
      this.options = current ? wheelOptions(current) : [];
    }, 0);
  }

  isChosen(option: WheelOption): boolean {
    return this.model !== undefined && this.model !== null && String(this.model) === option.value;
  }

  choose(option: WheelOption): void {
    const select = this.select;
    if (select) {
      select.value = option.value;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    }
    if (!this.isChosen(option)) this.replaceModel(option.value);
  }

  /** After scrolling settles, the option in the middle of the wheel is the choice. */
  onWheelScroll(wheel: HTMLElement): void {
    this.settle?.cancel();
    this.settle = this.scope.$timeout(() => {
      const row = wheel.querySelector<HTMLElement>('.scroll-select__option');
      const height = row?.offsetHeight || DEFAULT_ROW_HEIGHT;
      const option = this.options?.[Math.round(wheel.scrollTop / height)];
      if (option) this.choose(option);
    }, SETTLE_MS);
  }

  protected override render() {
    if (!this.options) return nothing;
    const label = this.select?.getAttribute('aria-label') ?? '';
    return html`<div
      class="scroll-select"
      role="listbox"
      aria-label=${label}
      @scroll=${(event: Event) => this.onWheelScroll(event.currentTarget as HTMLElement)}
    >
      ${this.options.map(
        (option) =>
          html`<button
            type="button"
            role="option"
            class="scroll-select__option ${this.isChosen(option) ? 'is-chosen' : ''}"
            aria-selected=${this.isChosen(option) ? 'true' : 'false'}
            @click=${() => this.choose(option)}
          >
            ${option.label}
          </button>`,
      )}
    </div>`;
  }
}
