// The collection editor's rules as plain functions: which title is refused, and which call an edit makes for
// the cover slot as it stands.

export interface CoverSlot {
  url: string;
  /** Set once a new picture was picked and cropped. */
  blob?: Blob;
}

export type CoverList = Array<CoverSlot | null | undefined>;

export const COVER_PLACEHOLDER = 'img/cover_placeholder.svg';

/** The slot list an edit starts from: the cover, or an empty address for the placeholder. */
export function startingCover(coverImage: string | undefined): CoverList {
  return [{ url: !coverImage || coverImage === COVER_PLACEHOLDER ? '' : coverImage }];
}

/** The message a title is refused with; a new collection's title needs a letter, an edit's does not. */
export function titleProblem(title: string | undefined, isNew: boolean): string | undefined {
  if (!title) return 'MISSING_COLLECTION_TITLE';
  if (isNew && !/[a-z]/i.test(title)) return 'INVALID_COLLECTION_TITLE';
  return undefined;
}

export type EditCall =
  | { kind: 'update'; cover: Blob }
  /** The existing cover, or the placeholder, stays. */
  | { kind: 'rename' }
  /** The picture was removed: the server clears it on the word "delete". */
  | { kind: 'update'; cover: 'delete' };

export function editCall(list: CoverList): EditCall {
  const first = list[0];
  if (first?.blob instanceof Blob) return { kind: 'update', cover: first.blob };
  if (first && typeof first.url === 'string') return { kind: 'rename' };
  return { kind: 'update', cover: 'delete' };
}

/** A new collection's cover: the picked picture, else none. */
export function newCover(list: CoverList): Blob | undefined {
  const first = list[0];
  return first?.blob instanceof Blob ? first.blob : undefined;
}
