import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkStrength, checkYears, hasDistinctProperty, MINIMUM_AGE_MS } from './checks';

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
    expect(checkStrength(password)).toBe(strong);
  });
});

describe('checkYears', () => {
  const zone = process.env.TZ;
  // Around a daylight-saving change in a zone that is not UTC: the check is pure milliseconds.
  const now = new Date('2026-03-29T01:30:00Z');

  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin';
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  it.each([
    [new Date(now.getTime() - MINIMUM_AGE_MS), true],
    [new Date(now.getTime() - MINIMUM_AGE_MS + 1), false],
    [now.getTime() - MINIMUM_AGE_MS - 1, true],
    [new Date(now.getTime() - MINIMUM_AGE_MS).toISOString(), true],
    [null, false],
    ['not a date', false],
  ])('%j gives %s', (date, old) => {
    expect(checkYears(date)).toBe(old);
  });

  it('reads local birthdays in the zone of the device', () => {
    // Thirteen calendar years here hold three leap days: 4748 days, just short of the limit of 4748.15.
    expect(checkYears(new Date(2013, 2, 28))).toBe(true);
    expect(checkYears(new Date(2013, 2, 29))).toBe(false);
  });
});

describe('hasDistinctProperty', () => {
  it('tells own and changed values from inherited ones', () => {
    const base = { shared: 1, changed: 1 };
    const entry = Object.assign(Object.create(base), { changed: 2, own: 3 });
    expect(hasDistinctProperty(entry, 'own')).toBe(true);
    expect(hasDistinctProperty(entry, 'changed')).toBe(true);
    expect(hasDistinctProperty(entry, 'shared')).toBe(false);
    expect(hasDistinctProperty(entry, 'missing')).toBe(false);
    expect(hasDistinctProperty({ numberOfItems: 0 }, 'numberOfItems')).toBe(true);
    expect(hasDistinctProperty(null, 'x')).toBe(false);
  });
});
