/*
 * Checks the relative time texts for a date given as text, as milliseconds and as a Date.
 */
import { describe, expect, it } from 'vitest';
import { LibsService } from './libs-service';

describe('LibsService', () => {
  // A fixed reference time keeps the expected texts independent of the clock.
  const now = new Date('2024-05-01T12:00:00Z');
  it.each([
    ['2024-05-01T09:00:00Z', '3 hours ago'],
    [new Date('2024-04-28T12:00:00Z').getTime(), '3 days ago'],
    [new Date('2024-05-01T11:59:50Z'), 'a few seconds ago'],
  ])('tells how long ago %o was', (date, text) => {
    expect(new LibsService().fromNow(date, now)).toBe(text);
  });
});
