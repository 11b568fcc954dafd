/*
 * Checks `hidesNavBar` row by row: a state in the `always` set hides the bar whatever its
 * parameters, while the site pages hide it only when their `p` asks.
 */
import { describe, expect, it } from 'vitest';
import { hidesNavBar } from './nav-bar';

const always = new Set(['reset-password']);

describe('the screens without the navigation bar', () => {
  it.each([
    ['reset-password', {}, true],
    ['faqOnly', { p: '1' }, true],
    ['faqOnly', {}, false],
    ['privacy-policy', { p: 'false' }, true],
    ['about', { p: '' }, false],
    // "faq" declares no `p`: its bar always shows.
    ['faq', { p: '1', location: 'show-directions' }, false],
    ['discover', { p: '1' }, false],
  ])('%s with %j: %s', (state, params, hidden) => {
    expect(hidesNavBar(always, state, params)).toBe(hidden);
  });
});
