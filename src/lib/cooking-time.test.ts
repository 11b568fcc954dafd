/*
 * Checks the visible text and the ISO 8601 duration of a cooking time side by side, from the same
 * seconds.
 */
import { describe, expect, it } from 'vitest';
import { formatCookingTime, formatCookingTimeSchema } from './cooking-time';

describe('cooking times', () => {
  it.each([
    [0, '', ''],
    [20, '', 'PT'],
    [2700, '45m ', 'PT45M'],
    [3600, '1h ', 'PT1H'],
    [5400, '1h 30m ', 'PT1H30M'],
    // rounded to whole minutes before splitting, so no part ever reads 60
    [3599, '1h ', 'PT1H'],
    [7170, '2h ', 'PT2H'],
    [3630, '1h 1m ', 'PT1H1M'],
    [-60, '', ''],
    [undefined, '', ''],
  ])('%s s gives "%s" and "%s"', (seconds, text, schema) => {
    // 20 s rounds to 0 minutes, which leaves the text empty but the duration at its bare "PT".
    expect(formatCookingTime(seconds)).toBe(text);
    expect(formatCookingTimeSchema(seconds)).toBe(schema);
  });
});
