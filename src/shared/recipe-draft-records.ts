import type { KitStorage } from '../kit/storage';
import type { RecordId } from './user-records';

// The recipe drafts kept on the device: one JSON list under one key, never sent to the server. Each record names
// the member who made it; a member only ever sees, opens or counts their own drafts, and the records of others
// stay in the list untouched.

export const DRAFTS_KEY = 'recipeDrafts';

/** The placeholder picture of a draft whose first picture had no bytes. */
export const DRAFT_PLACEHOLDER_IMAGE = 'img/add-recipe-image.svg';

/** The wizard's recipe fields as a draft keeps them. */
export interface DraftInfo {
  title?: string;
  description?: string;
  servings?: number | string | null;
  cTimeInSeconds?: number | string | null;
  cTimeFormated?: string;
  recipeUrl?: string | null;
}

export interface RecipeDraftRecord {
  /** The record's position in the stored list. */
  index: number;
  /** The id of the member who made it. */
  ownerId?: RecordId | null;
  model: DraftInfo;
  /** The wizard's picture list as JSON. */
  image?: unknown;
  /** One text: the first picture as a data address, or the placeholder. */
  imageUrl: string[];
  ingredients?: unknown[];
  steps?: unknown[];
  recipeUrl?: string | null;
  categories?: RecordId[];
  collections?: unknown[];
}

/** The stored list; an absent key, a text that is not JSON or a value that is not a list is no draft. */
export function readDrafts(storage: Pick<KitStorage, 'get'>): RecipeDraftRecord[] {
  const text = storage.get(DRAFTS_KEY);
  let list: unknown = null;
  try {
    list = text === null ? null : JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list)
    ? list.filter((entry): entry is RecipeDraftRecord => typeof entry === 'object' && entry !== null)
    : [];
}

/**
 * Replaces the stored list with one write (an empty list removes the key). False when the storage refused the
 * write: the old list then stays as it was.
 */
export function writeDrafts(storage: Pick<KitStorage, 'set' | 'remove'>, list: readonly RecipeDraftRecord[]): boolean {
  if (list.length === 0) {
    storage.remove(DRAFTS_KEY);
    return true;
  }
  return storage.set(DRAFTS_KEY, JSON.stringify(list));
}

export function isOwnDraft(draft: RecipeDraftRecord, userId: RecordId | null | undefined): boolean {
  return userId != null && userId !== '' && draft.ownerId != null && String(draft.ownerId) === String(userId);
}

/** The member's drafts in list order. */
export function ownDrafts(
  list: readonly RecipeDraftRecord[],
  userId: RecordId | null | undefined,
): RecipeDraftRecord[] {
  return list.filter((draft) => isOwnDraft(draft, userId));
}

/** The list without `draft`, every remaining record numbered by its new position. */
export function withoutDraft(list: readonly RecipeDraftRecord[], draft: RecipeDraftRecord): RecipeDraftRecord[] {
  return list.filter((entry) => entry !== draft).map((entry, index) => ({ ...entry, index }));
}
