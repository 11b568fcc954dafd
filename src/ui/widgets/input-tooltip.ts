import { nothing } from 'lit';
import { outerSize } from '../../kit/dom';
import { KitElement } from '../../kit/kit-element';

/** The gap, in pixels, between the bubble's bottom edge and the field's top. */
export const TOOLTIP_GAP = 18;

/** "true" or a true value that is not a text shows the tooltip; anything else hides it. */
export function tooltipShown(value: unknown): boolean {
  return value === 'true' || (typeof value !== 'string' && Boolean(value));
}

let nextTooltipId = 1;

function addClasses(el: Element, classes: string): void {
  for (const token of classes.split(/\s+/)) if (token) el.classList.add(token);
}

/**
 * A tooltip bubble over a form field. The element wraps the field (its first element child) and inserts the
 * bubble just before it while `showTooltip` holds.
 */
export class InputTooltipDirective extends KitElement {
  static override requiresModel = false;
  // The host sets it in its own render, which may come after this element's turn in the same kit render.
  static override properties = { ...KitElement.properties, showTooltip: { attribute: false } };

  declare showTooltip?: unknown;
  private bubble: HTMLElement | undefined;
  private readonly bubbleId = `input-tooltip-${nextTooltipId++}`;

  get field(): HTMLElement | null {
    for (const child of Array.from(this.children)) {
      if (child !== this.bubble && child instanceof HTMLElement) return child;
    }
    return null;
  }

  protected override start(): void {
    this.classList.add('input-tooltip');
    if (!this.option('input-flag')) this.classList.add('input-tooltip--relative');
  }

  private makeBubble(): HTMLElement {
    const bubble = document.createElement('div');
    bubble.id = this.bubbleId;
    bubble.setAttribute('role', 'tooltip');
    bubble.className = 'input-tooltip__bubble';
    addClasses(bubble, this.option('input-flag'));
    const text = document.createElement('span');
    text.className = 'input-tooltip__text';
    text.textContent = this.option('tooltip-text');
    const pointer = document.createElement('span');
    pointer.className = 'input-tooltip__pointer';
    addClasses(pointer, `${this.option('triangle-class')} ${this.option('triangle-pos-class')}`);
    bubble.append(text, pointer);
    return bubble;
  }

  private sync(): void {
    const field = this.field;
    if (!field) return;
    if (tooltipShown(this.showTooltip)) {
      this.bubble ??= this.makeBubble();
      // The text may change while the bubble shows (a sign-up form has two messages for one field).
      const text = this.bubble.querySelector('.input-tooltip__text');
      if (text) text.textContent = this.option('tooltip-text');
      this.bubble.style.bottom = `${outerSize(field).height + TOOLTIP_GAP}px`;
      if (this.bubble.nextElementSibling !== field) field.before(this.bubble);
      field.setAttribute('aria-describedby', this.bubbleId);
    } else if (this.bubble?.isConnected) {
      this.bubble.remove();
      if (field.getAttribute('aria-describedby') === this.bubbleId) field.removeAttribute('aria-describedby');
    }
  }

  protected override render() {
    this.sync();
    return nothing;
  }
}
