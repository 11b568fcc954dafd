import { describe, expect, it } from 'vitest';
import { quotaStorage } from '../testing/quota-storage';
import {
  DRAFTS_KEY,
  ownDrafts,
  type RecipeDraftRecord,
  readDrafts,
  withoutDraft,
  writeDrafts,
} from './recipe-draft-records';

const draft = (index: number, ownerId: string | undefined, title = `Draft ${index}`): RecipeDraftRecord => ({
  index,
  ownerId,
  model: { title },
  imageUrl: ['img/add-recipe-image.svg'],
});

describe('the stored drafts', () => {
  it.each([
    ['no key', null],
    ['a text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"index":0}'],
  ])('read as no draft from %s', (_case, text) => {
    const { storage, backend } = quotaStorage();
    if (text !== null) backend.setItem(DRAFTS_KEY, text);
    expect(readDrafts(storage)).toEqual([]);
  });

  it('drops the 2nd of 3 and numbers the rest by their new places, in their old order', () => {
    const list = [draft(0, '7', 'A'), draft(1, '7', 'B'), draft(2, '7', 'C')];
    const next = withoutDraft(list, list[1] as RecipeDraftRecord);
    expect(next.map((d) => [d.index, d.model.title])).toEqual([
      [0, 'A'],
      [1, 'C'],
    ]);
  });

  it('replaces the list with one write, and removes the key when the last draft goes', () => {
    const { storage, backend, state } = quotaStorage();
    expect(writeDrafts(storage, [draft(0, '7')])).toBe(true);
    expect(state.writes).toBe(1);
    expect(JSON.parse(backend.getItem(DRAFTS_KEY) ?? 'null')).toHaveLength(1);
    expect(writeDrafts(storage, [])).toBe(true);
    expect(backend.getItem(DRAFTS_KEY)).toBeNull();
  });

  it('keeps the old list when the storage refuses the write', () => {
    const { storage, backend, state } = quotaStorage();
    writeDrafts(storage, [draft(0, '7'), draft(1, '7')]);
    const before = backend.getItem(DRAFTS_KEY);
    state.full = true;
    expect(writeDrafts(storage, [draft(0, '7')])).toBe(false);
    expect(backend.getItem(DRAFTS_KEY)).toBe(before);
  });

  it("counts only the member's own drafts", () => {
    const list = [draft(0, '7'), draft(1, '8'), draft(2, undefined), { ...draft(3, undefined), ownerId: 7 }];
    expect(ownDrafts(list, '7').map((d) => d.index)).toEqual([0, 3]);
    expect(ownDrafts(list, undefined)).toEqual([]);
    expect(ownDrafts(list, '')).toEqual([]);
  });
});
