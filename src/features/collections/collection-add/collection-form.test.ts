/*
 * Checks the editor's rules as plain calls, without scope or services: which titles are refused,
 * which request a cover list leads to, and what a new collection sends as its picture.
 */
import { describe, expect, it } from 'vitest';
import { editCall, newCover, startingCover, titleProblem } from './collection-form';

const picture = new Blob(['x'], { type: 'image/jpeg' });

describe('the collection editor rules', () => {
  // "ÉÉ 1" is refused because the pattern accepts A to Z without accents. "2024 !!" passes for an
  // edit, where any title that is not empty will do.
  it.each([
    ['', true, 'MISSING_COLLECTION_TITLE'],
    ['', false, 'MISSING_COLLECTION_TITLE'],
    ['2024 !!', true, 'INVALID_COLLECTION_TITLE'],
    ['2024 !!', false, undefined],
    ['Summer Salads', true, undefined],
    ['ÉÉ 1', true, 'INVALID_COLLECTION_TITLE'],
  ])('title %j (new: %s) is refused with %s', (title, isNew, problem) => {
    expect(titleProblem(title, isNew)).toBe(problem);
  });

  // The slot's shape decides: a blob wins, a slot with a string url is kept, and a null or absent
  // slot means removal.
  it.each([
    ['a new picture', [{ url: 'blob:1', blob: picture }], { kind: 'update', cover: picture }],
    ['the kept cover', startingCover('https://x.test/c.jpg'), { kind: 'rename' }],
    ['the kept placeholder', startingCover('img/cover_placeholder.svg'), { kind: 'rename' }],
    ['a removed picture', [null], { kind: 'update', cover: 'delete' }],
    ['an empty list', [], { kind: 'update', cover: 'delete' }],
  ])('an edit with %s calls %j', (_case, list, call) => {
    expect(editCall(list)).toEqual(call);
  });

  it('creates with the picked picture only', () => {
    expect(newCover([])).toBeUndefined();
    expect(newCover([{ url: 'blob:1', blob: picture }])).toBe(picture);
  });
});
