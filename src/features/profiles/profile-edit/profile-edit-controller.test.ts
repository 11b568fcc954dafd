/*
 * Drives the profile editor through its scope, as the templates would, with mocked services around
 * the real controller. A test calls open(), usually awaits fill() so that the delayed load has
 * run, acts on the scope, and then inspects the request, the popups, the stored values or the
 * navigation. Time is faked throughout, so the fill delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { EditUserRequest, ProfileDetailsRecord } from '../../../shared/user-records';
import type { ProfileEditModel } from '../../../transform/profile-model-types';
import {
  FILL_DELAY_MS,
  ProfileEditController,
  type ProfileEditScope,
  saveFailureMessage,
} from './profile-edit-controller';

/**
 * The description is a single blank, the form in which an empty one is sent; the editor shows it
 * as ''.
 */
const stored: ProfileDetailsRecord = {
  userId: 1,
  name: 'Ana Cook',
  email: 'ana@example.com',
  description: ' ',
  dateOfBirth: '1990-04-02',
  coverImageUrl: '/storage_ms/mine.jpg',
};

const toModel = (r: ProfileDetailsRecord): ProfileEditModel => ({
  id: r.userId,
  avatar: r.imageUrl ? `http://site/storage_ms${r.imageUrl}` : 'img/add-profile-photo_web.png',
  title: r.name,
  slaveTitle: r.location,
  gender: r.gender,
  description: r.description,
  email: r.email,
  dateOfBirth: r.dateOfBirth ? new Date(r.dateOfBirth) : undefined,
  coverImage: r.coverImageUrl || 'img/cover_placeholder.svg',
});

/**
 * With dialog false the scope gets no close function, which is how the controller tells the page
 * from the dialog. A guest has no id on either the scope or the session user.
 */
function open(
  options: { dialog?: boolean; loginType?: string; recover?: () => Promise<unknown>; guest?: boolean } = {},
) {
  const root = new Scope() as ProfileEditScope;
  if (!options.guest) root.userId = '1';
  const scope = root.$new() as ProfileEditScope;
  const close = vi.fn();
  if (options.dialog !== false) scope.close = close;
  // getUser reads the e-mail from this map, so after a save it returns the newly stored address.
  const storage = new Map<string, string>();
  const editUser = vi.fn((_image: Blob | null | undefined, _user: EditUserRequest) => Promise.resolve({ done: true }));
  // Each call returns a fresh copy, so edits in one test cannot leak into the shared record.
  const getProfileDetails = vi.fn(() => Promise.resolve({ ...stored }));
  const dialogs = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    notificationPopup: vi.fn(() => Promise.resolve()),
    simplePopup: vi.fn(() => Promise.resolve(true)),
  };
  const broadcasts: string[] = [];
  root.$on('user-profile:edited', () => broadcasts.push('user-profile:edited'));
  const go = vi.fn(() => Promise.resolve());
  // Returned to the tests so they can replace current after construction; the controller reads the
  // state name when the timer fires, not earlier.
  const navigation = { go, current: { name: 'profile-edit' } };
  const goBack = vi.fn(() => Promise.resolve());
  new ProfileEditController(
    scope,
    root,
    navigation,
    { backView: () => null, goBack },
    {
      getProfileDetails,
      getUserDefaultCoverImages: () => Promise.resolve({ coverImages: ['/storage_ms/d1.jpg', '/storage_ms/d2.jpg'] }),
      editUser,
      recoverPassword: vi.fn(options.recover ?? (() => Promise.resolve())),
      getLoginType: () => options.loginType ?? 'local',
      getUser: () => (options.guest ? {} : { id: '1', email: storage.get('email') ?? 'ana@example.com' }),
    },
    { profileEdit: toModel },
    { checkYears: (date) => date instanceof Date && date.getFullYear() < 2012 },
    { updateAppboyUser: vi.fn() },
    dialogs,
    { set: (key: string, value: string) => Boolean(storage.set(key, value)) },
  );
  // The async variant also lets pending promises settle, so the profile and the default covers are
  // on the scope when this resolves.
  const fill = async () => {
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
  };
  // The user argument of the latest editUser call, or undefined when nothing was sent.
  const sent = () => editUser.mock.calls.at(-1)?.[1];
  return { scope, close, storage, editUser, getProfileDetails, dialogs, broadcasts, go, navigation, fill, sent };
}

