/*
 * Checks the birthday helpers at their edges: the ends of the year range, month lengths with and
 * without a known year, and incomplete or empty input. Month numbers are zero-based throughout, as
 * in `Date`.
 */
import { describe, expect, it } from 'vitest';
import { birthdayOf, dateFieldValue, dayChoices, keptDay, months, yearChoices } from './birthday';

describe('birthday choices', () => {
  it('offers 88 years from 100 back to 13 back, ascending, and twelve months', () => {
    const years = yearChoices(2026);
    // Both ends count: 2013 - 1926 + 1 = 88.
    expect(years).toHaveLength(88);
    expect([years[0], years.at(-1)]).toEqual([1926, 2013]);
    expect(months.map((m) => m.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(months[11]?.name).toBe('December');
  });

  // Without a year the count is taken from 2000, a leap year, so February offers 29 days until a
  // common year is chosen.
  it.each([
    [undefined, undefined, 31],
    [undefined, 1, 29], // February of a year not chosen yet
    [2024, 1, 29],
    [2023, 1, 28],
    [2023, 3, 30],
    [2023, 0, 31],
  ])('year %s, month %s: %i days', (year, month, count) => {
    const days = dayChoices(year, month);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(1);
  });

  it.each([
    ['31 stays in a 31-day month', 31, 2023, 0, 31],
    ['31 is cleared by April', 31, 2023, 3, undefined],
    ['29 February is cleared by a common year', 29, 2023, 1, undefined],
    ['29 February stays in a leap year', 29, 2024, 1, 29],
    ['nothing chosen stays nothing', undefined, 2024, 1, undefined],
  ])('%s', (_case, day, year, month, kept) => {
    expect(keptDay(day, year, month)).toBe(kept);
  });

  it('makes the local date at 10:00, only once all three are chosen', () => {
    expect(birthdayOf(2000, 1, 29)).toEqual(new Date(2000, 1, 29, 10));
    expect(birthdayOf(2000, 1, undefined)).toBeUndefined();
  });

  it('reads a date field as the local date at midnight', () => {
    // The text's month 03 becomes index 2; the expected date is built from local parts, so the
    // test holds in any time zone.
    expect(dateFieldValue('2010-03-05')).toEqual(new Date(2010, 2, 5));
    expect(dateFieldValue('')).toBeUndefined();
  });
});
