/*
 * Checks both header functions on each side of their bounds and at the bounds themselves, where
 * undefined means the last look stays.
 */
import { describe, expect, it } from 'vitest';
import { coverLook, headerTitleTop } from './collapsing-header';

describe('the collapsing header', () => {
  it.each<[number, number | undefined]>([
    [120, -45],
    [50.5, -45],
    [50, undefined],
    [30, -30],
    [0.5, -0.5],
    [0, undefined],
    [-5, 5],
    [-12, undefined],
    [-12.5, 12],
    [-300, 12],
  ])('name heading at %s px puts the strip title at %s px', (t, top) => {
    expect(headerTitleTop(t)).toBe(top);
  });

  // Between the bounds both values follow the position: 25 px gives icons at -25 and opacity 25 /
  // 50 = 0.5.
  it.each<[number, ReturnType<typeof coverLook>]>([
    [200, { iconsTop: -45, opacity: 1 }],
    [50, undefined],
    [25, { iconsTop: -25, opacity: 0.5 }],
    [0, undefined],
    [-1, { iconsTop: 0, opacity: 0 }],
  ])('header block at %s px gives %o', (p, look) => {
    expect(coverLook(p)).toEqual(look);
  });
});