// Must come before open(), because the constructor already starts the fill timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProfileEditController', () => {
  it.each([
    ['still on the editor page', 'profile-edit', [['register', { p: true }]]],
    ['gone on to another screen', 'terms-and-conditions', []],
  ])('sends a guest to sign up only while the page is %s', async (_case, stateName, calls) => {
    const page = open({ dialog: false, guest: true });
    page.navigation.current = { name: stateName };
    await page.fill();
    expect(page.go.mock.calls).toEqual(calls);
    expect(page.getProfileDetails).not.toHaveBeenCalled();
  });

  it('fills the form 500 ms after opening; before that a save does nothing', async () => {
    const page = open();
    // No profile is loaded yet, so save returns before any check or request.
    await page.scope.save();
    expect(page.editUser).not.toHaveBeenCalled();
    expect(page.scope.loaded).toBe(false);
    await page.fill();
    expect(page.scope.loaded).toBe(true);
    expect(page.scope.profile?.description).toBe('');
    expect(page.scope.profile?.coverImage).toEqual([{ url: '/storage_ms/mine.jpg' }]);
    expect([page.scope.title, page.scope.buttonText]).toEqual(['EDIT PROFILE', 'SAVE CHANGES']);
  });

  it('a save without opening the cover slide leaves the cover out, sends an empty description as a blank and closes', async () => {
    const page = open();
    await page.fill();
    await page.scope.save();
    // The cover slide was never opened, so the cover fields are built from an empty list rather
    // than from the stored cover.
    expect(page.sent()).toMatchObject({ description: ' ', coverImageUrl: '', coverImage: null, fullName: 'Ana Cook' });
    expect(page.broadcasts).toEqual(['user-profile:edited']);
    expect(page.close).toHaveBeenCalledWith();
  });

  it('a default cover goes as its address without a blob, after "DONE" and a save from the form', async () => {
    const page = open();
    await page.fill();
    page.scope.next();
    expect([page.scope.title, page.scope.buttonText, page.scope.isFormSlide]).toEqual([
      'ADD COVER IMAGE',
      'DONE',
      false,
    ]);
    const second = page.scope.predefinedCoverImages[1];
    if (!second) throw new Error('no default covers');
    // Rewrites the url of the first working entry from mine.jpg to d2.jpg and moves the mark to
    // this cover.
    page.scope.setCoverImage(second);
    expect(page.scope.isCoverChecked(second)).toBe(true);
    // On the cover slide, save only copies the working cover into the profile and returns to the
    // form; the next save sends it.
    await page.scope.save();
    expect(page.editUser).not.toHaveBeenCalled();
    expect(page.scope.isFormSlide).toBe(true);
    await page.scope.save();
    expect(page.sent()).toMatchObject({ coverImageUrl: '/storage_ms/d2.jpg', coverImage: null });
  });

  it('a removed cover goes as "delete" in both fields', async () => {
    const page = open();
    await page.fill();
    page.scope.next();
    // A null entry stands for a removed picture, unlike an empty list, which leaves the cover out.
    page.scope.setWorkingCover([null]);
    await page.scope.save();
    await page.scope.save();
    expect(page.sent()).toMatchObject({ coverImageUrl: 'delete', coverImage: 'delete' });
  });

  it('a refused save keeps the form as typed, shows a message and closes nothing', async () => {
    const page = open();
    await page.fill();
    if (page.scope.profile) page.scope.profile.title = 'Ana B.';
    page.editUser.mockRejectedValueOnce({ status: 409 });
    await page.scope.save();
    expect(page.dialogs.notificationPopup).toHaveBeenCalledWith('EMAIL_ALREADY_EXISTS');
    expect(page.close).not.toHaveBeenCalled();
    expect(page.scope.profile?.title).toBe('Ana B.');
    // Stored values are written only after editUser succeeds.
    expect(page.storage.size).toBe(0);
    expect(page.dialogs.hideLoading).toHaveBeenCalled();
  });

  it('stops at the first failed check', async () => {
    const page = open();
    await page.fill();
    // Name and e-mail are both empty, yet only the name's message is expected.
    if (page.scope.profile) Object.assign(page.scope.profile, { title: '', email: '' });
    await page.scope.save();
    expect(page.dialogs.notificationPopup).toHaveBeenCalledWith('NAME_MISSING_TITLE');
    expect(page.editUser).not.toHaveBeenCalled();
  });

  it('after a saved e-mail change the stored e-mail, name and picture are the new ones', async () => {
    const page = open();
    await page.fill();
    if (page.scope.profile) page.scope.profile.email = 'new@example.com';
    // Queued after the fill has used its own reply, so this one answers the second request, made
    // after the save to refresh the stored user.
    page.getProfileDetails.mockResolvedValueOnce({
      ...stored,
      email: 'new@example.com',
      imageUrl: '/images/n.jpg',
    });
    await page.scope.save();
    expect(Object.fromEntries(page.storage)).toEqual({
      email: 'new@example.com',
      imageUrl: 'http://site/storage_ms/images/n.jpg',
      name: 'Ana Cook',
    });
  });

  it('offers the password change to e-mail log-ins only', () => {
    // The flag is set in the constructor, so no fill is needed.
    expect(open({ loginType: 'local' }).scope.canChangePassword).toBe(true);
    expect(open({ loginType: 'facebook' }).scope.canChangePassword).toBe(false);
  });

  it('as a page, leaving goes to the own profile when there is no way back', async () => {
    const page = open({ dialog: false });
    await page.fill();
    page.scope.dismiss();
    // The id is the session user's '1', a string, not the record's number 1.
    expect(page.go).toHaveBeenCalledWith('profile', { id: '1' });
  });

  it.each<[unknown, string]>([
    [{ status: 409 }, 'EMAIL_ALREADY_EXISTS'],
    [{ status: 413 }, 'ERROR_IMAGE_LARGE'],
    [{ status: 400 }, 'ERROR_IMAGE_LARGE'],
    [{ status: 500 }, 'SOMETHING_WENT_WRONG'],
    [undefined, 'SOMETHING_WENT_WRONG'],
  ])('a save refused with %o shows %s', (failure, messageId) => {
    expect(saveFailureMessage(failure)).toBe(messageId);
  });

  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['sent', () => Promise.resolve({}), 'CHANGE_PASSWORD', true],
    ['refused as 400', () => Promise.reject({ status: 400 }), 'PASSWORD_MESSAGE', false],
    ['failed otherwise', () => Promise.reject({ status: 500 }), 'ERROR_CHANGE_PASSWORD', false],
  ])(
    'a password-change mail %s shows %s; the dialog closes only after a sent one',
    async (_n, recover, messageId, closes) => {
      const page = open({ recover });
      await page.fill();
      await page.scope.showChangePassword();
      expect(page.dialogs.notificationPopup).toHaveBeenCalledWith(messageId);
      // Both failure rows return before leaving, so the dialog stays open for another try.
      expect(page.close).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(page.dialogs.hideLoading).toHaveBeenCalled();
    },
  );

  it('closed before the form fills, it asks for nothing and leaves no overlay', async () => {
    const page = open();
    // Destroying the scope stops the pending fill, so the single hideLoading comes from the
    // controller's $destroy listener.
    page.scope.$destroy();
    await page.fill();
    expect(page.getProfileDetails).not.toHaveBeenCalled();
    expect(page.dialogs.hideLoading).toHaveBeenCalledTimes(1);
  });
});
