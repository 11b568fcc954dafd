/*
 * Pins the exact shared text, line breaks and spacing included, for mixed, fractional and fully
 * bought lists.
 */
import { describe, expect, it } from 'vitest';
import type { ShoppingListRow } from '../../../transform/recipe-model-types';
import { missingIngredientsText } from './share-text';

/**
 * The description doubles as the item id, and a row counts as still to buy unless `checked` is
 * passed.
 */
const row = (amount: string, fraction: string | null, measureType: string, description: string, checked = false) =>
  ({ itemId: description, amount, fraction, measureType, description, checked }) as ShoppingListRow;

describe('the share text of the shopping list', () => {
  it('lists the rows still to buy, each after CR LF, with amount and unit run together', () => {
    // Salt is ticked and must not appear.
    const text = missingIngredientsText([
      row('2', null, 'cup', 'flour'),
      row('3', null, 'tbsp', 'sugar'),
      row('1', null, '', 'salt', true),
    ]);
    expect(text).toBe('Could you please pick up these ingredients for me?\r\n- 2cup flour\r\n- 3tbsp sugar');
  });

  it('keeps fractions and leaves an amount "0" out', () => {
    // Pepper has neither quantity nor unit, so the two spaces around the empty quantity both
    // remain. "5/24" is not "0" and passes through as it is.
    const text = missingIngredientsText([
      row('1', '½', 'cup', 'flour'),
      row('0', '¾', 'tsp', 'salt'),
      row('0', null, '', 'pepper'),
      row('5/24', null, 'kg', 'rice'),
    ]);
    expect(text).toBe(
      'Could you please pick up these ingredients for me?\r\n- 1½cup flour\r\n- ¾tsp salt\r\n-  pepper\r\n- 5/24kg rice',
    );
  });

  it('is the opening line alone when everything is bought', () => {
    // No row is left, so not even a trailing line break follows the opening.
    expect(missingIngredientsText([row('1', null, '', 'salt', true)])).toBe(
      'Could you please pick up these ingredients for me?',
    );
  });
});
