import type { EditUserRequest, Gender } from '../../../shared/user-records';
import { COVER_PLACEHOLDER } from '../../../transform/transform-frame';

// The rules of the profile form, apart from the screen: which cover fields a save sends, which check stops it,
// and the request it sends.

/** One entry of a cover list: a stored or default cover (address only) or a newly picked picture (with its blob). */
export interface CoverEntry {
  url: string;
  blob?: Blob;
}

export type CoverList = Array<CoverEntry | null | undefined>;

export interface CoverFields {
  coverImageUrl: string;
  coverImage: Blob | 'delete' | '';
}

/** The profile's cover as a list: one entry for a stored cover, none for the placeholder. */
export function coverList(cover: string | null | undefined): CoverList {
  return cover && cover !== COVER_PLACEHOLDER ? [{ url: cover }] : [];
}

/**
 * The two cover fields of a save. An empty list (the cover slide was never opened) sends neither, so the server
 * keeps the cover; an emptied first entry removes it; otherwise the entry's address, with its blob when the
 * picture was newly picked.
 */
export function coverFields(list: CoverList): CoverFields {
  if (list.length === 0) return { coverImageUrl: '', coverImage: '' };
  const first = list[0];
  if (!first?.url) return { coverImageUrl: 'delete', coverImage: 'delete' };
  return { coverImageUrl: first.url, coverImage: first.blob ?? '' };
}

/** What the form edits. */
export interface ProfileForm {
  title?: string | null;
  slaveTitle?: string | null;
  description?: string | null;
  email?: string | null;
  dateOfBirth?: Date | null;
  gender?: Gender | '' | null;
}

/** Texts that a value never set prints as count as empty. */
export function isEmptyText(value: string | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  const text = value.trim();
  return text === '' || text === 'undefined' || text === 'null';
}

export type FormProblem =
  | { kind: 'notification'; messageId: 'NAME_MISSING_TITLE' | 'MISSING_EMAIL' }
  | { kind: 'ok-popup'; titleId: 'YEARS_TITLE'; messageId: 'YEARS' };

/** The first check the form fails, in the order name, e-mail, age; none when it may be saved. */
export function formProblem(
  form: ProfileForm,
  checkYears: (date: Date | null | undefined) => boolean,
): FormProblem | null {
  if (isEmptyText(form.title)) return { kind: 'notification', messageId: 'NAME_MISSING_TITLE' };
  if (isEmptyText(form.email)) return { kind: 'notification', messageId: 'MISSING_EMAIL' };
  if (!checkYears(form.dateOfBirth)) return { kind: 'ok-popup', titleId: 'YEARS_TITLE', messageId: 'YEARS' };
  return null;
}

/** The request of a save; the name goes as both names, an empty description as a single blank. */
export function editUserRequest(form: ProfileForm, cover: CoverFields): EditUserRequest {
  const name = form.title ?? '';
  return {
    email: (form.email ?? '').trim(),
    fullName: name,
    nickname: name,
    description: isEmptyText(form.description) ? ' ' : (form.description ?? ''),
    city: isEmptyText(form.slaveTitle) ? '' : (form.slaveTitle ?? ''),
    dateOfBirth: form.dateOfBirth ?? null,
    gender: form.gender ?? '',
    coverImage: cover.coverImage === '' ? null : cover.coverImage,
    coverImageUrl: cover.coverImageUrl,
  };
}
