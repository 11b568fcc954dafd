import type { AmountFormats } from './frame-deps';

// Amounts on screen. A fraction that has a symbol is shown as the symbol; one that has none (such as 5/24) stays in
// the amount text, so that no part of an amount is ever hidden.

export interface AmountDisplay {
  amount: string;
  fraction: string | null;
}

export function displayAmount(logic: AmountFormats, value: number | null | undefined): AmountDisplay {
  const text = logic.getFractionFromDecimal(Number(value ?? 0) || 0);
  const [first = '', second] = text.split(' ');
  if (second === undefined) return { amount: first, fraction: null };
  const symbol = logic.fractionToSymbol(second);
  return symbol ? { amount: first, fraction: symbol } : { amount: text, fraction: null };
}

export interface WizardAmount {
  amount: string | null;
  fraction: string | null;
}

/**
 * The wizard's amount and fraction wheels. Amounts that the wheels can show exactly (a whole number, a symbol or
 * both) are split as the wheels hold them; any other amount keeps its exact decimal in `amount`, so that saving the
 * edited recipe sends the amount back unchanged.
 */
export function wizardAmount(logic: AmountFormats, value: number | null | undefined): WizardAmount {
  const x = Number(value ?? 0) || 0;
  if (Number.isInteger(x)) return { amount: x === 0 ? null : String(x), fraction: null };
  const pieces = logic.getFractionFromDecimal(x).split(' ');
  const fractionAlone = x < 1 && pieces.length === 1;
  const symbol = logic.fractionToSymbol(fractionAlone ? pieces[0] : pieces[1]);
  if (symbol) return { amount: fractionAlone ? null : (pieces[0] ?? null), fraction: symbol };
  return { amount: String(x), fraction: null };
}
