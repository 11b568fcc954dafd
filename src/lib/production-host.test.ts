/*
 * Checks that only the exact host counts as production, whatever its letter case; a longer host, a
 * mention in the query or unreadable text gives false.
 */
import { describe, expect, it } from 'vitest';
import { isProductionHost } from './production-host';

describe('isProductionHost', () => {
  it.each([
    ['https://www.dishory.com/recipe/cake', true],
    ['https://WWW.DISHORY.COM/', true],
    ['https://test.dishory.com/', false],
    ['https://www.dishory.com.example.net/', false],
    ['http://localhost:8080/?from=www.dishory.com', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isProductionHost(address, 'www.dishory.com')).toBe(expected);
  });
});
