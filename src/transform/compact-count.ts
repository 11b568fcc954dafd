// Counters of the top-blog cards: up to 999 a number, above that thousands with a "k", built from the digits so
// that no float noise creeps in (1006 gives "1.006k").

export function compactCount(count: number | null | undefined): number | string {
  const n = count ?? 0;
  if (!(n > 999)) return n;
  if (!Number.isSafeInteger(n)) return `${n / 1000}k`;
  const thousands = Math.floor(n / 1000);
  const rest = String(n % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  return rest ? `${thousands}.${rest}k` : `${thousands}k`;
}
