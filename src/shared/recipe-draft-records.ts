import type { KitStorage } from '../kit/storage';
import type { RecordId } from './user-records';

// Reading the recipe drafts kept on the device: one JSON list under one key, never sent to the server. Each
// record names the member who made it; a member is only ever offered their own drafts, and the records of
// others stay in the list untouched. The draft store writes the list; the create menu and the chooser read it.

export const DRAFTS_KEY = 'recipeDrafts';

/** What every stored draft carries, whatever else it holds. */
export interface OwnedDraft {
  /** Its position in the stored list. */
  index: number;
  /** The id of the member who made it. */
  ownerId?: RecordId | null;
}

/** The stored list; an absent key, a text that is not JSON or a value that is not a list is no draft. */
export function readDrafts<T extends OwnedDraft = OwnedDraft>(storage: Pick<KitStorage, 'get'>): T[] {
  const text = storage.get(DRAFTS_KEY);
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list) ? (list.filter((entry) => typeof entry === 'object' && entry !== null) as T[]) : [];
}

export function isOwnDraft(draft: OwnedDraft, userId: RecordId | null | undefined): boolean {
  return userId != null && userId !== '' && draft.ownerId != null && String(draft.ownerId) === String(userId);
}

/** The member's drafts in list order. */
export function ownDrafts<T extends OwnedDraft>(list: readonly T[], userId: RecordId | null | undefined): T[] {
  return list.filter((draft) => isOwnDraft(draft, userId));
}
