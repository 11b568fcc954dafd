import type { TimelineItemRecord } from '../../../shared/social-records';

// Notifications of the last day go first; older ones under their own heading.

/** One day: a notification at most this many minutes old is recent. */
export const RECENT_MINUTES = 1440;
const MINUTE_MS = 60_000;

export interface AgeGroups {
  recent: TimelineItemRecord[];
  older: TimelineItemRecord[];
}

/**
 * Splits records by their age at `now`, in minutes with fractions. A record whose `time` does not read as a
 * date falls into neither group.
 */
export function splitByAge(records: readonly TimelineItemRecord[], now: number): AgeGroups {
  const groups: AgeGroups = { recent: [], older: [] };
  for (const record of records) {
    const time = typeof record.time === 'string' ? Date.parse(record.time) : Number.NaN;
    if (Number.isNaN(time)) continue;
    const minutes = (now - time) / MINUTE_MS;
    (minutes <= RECENT_MINUTES ? groups.recent : groups.older).push(record);
  }
  return groups;
}
