/*
 * Checks that unreadable stored text counts as no drafts and that a member is matched to their own
 * drafts alone.
 */
import { describe, expect, it } from 'vitest';
import { quotaStorage } from '../testing/quota-storage';
import { DRAFTS_KEY, type OwnedDraft, ownDrafts, readDrafts } from './recipe-draft-records';

const draft = (index: number, ownerId: string | undefined): OwnedDraft => ({ index, ownerId });

describe('the stored drafts', () => {
  it.each([
    ['no key', null],
    ['a text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"index":0}'],
  ])('read as no draft from %s', (_case, text) => {
    const { storage, backend } = quotaStorage();
    // Written to the backend directly, to plant broken text; the null case leaves the key absent.
    if (text !== null) backend.setItem(DRAFTS_KEY, text);
    expect(readDrafts(storage)).toEqual([]);
  });

  it("counts only the member's own drafts", () => {
    // The last entry's owner is the number 7, which matches '7' because ids are compared as texts;
    // hence indexes 0 and 3.
    const list = [draft(0, '7'), draft(1, '8'), draft(2, undefined), { ...draft(3, undefined), ownerId: 7 }];
    expect(ownDrafts(list, '7').map((d) => d.index)).toEqual([0, 3]);
    // Without a member id nothing matches, not even the draft that has no owner.
    expect(ownDrafts(list, undefined)).toEqual([]);
    expect(ownDrafts(list, '')).toEqual([]);
  });
});
