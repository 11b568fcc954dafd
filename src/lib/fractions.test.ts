/*
 * Covers the way from decimal amounts to fraction texts and back, including the one-character
 * symbols. Amounts are rounded to twenty-fourths, so the expected texts are often the nearest
 * fraction and not the exact value.
 */
import { describe, expect, it } from 'vitest';
import {
  amountTextToNumber,
  fractionToSymbol,
  getDecimalFromFraction,
  getFractionFromDecimal,
  symbolToFraction,
} from './fractions';

describe('getFractionFromDecimal', () => {
  it.each([
    [0, ''],
    [2, '2'],
    [0.5, '1/2'],
    [1.25, '1 1/4'],
    [1.2, '1 5/24'],
    [0.96, '23/24'],
    [3.96, '3 23/24'],
    [0.375, '3/8'],
    [2.75, '2 3/4'],
    // 24 twenty-fourths carry into the whole part instead of vanishing
    [2.99, '3'],
    [0.99, '1'],
    ['1.5', '1 1/2'],
    ['abc', ''],
  ])('%s gives "%s"', (value, text) => {
    // 1.2 × 24 is 28.8, rounded to 29: one whole and 5/24. 2.99 × 24 is 71.76, rounded to 72,
    // which is exactly 3.
    expect(getFractionFromDecimal(value)).toBe(text);
  });

  it('reduces every twenty-fourth to lowest terms', () => {
    // Runs k from 1/24 to 23/24; 24/24 is left out because it would be a whole number.
    const reduced = Array.from({ length: 23 }, (_, k) => getFractionFromDecimal((k + 1) / 24));
    expect(reduced).toEqual([
      '1/24',
      '1/12',
      '1/8',
      '1/6',
      '5/24',
      '1/4',
      '7/24',
      '1/3',
      '3/8',
      '5/12',
      '11/24',
      '1/2',
      '13/24',
      '7/12',
      '5/8',
      '2/3',
      '17/24',
      '3/4',
      '19/24',
      '5/6',
      '7/8',
      '11/12',
      '23/24',
    ]);
  });
});

describe('getDecimalFromFraction and the symbols', () => {
  it.each([
    ['1', '1/2', 1.5],
    ['', '3/4', 0.75],
    [2, '1/8', 2.125],
    ['2', null, '2'],
    [null, undefined, null],
  ])('(%j, %j) gives %j', (whole, fraction, result) => {
    // The strict comparison matters: without a fraction the whole part must come back as it was,
    // "2" as text and null as null.
    expect(getDecimalFromFraction(whole, fraction)).toBe(result);
  });

  it('maps the six symbols both ways and nothing else', () => {
    for (const [symbol, fraction] of [
      ['½', '1/2'],
      ['⅓', '1/3'],
      ['⅔', '2/3'],
      ['¼', '1/4'],
      ['⅛', '1/8'],
      ['¾', '3/4'],
    ]) {
      expect(fractionToSymbol(fraction)).toBe(symbol);
      expect(symbolToFraction(symbol)).toBe(fraction);
    }
    expect(fractionToSymbol('5/24')).toBeNull();
    expect(symbolToFraction('x')).toBeNull();
  });

  it.each([
    ['1 5/24', null, 1 + 5 / 24],
    ['1/2', null, 0.5],
    ['1', '½', 1.5],
    ['', '¾', 0.75],
    ['3', null, 3],
  ])('reads the amount text %j with %j as %d', (amount, symbol, value) => {
    // Compared with a tolerance, since sums of quotients such as 1 + 5/24 are floating-point
    // values.
    expect(amountTextToNumber(amount, symbol)).toBeCloseTo(value, 12);
  });
});
