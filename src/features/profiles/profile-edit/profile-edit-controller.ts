import type { AppboyService } from '../../../core/analytics/appboy-service';
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import { type SharedScope, takeUser } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import type { KitStorage } from '../../../kit/storage';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type {
  CoverImagesRecord,
  EditUserRequest,
  ProfileDetailsRecord,
  RecordId,
  SessionUser,
} from '../../../shared/user-records';
import type { ProfileEditModel } from '../../../transform/profile-model-types';
import { type CoverEntry, type CoverList, coverFields, coverList, editUserRequest, formProblem } from './profile-form';

/** The form fills this long after the editor opens. */
export const FILL_DELAY_MS = 500;

export interface DefaultCover {
  url: string;
  checked: boolean;
}

/** The form's model: the profile with its cover as a list. */
export type ProfileEditForm = Omit<ProfileEditModel, 'coverImage'> & { coverImage: CoverList };

export interface ProfileEditScope extends SharedScope, Partial<DialogMembers> {
  profile?: ProfileEditForm;
  /** The cover slide's working copy. */
  coverImage: CoverList;
  predefinedCoverImages: DefaultCover[];
  title: string;
  buttonText: string;
  /** True while the form slide shows, false on the cover slide. */
  isFormSlide: boolean;
  canChangePassword: boolean;
  /** The profile has come: the form may be saved. */
  loaded: boolean;
  saving: boolean;
  next(): void;
  back(): void;
  setCoverImage(cover: DefaultCover): void;
  /** The image collection replaced the working copy (a removed picture). */
  setWorkingCover(list: CoverList): void;
  isCoverChecked(cover: DefaultCover): boolean;
  save(): Promise<void>;
  showChangePassword(): Promise<void>;
  dismiss(): void;
}

export interface ProfileEditRequests {
  getProfileDetails(userId: RecordId): Promise<ProfileDetailsRecord>;
  getUserDefaultCoverImages(): Promise<CoverImagesRecord>;
  editUser(image: Blob | null | undefined, user: EditUserRequest): Promise<unknown>;
  recoverPassword(email: string): Promise<unknown>;
  getLoginType(): string;
  getUser(): SessionUser;
}

export interface ProfileEditDialogs {
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  simplePopup(titleId: string, messageId: string): Promise<unknown>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
  readonly current: { readonly name?: string };
}

interface History {
  backView(): unknown;
  goBack(): Promise<unknown>;
}

function hasBlob(avatar: ProfileEditModel['avatar']): avatar is { blob: Blob; url: string } {
  return typeof avatar === 'object' && avatar !== null && avatar.blob instanceof Blob;
}

/**
 * What a failed save shows: an e-mail that another account has; a refused form or a picture too large; any
 * other failure, a reply without a body among them.
 */
export function saveFailureMessage(failure: unknown): string {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  if (status === 409) return 'EMAIL_ALREADY_EXISTS';
  if (status === 400 || status === 413) return 'ERROR_IMAGE_LARGE';
  return 'SOMETHING_WENT_WRONG';
}

/**
 * The member's profile editor: the dialog "profileEdit" and the state "profile-edit". A form slide with the
 * header card and the fields, and a cover slide with the member's cover and the default ones.
 */
