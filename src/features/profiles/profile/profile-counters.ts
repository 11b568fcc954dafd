import type { GridStat } from '../../../transform/card-model-types';

// How the profile header's four counters follow what the member does elsewhere in the app while the page is
// open. Only the member's own counters move: another person's profile shows the server's counts.

export type CounterLabel = 'RECIPES' | 'COLLECTIONS' | 'FOLLOWERS' | 'FOLLOWING';

/** Event name to the counter it moves and by how much. */
export const COUNTER_EVENTS: Readonly<Record<string, readonly [CounterLabel, 1 | -1]>> = {
  'recipe:created': ['RECIPES', 1],
  'recipe:deleted': ['RECIPES', -1],
  'collection:created': ['COLLECTIONS', 1],
  'collection:followed': ['COLLECTIONS', 1],
  'collection:unfollowed': ['COLLECTIONS', -1],
  'collection:deleted': ['COLLECTIONS', -1],
  'user:followed': ['FOLLOWING', 1],
  'user:unfollowed': ['FOLLOWING', -1],
};

/** Adds `by` to the cell labelled `label`; a count never goes below 0, and a missing count counts as 0. */
export function moveCounter(stats: readonly GridStat[], label: CounterLabel, by: number): void {
  const cell = stats.find((stat) => stat.subtitle === label);
  if (!cell) return;
  const count = typeof cell.title === 'number' ? cell.title : Number(cell.title ?? 0) || 0;
  cell.title = Math.max(0, count + by);
}

/** Applies one application event to the counters of the profile shown; false when it moves nothing. */
export function applyCounterEvent(stats: readonly GridStat[], event: string, isMyProfile: boolean): boolean {
  const change = COUNTER_EVENTS[event];
  if (!change || !isMyProfile) return false;
  moveCounter(stats, change[0], change[1]);
  return true;
}
