// Ingredient amounts: decimals on the wire, a whole part and a fraction in twenty-fourths on screen, and the
// six fractions that have a one-character symbol.

const symbols: ReadonlyArray<readonly [symbol: string, fraction: string]> = [
  ['½', '1/2'],
  ['⅓', '1/3'],
  ['⅔', '2/3'],
  ['¼', '1/4'],
  ['⅛', '1/8'],
  ['¾', '3/4'],
];

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/**
 * The display text of a decimal amount: "1 1/4", "3/4", "2", or "" for 0. The amount is rounded to the nearest
 * twenty-fourth as a whole, so 24 twenty-fourths carry into the whole part (2.99 gives "3", never "2").
 */
export function getFractionFromDecimal(value: number | string): string {
  const x = typeof value === 'number' ? value : Number.parseFloat(value);
  if (!Number.isFinite(x)) return '';
  const sign = x < 0 ? '-' : '';
  const twentyFourths = Math.round(Math.abs(x) * 24);
  // Beyond exact integers there are no twenty-fourths to speak of.
  if (!Number.isSafeInteger(twentyFourths)) return String(x);
  const whole = Math.floor(twentyFourths / 24);
  const k = twentyFourths % 24;
  if (twentyFourths === 0) return '';
  const wholeText = whole === 0 ? '' : String(whole);
  if (k === 0) return `${sign}${wholeText}`;
  const d = gcd(k, 24);
  return `${sign}${wholeText} ${k / d}/${24 / d}`.trim().replace(/^- /, '-');
}

/**
 * `whole` plus the value of `fraction` ("n/d"). Without a fraction `whole` comes back unchanged (text stays text);
 * with one, an empty `whole` counts as 0.
 */
export function getDecimalFromFraction(
  whole: number | string | null | undefined,
  fraction: string | null | undefined,
): number | string | null | undefined {
  if (!fraction) return whole;
  const wholeNumber = whole === '' || whole == null ? 0 : Number.parseInt(String(whole), 10);
  const [numerator = '', denominator = ''] = fraction.split('/');
  return (Number.isNaN(wholeNumber) ? 0 : wholeNumber) + Number(numerator) / Number(denominator);
}

export function symbolToFraction(symbol: string | null | undefined): string | null {
  return symbols.find(([s]) => s === symbol)?.[1] ?? null;
}

export function fractionToSymbol(fraction: string | null | undefined): string | null {
  return symbols.find(([, f]) => f === fraction)?.[0] ?? null;
}

/** The number an amount text stands for: "2", "1/2", "1 5/24", or a whole text plus a symbol ("1" and "½"). */
export function amountTextToNumber(amount: string | number | null | undefined, symbol?: string | null): number {
  let total = 0;
  for (const piece of String(amount ?? '')
    .trim()
    .split(/\s+/)) {
    if (piece === '') continue;
    const [n = '', d] = piece.split('/');
    total += d === undefined ? Number(n) : Number(n) / Number(d);
  }
  const fraction = symbolToFraction(symbol);
  if (fraction) total += Number(getDecimalFromFraction(0, fraction));
  return total;
}