export class ProfileEditController {
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$state',
    '$viewHost',
    'userService',
    'transformService',
    'logicService',
    'appboyService',
    'dialogService',
    'storage',
  ];

  /** The cover slide was opened: its choice goes with the next save. */
  private coverOpened = false;

  constructor(
    private readonly scope: ProfileEditScope & Scope,
    private readonly rootScope: SharedScope,
    private readonly state: Navigation,
    private readonly history: History,
    private readonly userService: ProfileEditRequests,
    private readonly transformService: { profileEdit(record: ProfileDetailsRecord): ProfileEditModel },
    private readonly logicService: { checkYears(date: Date | null | undefined): boolean },
    private readonly appboyService: Pick<AppboyService, 'updateAppboyUser'>,
    private readonly dialogService: ProfileEditDialogs,
    private readonly storage: Pick<KitStorage, 'set'>,
  ) {
    scope.coverImage = [];
    scope.predefinedCoverImages = [];
    scope.title = '';
    scope.buttonText = '';
    scope.isFormSlide = true;
    scope.loaded = false;
    scope.saving = false;
    scope.canChangePassword = userService.getLoginType() === 'local';

    scope.next = () => this.next();
    scope.back = () => (scope.isFormSlide ? this.leave() : this.showForm());
    scope.setCoverImage = (cover) => this.setCoverImage(cover);
    scope.setWorkingCover = (list) => {
      scope.coverImage = list;
    };
    scope.isCoverChecked = (cover) => cover.checked && firstUrl(scope.coverImage) === cover.url;
    scope.save = () => this.save();
    scope.showChangePassword = () => this.changePassword();
    scope.dismiss = () => this.leave();

    dialogService.showLoading(true);
    let filled = false;
    scope.$timeout(() => {
      filled = true;
      this.fill();
    }, FILL_DELAY_MS);
    // Closed before the form filled: the overlay shown for the fill must not stay over the page.
    scope.$on('$destroy', () => {
      if (!filled) dialogService.hideLoading();
    });
  }

  private fill(): void {
    const scope = this.scope;
    const userId = this.userService.getUser().id ?? scope.userId;
    if (!userId) {
      // Nobody is signed in: there is no profile to edit.
      this.dialogService.hideLoading();
      if (typeof scope.close === 'function') scope.close();
      // The cached page's timer outlives a visit: a guest who has moved on stays where they went.
      else if (this.state.current.name === 'profile-edit') ignoreFailure(this.state.go('register', { p: true }));
      return;
    }
    this.userService.getProfileDetails(userId).then(
      (record) => {
        if (scope.$destroyed) return;
        const model = this.transformService.profileEdit(record);
        const description = model.description === ' ' ? '' : model.description;
        scope.profile = { ...model, description, coverImage: coverList(model.coverImage) };
        scope.loaded = true;
      },
      (failure: unknown) => {
        console.error(failure);
        if (!scope.$destroyed) ignoreFailure(this.dialogService.notificationPopup('SOMETHING_WENT_WRONG'));
      },
    );
    this.userService.getUserDefaultCoverImages().then(
      (reply) => {
        const covers = Array.isArray(reply?.coverImages) ? reply.coverImages : [];
        scope.predefinedCoverImages = covers.map((url) => ({ url, checked: false }));
      },
      (failure: unknown) => console.error(failure),
    );
    this.showForm();
    this.dialogService.hideLoading();
  }

  private showForm(): void {
    const scope = this.scope;
    scope.title = 'EDIT PROFILE';
    scope.buttonText = scope.isWeb ? 'SAVE' : 'SAVE CHANGES';
    scope.isFormSlide = true;
  }

  private next(): void {
    const scope = this.scope;
    if (!scope.profile) return;
    scope.title = 'ADD COVER IMAGE';
    scope.buttonText = 'DONE';
    scope.coverImage = scope.profile.coverImage.map((entry) => (entry ? { ...entry } : entry));
    this.coverOpened = true;
    this.clearMarksUnlessDefault();
    scope.isFormSlide = false;
  }

  private setCoverImage(cover: DefaultCover): void {
    const scope = this.scope;
    for (const other of scope.predefinedCoverImages) other.checked = false;
    cover.checked = true;
    const first = scope.coverImage[0];
    if (first) {
      delete first.blob;
      first.url = cover.url;
    } else scope.coverImage = [{ url: cover.url }];
  }

  private clearMarksUnlessDefault(): void {
    const url = firstUrl(this.scope.coverImage);
    const defaults = this.scope.predefinedCoverImages;
    if (!url || !defaults.some((cover) => cover.url === url)) for (const cover of defaults) cover.checked = false;
  }

  private async save(): Promise<void> {
    const scope = this.scope;
    const profile = scope.profile;
    if (!profile || !scope.loaded || scope.saving) return;
    if (!scope.isFormSlide) {
      // "DONE": the choice is kept for the next save; the header card shows it now.
      profile.coverImage = scope.coverImage.map((entry) => (entry ? { ...entry } : entry));
      this.clearMarksUnlessDefault();
      this.showForm();
      return;
    }
    const problem = formProblem(profile, (date) => this.logicService.checkYears(date));
    if (problem) {
      if (problem.kind === 'notification')
        await this.dialogService.notificationPopup(problem.messageId).catch(() => {});
      else await this.dialogService.simplePopup(problem.titleId, problem.messageId).catch(() => {});
      return;
    }
    const cover = coverFields(this.coverOpened ? profile.coverImage : []);
    const request = editUserRequest(profile, cover);
    const picture = hasBlob(profile.avatar) ? profile.avatar.blob : null;
    scope.saving = true;
    this.dialogService.showLoading();
    try {
      await this.userService.editUser(picture, request);
    } catch (failure) {
      // The form stays as typed, so the member can change what the server refused and save again.
      scope.saving = false;
      this.dialogService.hideLoading();
      ignoreFailure(this.dialogService.notificationPopup(saveFailureMessage(failure)));
      return;
    }
    scope.saving = false;
    this.rootScope.$broadcast('user-profile:edited', profile);
    this.dialogService.hideLoading();
    this.appboyService.updateAppboyUser(
      request.fullName,
      request.city,
      request.dateOfBirth ?? null,
      request.email,
      request.gender,
    );
    await this.storeSession(profile.id, request.email);
    this.leave();
  }

  /** The stored user follows the saved profile, so the frame shows the new name, picture and e-mail. */
  private storeSession(userId: RecordId, email: string): Promise<void> {
    if (email) this.storage.set('email', email);
    return this.userService.getProfileDetails(userId).then(
      (details) => {
        // The address the picture shows at, not the bare storage path, so the frame can show it as it is.
        if (details?.imageUrl) {
          const avatar = this.transformService.profileEdit(details).avatar;
          if (typeof avatar === 'string' && avatar) this.storage.set('imageUrl', avatar);
        }
        if (details?.name) this.storage.set('name', details.name);
        if (details?.email) this.storage.set('email', details.email);
        takeUser(this.rootScope, this.userService.getUser());
      },
      (failure: unknown) => console.error(failure),
    );
  }

  private async changePassword(): Promise<void> {
    const dialogs = this.dialogService;
    dialogs.showLoading();
    try {
      await this.userService.recoverPassword(this.userService.getUser().email ?? '');
    } catch (failure) {
      dialogs.hideLoading();
      const status = (failure as { status?: unknown } | null | undefined)?.status;
      ignoreFailure(dialogs.notificationPopup(status === 400 ? 'PASSWORD_MESSAGE' : 'ERROR_CHANGE_PASSWORD'));
      return;
    }
    await dialogs.notificationPopup('CHANGE_PASSWORD').catch(() => {});
    dialogs.hideLoading();
    this.leave();
  }

  /** Closes the dialog; the state "profile-edit" goes back, or to the own profile when there is no way back. */
  private leave(): void {
    const scope = this.scope;
    if (typeof scope.close === 'function') {
      scope.close();
      return;
    }
    if (this.history.backView()) ignoreFailure(this.history.goBack());
    else ignoreFailure(this.state.go('profile', { id: this.userService.getUser().id ?? scope.userId }));
  }
}

function firstUrl(list: CoverList): string | undefined {
  const first: CoverEntry | null | undefined = list[0];
  return first?.url || undefined;
}
