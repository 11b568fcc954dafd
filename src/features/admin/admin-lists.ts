import type { RecordId } from '../../shared/user-records';

// List rules the administration dialogs share: ids compare as texts (the server sends numbers, the
// console's rows may hold texts), and a list keeps the first row of each id.

interface WithId {
  id: RecordId | undefined;
}

export const sameId = (a: RecordId | undefined, b: RecordId | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

export function firstOfEachId<R extends WithId>(rows: readonly R[]): R[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = String(row.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The ids of the ticked rows, in list order. */
export function tickedIds<R extends WithId & { checked: boolean }>(rows: readonly R[]): RecordId[] {
  return rows.filter((row) => row.checked && row.id !== undefined).map((row) => row.id as RecordId);
}

/** The message a failed request leaves in a dialog; the server's own words are not shown. */
export const REQUEST_FAILED = 'That did not go through. Check the connection and try again.';
