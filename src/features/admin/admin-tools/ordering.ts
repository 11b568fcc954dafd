import type { OrderingEntry } from '../../../shared/admin-records';
import type { RecordId } from '../../../shared/user-records';

// The rankings the console sends: a list in its shown order with positions 1, 2, 3 ...

export function positions<T>(list: readonly T[], idOf: (entry: T) => RecordId): OrderingEntry[] {
  return list.map((entry, index) => ({ id: idOf(entry), position: index + 1 }));
}

/** Moves the entry at `from` to `to`, in place (the list shown is the list sent). */
export function moveEntry<T>(list: T[], from: number, to: number): void {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return;
  const [entry] = list.splice(from, 1);
  list.splice(to, 0, entry as T);
}

/** The first entry of each id, in order. */
export function uniqueById<T>(list: readonly T[], idOf: (entry: T) => RecordId | undefined): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = String(idOf(entry));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const sameId = (a: RecordId | undefined, b: RecordId | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);
