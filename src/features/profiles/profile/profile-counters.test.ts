/*
 * Checks how application events move the four counters of a profile. The table test sends one
 * event to fresh cells of the member's own profile and compares all four numbers, so a change in
 * the wrong cell fails just as a missing change does. The other tests cover another person's
 * profile and the limits of the count itself.
 */
import { describe, expect, it } from 'vitest';
import type { GridStat } from '../../../transform/card-model-types';
import { applyCounterEvent } from './profile-counters';

/**
 * Built anew for each case, because applyCounterEvent writes into the cells it is given and a
 * shared array would carry counts over.
 */
const stats = (): GridStat[] => [
  { title: 4, subtitle: 'RECIPES' },
  { title: 2, subtitle: 'COLLECTIONS' },
  { title: 7, subtitle: 'FOLLOWERS' },
  { title: 0, subtitle: 'FOLLOWING' },
];
const counts = (cells: GridStat[]) => cells.map((cell) => cell.title);

describe('the profile counters follow the member’s own actions', () => {
  it.each<[string, Array<number>]>([
    ['recipe:created', [5, 2, 7, 0]],
    ['recipe:deleted', [3, 2, 7, 0]],
    ['collection:created', [4, 3, 7, 0]],
    ['collection:followed', [4, 3, 7, 0]],
    ['collection:unfollowed', [4, 1, 7, 0]],
    ['collection:deleted', [4, 1, 7, 0]],
    ['user:followed', [4, 2, 7, 1]],
    ['user:unfollowed', [4, 2, 7, 0]],
    // Removing a recipe from a collection is not a deletion of the recipe.
    ['recipe:removed', [4, 2, 7, 0]],
    ['collection:recipeRemoved', [4, 2, 7, 0]],
  ])('%s on the own profile', (event, expected) => {
    const cells = stats();
    applyCounterEvent(cells, event, true);
    expect(counts(cells)).toEqual(expected);
  });

  it('leaves another person’s counters as the server gave them', () => {
    const cells = stats();
    for (const event of ['recipe:created', 'collection:deleted', 'user:followed']) {
      expect(applyCounterEvent(cells, event, false)).toBe(false);
    }
    expect(counts(cells)).toEqual([4, 2, 7, 0]);
  });

  it('never counts below zero, and takes a missing count as zero', () => {
    const cells: GridStat[] = [
      { title: undefined, subtitle: 'RECIPES' },
      { title: 0, subtitle: 'FOLLOWING' },
    ];
    // The undefined title is read as 0 and becomes 1; below, 0 - 1 gives -1, which is raised to 0.
    applyCounterEvent(cells, 'recipe:created', true);
    applyCounterEvent(cells, 'user:unfollowed', true);
    expect(counts(cells)).toEqual([1, 0]);
  });
});
