/*
 * Pins down the form checks with tables of inputs and expected answers, and with direct calls for
 * the age count and the property test. Most rows sit on either side of a limit, so a shifted
 * comparison turns at least one of them red. The age rule gets the most care: its cases run in one
 * fixed time zone and pass their own "today", which keeps the results independent of the day of
 * the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ageOn, checkStrength, checkYears, daysInMonth, hasDistinctProperty, isEmail } from './checks';

describe('checkStrength', () => {
  it.each([
    ['abcd1234', false], // two classes
    ['abcD1234', true],
    ['abcd_123', false], // the underscore is no special character
    ['abcd-123', true],
    ['aB3$xyz', false], // all four classes but seven characters
    ['ABCDEF1!', true],
    ['', false],
  ])('%j gives %s', (password, strong) => {
    // "ABCDEF1!" passes at both lower limits at once: exactly eight characters and exactly three
    // classes.
    expect(checkStrength(password)).toBe(strong);
  });
});

describe('checkYears', () => {
  // A fixed clock in a zone with daylight saving: the rule reads calendar dates, never milliseconds.
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  type Day = [year: number, month: number, day: number, hour?: number];
  // Months count from 0, so [2013, 2, 29] is 29 March 2013. The default hour of 10 keeps rows
  // without an hour away from midnight.
  const local = ([year, month, day, hour = 10]: Day) => new Date(year, month, day, hour);

  // Dates are made inside the test, in the zone set for it.
  it.each<[string, Day | string | null, Day, boolean]>([
    ['the 13th birthday, just after midnight', [2013, 2, 29], [2026, 2, 29, 0], true],
    ['a day short of 13, late in the evening', [2013, 2, 30], [2026, 2, 29, 23], false],
    ['born on a leap day, 28 February of a common year', [2012, 1, 29], [2025, 1, 28], false],
    ['born on a leap day, 1 March of a common year', [2012, 1, 29], [2025, 2, 1], true],
    ['born on a leap day, 28 February 13 years on', [2004, 1, 29], [2017, 1, 28], false],
    ['born 28 February, on a leap day', [2003, 1, 28], [2016, 1, 29], true],
    ['a date field value', '2013-03-29', [2026, 2, 29], true],
    ['a date field value a day late', '2013-03-30', [2026, 2, 29], false],
    ['ten years', [2016, 0, 1], [2026, 0, 1], false],
    ['no date', null, [2026, 0, 1], false],
    ['an unreadable text', 'not a date', [2026, 0, 1], false],
  ])('%s', (_case, birth, today, old) => {
    // Only tuples become local dates; texts and null go through unchanged, so the text parsing and
    // the guard for a missing date are tested too.
    const born = Array.isArray(birth) ? local(birth) : birth;
    // For 29 February 2012 against 28 February 2025 the years differ by 13, but day 28 is before
    // 29, so the age is 12; on 1 March the month is already past and 13 stands.
    expect(checkYears(born, local(today).getTime())).toBe(old);
  });
});

describe('ageOn', () => {
  it('counts whole calendar years', () => {
    expect(ageOn(new Date(2000, 5, 15), new Date(2026, 5, 14))).toBe(25);
    expect(ageOn(new Date(2000, 5, 15), new Date(2026, 5, 15))).toBe(26);
  });
});

describe('isEmail', () => {
  it.each([
    ['anna@dishory.test', true],
    ['a.b@mail.example.co', true],
    ['anna@dishory.t', false], // one character after the last dot
    ['anna@dishory', false], // no dot after the at-sign
    ['anna@.te', false], // nothing between the at-sign and the dot
    ['an na@dishory.test', false],
    ['anna@@dishory.test', false],
    ['@dishory.test', false],
    ['', false],
  ])('%j gives %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('daysInMonth', () => {
  it.each([
    [2024, 1, 29],
    [2025, 1, 28],
    [1900, 1, 28], // a century year that is no leap year
    [2000, 1, 29],
    [2025, 3, 30],
    [2025, 11, 31],
  ])('%i, month %i: %i days', (year, month, days) => {
    // The count comes from day 0 of the following month, so December (index 11) checks that the
    // step into the next year still gives 31.
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('hasDistinctProperty', () => {
  it('tells own and changed values from inherited ones', () => {
    const base = { shared: 1, changed: 1 };
    // The base object becomes the prototype: "changed" is shadowed by 2 against 1, while "shared"
    // reads 1 on both sides and so is not distinct.
    const entry = Object.assign(Object.create(base), { changed: 2, own: 3 });
    expect(hasDistinctProperty(entry, 'own')).toBe(true);
    expect(hasDistinctProperty(entry, 'changed')).toBe(true);
    expect(hasDistinctProperty(entry, 'shared')).toBe(false);
    expect(hasDistinctProperty(entry, 'missing')).toBe(false);
    // A value of 0 still counts, because presence and difference decide, not truthiness.
    expect(hasDistinctProperty({ numberOfItems: 0 }, 'numberOfItems')).toBe(true);
    expect(hasDistinctProperty(null, 'x')).toBe(false);
  });
});
