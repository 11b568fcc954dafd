/*
 * Table-driven tests for the pure functions behind a profile save. They follow the order of a
 * save: the cover list becomes two cover fields, the form is checked for its first problem, then
 * the form and the cover fields together become the request. No screen or server is involved, so
 * each case is plain input against plain output.
 */
import { describe, expect, it } from 'vitest';
import { COVER_PLACEHOLDER } from '../../../transform/transform-frame';
import { type CoverList, coverFields, coverList, editUserRequest, formProblem, type ProfileForm } from './profile-form';

const picked = new Blob(['x'], { type: 'image/png' });

describe('the cover fields of a save', () => {
  // An empty list and a list whose first entry is empty mean different things: [] leaves the cover
  // alone, while [null] asks for its removal.
  it.each<[string, CoverList, ReturnType<typeof coverFields>]>([
    ['cover slide never opened: both left out', [], { coverImageUrl: '', coverImage: '' }],
    ['cover removed: "delete" in both', [null], { coverImageUrl: 'delete', coverImage: 'delete' }],
    ['emptied entry: "delete" in both', [{ url: '' }], { coverImageUrl: 'delete', coverImage: 'delete' }],
    [
      'default cover: its address, no blob',
      [{ url: '/storage_ms/cover-2.jpg' }],
      { coverImageUrl: '/storage_ms/cover-2.jpg', coverImage: '' },
    ],
    [
      'new picture: its address and blob',
      [{ url: 'blob:x', blob: picked }],
      { coverImageUrl: 'blob:x', coverImage: picked },
    ],
  ])('%s', (_name, list, fields) => {
    expect(coverFields(list)).toEqual(fields);
  });

  // The placeholder must give an empty list: as an entry, its address would be sent as if it were
  // a chosen cover.
  it('a stored cover is a one-entry list, the placeholder an empty one', () => {
    expect(coverList('/storage_ms/c.jpg')).toEqual([{ url: '/storage_ms/c.jpg' }]);
    expect(coverList(COVER_PLACEHOLDER)).toEqual([]);
    expect(coverList(null)).toEqual([]);
  });
});

describe('the checks of a save', () => {
  const adult = new Date('1990-04-02T00:00:00Z');
  // Stands in for the age check, which formProblem takes as an argument. The instanceof test makes
  // a missing birthday fail just as a late one does.
  const checkYears = (date: Date | null | undefined) => date instanceof Date && date.getFullYear() < 2010;
  const valid: ProfileForm = { title: 'Ana', email: 'ana@example.com', dateOfBirth: adult };

  it.each<[string, ProfileForm, string | null]>([
    ['valid', valid, null],
    ['name never set', { ...valid, title: undefined }, 'NAME_MISSING_TITLE'],
    ['name cleared', { ...valid, title: '' }, 'NAME_MISSING_TITLE'],
    ['name of blanks', { ...valid, title: '   ' }, 'NAME_MISSING_TITLE'],
    ['e-mail never set', { ...valid, email: null }, 'MISSING_EMAIL'],
    ['e-mail cleared', { ...valid, email: '' }, 'MISSING_EMAIL'],
    ['too young', { ...valid, dateOfBirth: new Date('2020-01-01') }, 'YEARS'],
    ['no birthday', { ...valid, dateOfBirth: undefined }, 'YEARS'],
    // The order: name before e-mail before age.
    ['name and e-mail missing', { title: '', email: '', dateOfBirth: undefined }, 'NAME_MISSING_TITLE'],
    ['e-mail missing and too young', { ...valid, email: '', dateOfBirth: undefined }, 'MISSING_EMAIL'],
  ])('%s', (_name, form, messageId) => {
    // A passing form gives null, so the fallback lets the table write null for it; only messageId
    // is compared, not the kind of problem.
    expect(formProblem(form, checkYears)?.messageId ?? null).toBe(messageId);
  });
});

describe('the request of a save', () => {
  // Without "as const" the blank would widen to string, which the cover field's type does not
  // accept.
  const cover = { coverImageUrl: '', coverImage: '' as const };

  it.each<[string | null | undefined, string]>([
    [undefined, ' '],
    [null, ' '],
    ['', ' '],
    ['  ', ' '],
    ['undefined', ' '],
    ['null', ' '],
    ['Baker of sourdough', 'Baker of sourdough'],
  ])('description %o goes as %o', (description, sent) => {
    expect(editUserRequest({ title: 'Ana', email: 'a@b.co', description }, cover).description).toBe(sent);
  });

  // The two cover fields differ when absent: the blob field goes as null, the address stays an
  // empty text.
  it('sends the name as both names, the city or an empty text, and leaves out an absent cover', () => {
    const request = editUserRequest({ title: 'Ana Cook', email: ' ana@example.com ', slaveTitle: null }, cover);
    expect(request).toMatchObject({ fullName: 'Ana Cook', nickname: 'Ana Cook', city: '', email: 'ana@example.com' });
    expect(request.coverImage).toBeNull();
    expect(request.coverImageUrl).toBe('');
  });
});
