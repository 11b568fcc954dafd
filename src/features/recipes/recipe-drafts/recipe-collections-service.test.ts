/*
 * Walks one service through a single sequence in which each check relies on the calls before it:
 * a, b and c are added, -1 is refused, and removing index 0 leaves b and c.
 */
import { describe, expect, it } from 'vitest';
import { RecipeCollectionsService } from './recipe-collections-service';

describe('RecipeCollectionsService', () => {
  it('holds the collections of the run: added, removed by index, cleared', () => {
    const service = new RecipeCollectionsService<string>();
    expect(service.getCollections()).toEqual([]);
    service.addCollections(['a', 'b']);
    expect(service.addCollection('c')).toBe(true);
    expect(service.removeCollection(-1)).toBe(false);
    expect(service.removeCollection(0)).toBe(true);
    expect(service.getCollections()).toEqual(['b', 'c']);
    service.clearCollections();
    expect(service.getCollections()).toEqual([]);
  });
});
