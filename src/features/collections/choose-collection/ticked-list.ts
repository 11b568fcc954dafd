import type { RecordId } from '../../../shared/user-records';

// The chooser's ticked rows, in the order they were ticked; unticking drops every entry of that row.

export interface TickRow {
  id: RecordId;
  text: string;
  checked?: boolean;
}

export function toggled<R extends TickRow>(ticked: readonly R[], row: R): R[] {
  const rest = ticked.filter((entry) => String(entry.id) !== String(row.id));
  return row.checked ? [...rest, row] : rest;
}
