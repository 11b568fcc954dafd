/*
 * Checks the slot-list rules on plain arrays: filling up to a count, choosing a layout from the
 * length, and placing and removing pictures. Tables hold the named cases, and a property over
 * random lists holds the filling rule in general. Identity checks stand beside content checks,
 * because some functions change the caller's list while a removal may hand back a new one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  fillUp,
  hasPicture,
  pictureCount,
  placePicture,
  removePicture,
  type Slot,
  shownSlots,
  slotLayout,
  slotsAsked,
} from './image-slots';

const pic = (url: string) => ({ url });

describe('filling up empty slots', () => {
  it.each<[string, Slot[], string, Slot[]]>([
    ['an empty list gets four empty slots', [], '4', [null, null, null, null]],
    ['one picture gets three empty slots after it', [pic('a')], '4', [pic('a'), null, null, null]],
    ['a list already offering four slots stays', [pic('a'), null, null, null], '4', [pic('a'), null, null, null]],
    ['four pictures stay', [pic('a'), pic('b'), pic('c'), pic('d')], '4', [pic('a'), pic('b'), pic('c'), pic('d')]],
    ['one slot asked of an empty list', [], '1', [null]],
    ['no count asked: nothing added', [pic('a')], '', [pic('a')]],
  ])('%s', (_name, list, count, expected) => {
    expect(fillUp(list, slotsAsked(count))).toEqual(expected);
  });

  it('changes the host list in place', () => {
    const list: Slot[] = [];
    expect(fillUp(list, 2)).toBe(list);
  });

  it('never offers more slots than asked, nor drops a picture', () => {
    fc.assert(
      fc.property(
        fc.array(fc.option(fc.constantFrom('a', 'b', 'c'), { nil: null }), { maxLength: 6 }),
        fc.nat(5),
        (urls, n) => {
          const list: Slot[] = urls.map((url) => (url ? pic(url) : null));
          const before = pictureCount(list);
          const length = list.length;
          fillUp(list, n);
          expect(pictureCount(list)).toBe(before);
          // Filling only appends, so a list never gets shorter. With n = 3, one picture and one
          // empty slot grow from 2 entries to 3, while one picture and three empty slots stay at
          // 4.
          expect(list.length).toBe(Math.max(length, before >= n ? length : n));
        },
      ),
    );
  });
});

describe('layout by the length of the list', () => {
  it.each<[number, string, number[]]>([
    [0, 'single', [0]],
    [1, 'single', [0]],
    [2, 'stacked', [0, 1]],
    [3, 'grid', [0, 1, 2, 3]],
    [4, 'grid', [0, 1, 2, 3]],
  ])('%i entries: %s', (length, layout, shown) => {
    // Empty entries are enough here, since only the length decides. A list of 3 still shows index
    // 3, one past its end.
    const kind = slotLayout(Array.from({ length }, () => null));
    expect(kind).toBe(layout);
    expect(shownSlots(kind)).toEqual(shown);
  });
});

describe('placing and removing', () => {
  it('places a picture in its slot', () => {
    const list: Slot[] = [null, null, null, null];
    placePicture(list, 0, pic('a'));
    expect(list).toEqual([pic('a'), null, null, null]);
  });

  it('moves the others forward and fills up to four after removing the first of three', () => {
    const list: Slot[] = [pic('a'), pic('b'), pic('c'), null];
    const next = removePicture(list, 0, 4);
    // Two pictures remain, so filtering builds a new array, and the caller must take the returned
    // list.
    expect(next).not.toBe(list);
    expect(next).toEqual([pic('b'), pic('c'), null, null]);
  });

  it('leaves the list as long as it was, every slot empty, after removing the only picture', () => {
    const list: Slot[] = [pic('a'), null, null, null];
    const next = removePicture(list, 0, 4);
    // With no picture left, the same array comes back and keeps its four entries.
    expect(next).toBe(list);
    expect(next).toEqual([null, null, null, null]);
    expect(next.some(hasPicture)).toBe(false);
  });
});
