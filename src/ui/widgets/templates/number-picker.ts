/*
 * Draws a done button above three scroll wheels, one per field of the amount. Each wheel wraps a
 * select filled from the picker's choices, and a chosen value returns through `pick`.
 */
import { html } from '../../../kit/templates';
import type { AmountField, NumberPickerDirective } from '../number-picker';

/**
 * This order is the order on screen.
 */
const WHEELS: ReadonlyArray<readonly [AmountField, string]> = [
  ['amount', 'Amount'],
  ['fraction', 'Fraction'],
  ['type', 'Unit'],
];

export function template(picker: NumberPickerDirective) {
  const m = picker.model;
  // The empty option is hidden, so the wheel makes no row for it. Values are written as strings
  // and come back that way: choosing 2 hands "2" to `pick`.
  return html`<div class="number-picker">
    <div class="number-picker__header">
      <button type="button" class="number-picker__done" @click=${() => picker.done?.()}>DONE</button>
    </div>
    <div class="number-picker__wheels">
      ${WHEELS.map(
        ([field, label]) =>
          html`<scroll-select
            class="number-picker__wheel"
            .model=${m[field]}
            .onModelChange=${(value: string | number | null | undefined) => picker.pick(field, value)}
          >
            <select aria-label=${label}>
              <option value="" hidden></option>
              ${picker.choices(field).map((value) => html`<option value=${String(value)}>${value}</option>`)}
            </select>
          </scroll-select>`,
      )}
    </div>
  </div>`;
}
