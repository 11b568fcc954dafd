/*
 * Checks where ads land in a page by comparing `spliceAdItems` with a plain model of the same
 * rule. Draws are passed in, so every expected position can be computed, and one case uses a
 * seeded source to show that placement repeats.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../testing/seeded-random';
import { discoverAdItem, spliceAdItems } from './ad-items';

const ad = () => discoverAdItem('1234567890');

describe('spliceAdItems', () => {
  it('puts each ad at floor(r × n) of the page as it grows, never after the last item', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer(), { minLength: 1, maxLength: 30 }),
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), { minLength: 3, maxLength: 3 }),
        (items, draws) => {
          const page: Array<number | ReturnType<typeof ad>> = [...items];
          const expected: Array<number | 'ad'> = [...items];
          // The model uses the length after earlier inserts. With items [7] and three draws of 0.9
          // the indexes are 0, 1 and 2, and 7 stays last.
          for (const r of draws) expected.splice(Math.floor(r * expected.length), 0, 'ad');
          const queue = [...draws];
          spliceAdItems(page, ad, 3, () => queue.shift() as number);
          expect(page.map((entry) => (typeof entry === 'number' ? entry : 'ad'))).toEqual(expected);
          expect(typeof page.at(-1)).toBe('number');
        },
      ),
    );
  });

  it('leaves an empty page empty and draws nothing for it', () => {
    const page: unknown[] = [];
    let draws = 0;
    spliceAdItems(page as never[], ad, 3, () => {
      draws++;
      return 0.5;
    });
    expect(page).toEqual([]);
    expect(draws).toBe(0);
  });

  it('places the same ads for the same seed', () => {
    const place = (seed: number) => {
      const page: unknown[] = Array.from({ length: 20 }, (_, i) => i);
      // Each call makes its own source, since a shared one would go on from where the first run
      // stopped.
      spliceAdItems(page as never[], ad, 3, seededRandom(seed));
      return page.flatMap((entry, i) => (typeof entry === 'number' ? [] : [i]));
    };
    expect(place(7)).toEqual(place(7));
    expect(place(7)).toHaveLength(3);
  });

  it('makes "recipe" ads of the slot it is given', () => {
    expect(ad()).toEqual({ itemType: 'ads', type: 'recipe', slot: '1234567890' });
  });
});
