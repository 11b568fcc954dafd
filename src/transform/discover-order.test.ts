/*
 * Checks both in-place grid walks by writing feeds as short name strings and comparing the
 * reordered names. The phone table needs no width, while the web table picks widths around the
 * points where the number of slots changes.
 */
import { describe, expect, it } from 'vitest';
import { orderDiscoverItemsOnMobile, orderDiscoverItemsOnWeb } from './discover-order';

// R1, B1 ... stand for recipe and blog entries; the walks look at `itemType` alone.
function feed(names: string): { itemType: string; name: string }[] {
  return names.split(' ').map((name) => ({ itemType: name.startsWith('B') ? 'blog' : 'recipe', name }));
}

function names(list: { name: string }[]): string {
  return list.map((e) => e.name).join(' ');
}

describe('discover order', () => {
  it.each([
    ['R1 B1 R2 R3', 'R1 R2 B1 R3'],
    ['R1 B1 B2 R2 R3', 'R1 R2 B2 B1 R3'],
    ['R1 B1', 'R1 B1'],
    ['B1 R1 R2', 'B1 R1 R2'],
    ['R1 R2 R3', 'R1 R2 R3'],
    ['R1 B1 B2', 'R1 B1 B2'],
  ])('on phones %s becomes %s', (given, ordered) => {
    const list = feed(given);
    // The very same array must come back, since callers may rely on the reordering being done in
    // place.
    expect(orderDiscoverItemsOnMobile(list)).toBe(list);
    expect(names(list)).toBe(ordered);
  });

  // Slots are floor((width - 80) / 240): 1039 gives 3, so B1 no longer fits after R1 R2 and swaps
  // with R3, while 1040 gives 4.
  it.each([
    [800, 'R1 R2 B1 R3 R4', 'R1 R2 R3 B1 R4'],
    [1040, 'R1 R2 B1 R3', 'R1 R2 B1 R3'],
    [1039, 'R1 R2 B1 R3', 'R1 R2 R3 B1'],
    [560, 'B1 R1 R2', 'B1 R1 R2'],
    [559, 'B1 R1 B2 R2 R3', 'R1 R2 R3 B1 B2'],
    [559, 'R1 B1', 'R1 B1'],
  ])('at width %d on the web %s becomes %s', (width, given, ordered) => {
    const list = feed(given);
    expect(orderDiscoverItemsOnWeb(list, width)).toBe(list);
    expect(names(list)).toBe(ordered);
  });
});
