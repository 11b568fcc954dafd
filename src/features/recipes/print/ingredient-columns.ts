/**
 * The two printed ingredient columns: the first takes the larger half (n/2 rows, (n+1)/2 when n is odd), the
 * second the rest; a single row, or none, stays in the first.
 */
export function ingredientColumns<T>(rows: readonly T[]): [first: T[], second: T[]] {
  if (rows.length <= 1) return [[...rows], []];
  const split = Math.ceil(rows.length / 2);
  return [rows.slice(0, split), rows.slice(split)];
}
