/*
 * Checks both folding functions on their strict bounds and between them, as tables of a position
 * and the expected change.
 */
import { describe, expect, it } from 'vitest';
import { coverChange, stripTitleTop } from './cover-header';

describe('the folding collection header', () => {
  it.each([
    [51, -45],
    [50, undefined],
    [20, -20],
    [0, undefined],
    [-5, 5],
    [-12, undefined],
    [-30, 12],
  ])('puts the strip title for a title top of %i at %s', (t, top) => {
    expect(stripTitleTop(t)).toBe(top);
  });

  // At 95 the cover's opacity is (95 - 70) / 50 = 0.5; at 60 the quotient is -0.2, which is raised
  // to 0.
  it.each([
    [101, { iconsTop: -45, coverOpacity: 1, coverIconsOpacity: 1 }],
    [100, {}],
    [95, { coverOpacity: 0.5 }],
    [60, { coverOpacity: 0 }],
    [50, {}],
    [25, { coverIconsOpacity: 0.5, iconsTop: -25 }],
    [0, {}],
    [-1, { coverOpacity: 0, coverIconsOpacity: 0, iconsTop: 0 }],
  ])('changes the cover for a content top of %i by %j', (p, change) => {
    expect(coverChange(p)).toEqual(change);
  });
});
