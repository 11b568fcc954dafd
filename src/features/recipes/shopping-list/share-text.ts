import type { ShoppingListRow } from '../../../transform/recipe-model-types';

// The text that "Send missing ingredients" hands to the share sheet: one line per row not yet bought.

export const SHARE_SUBJECT = 'Ingredients to buy';
const OPENING = 'Could you please pick up these ingredients for me?';

/** The row's quantity as one word: the whole part (none when it is "0"), its fraction and the unit, run together. */
export function quantityText(row: Pick<ShoppingListRow, 'amount' | 'fraction' | 'measureType'>): string {
  const amount = row.amount && row.amount !== '0' ? row.amount : '';
  return `${amount}${row.fraction ?? ''}${row.measureType ?? ''}`;
}

export function missingIngredientsText(rows: readonly ShoppingListRow[]): string {
  const lines = rows.filter((row) => !row.checked).map((row) => `\r\n- ${quantityText(row)} ${row.description}`);
  return `${OPENING}${lines.join('')}`;
}
