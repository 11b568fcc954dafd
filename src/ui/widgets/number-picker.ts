import { KitElement } from '../../kit/kit-element';
import { template } from './templates/number-picker';

export type WheelValue = string | number;

/** The options of the three wheels, built by the recipe editor. */
export interface AmountWheels {
  amounts: readonly WheelValue[];
  fractions: readonly WheelValue[];
  types: readonly WheelValue[];
}

/** One ingredient row's picked amount; each field the chosen option's value, or unset. */
export interface PickedAmount {
  amount?: WheelValue;
  fraction?: WheelValue;
  type?: WheelValue;
}

export type AmountField = keyof PickedAmount;

/** The amount picker of an ingredient row: whole amount, fraction and unit wheels, and "DONE". */
export class NumberPickerDirective extends KitElement<PickedAmount> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['scrollSelect'];
  wheels?: AmountWheels;
  done?: () => void;
  onSelect?: () => void;

  /** The options of one wheel. */
  choices(field: AmountField): readonly WheelValue[] {
    const wheels = this.wheels;
    if (!wheels) return [];
    return field === 'amount' ? wheels.amounts : field === 'fraction' ? wheels.fractions : wheels.types;
  }

  /** Writes the wheel's choice, as the option's own value (a number stays a number). */
  pick(field: AmountField, text: string | number | null | undefined): void {
    const choice = this.choices(field).find((value) => String(value) === String(text));
    this.model[field] = choice ?? (text === null || text === undefined ? undefined : text);
  }

  protected override render() {
    return template(this);
  }
}
