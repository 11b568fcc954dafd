import { KitElement } from '../../kit/kit-element';
import type { ImageData } from '../../lib/image-data';
import { ADD_PHOTO_PLACEHOLDER, AVATAR_PLACEHOLDER, COVER_PLACEHOLDER } from '../../transform/transform-frame';
import type { FeedDialogs, FeedLogic, FeedScope } from '../feed/feed-services';
import type { PickedFiles } from '../images/file-load';
import type { Slot } from '../images/image-slots';
import { type CardProfileHeaderView, template } from './templates/card-profile-header';

/** The add-photo picture of phones (desktop browsers and tablets use the wide one). */
export const ADD_PHOTO_PHONE_PLACEHOLDER = 'img/add-profile-photo.png';

const NONE = Symbol('none');

export type EditableCover = string | Slot[] | null | undefined;
export type EditableAvatar = string | ImageData | null | undefined;
export type HeaderTap = (event: Event) => void;

/** The one-slot cover list: an address, the given list when its first entry is set, else the placeholder. */
export function coverSlots(cover: EditableCover): Slot[] {
  if (typeof cover === 'string' && cover !== '') return [{ url: cover }];
  if (Array.isArray(cover) && cover[0]) return cover;
  return [{ url: COVER_PLACEHOLDER }];
}

/**
 * The profile header. In the editable mode of the profile form it shows the cover, a change-cover button and the
 * avatar with a picker over it: a picked picture goes through the square crop and becomes the shown avatar and
 * the host's `editableAvatar`. Otherwise it shows the profile's cover, avatar, names, description and actions.
 */
export class CardProfileHeaderDirective extends KitElement<unknown> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['imageCollection', 'fileLoad', 'itemFollowing'];
  static override requiresModel = false;
  static readonly $inject = ['logicService', 'dialogService'] as const;

  editableAvatar?: EditableAvatar;
  onEditableAvatarChange?: (avatar: ImageData) => void;
  editableTitle?: string;
  editableSlavetitle?: string;
  editableDescription?: string;
  editableCoverImage?: EditableCover;
  changeCoverImageTap?: HeaderTap;
  onFollowingTap?: HeaderTap;
  editProfile?: HeaderTap;

  private croppedAvatar: ImageData | undefined;
  private coverFor: EditableCover | typeof NONE = NONE;
  private cover: Slot[] = [];

  constructor(
    private readonly logicService?: Pick<FeedLogic, 'blobToImageData'>,
    private readonly dialogService?: Pick<FeedDialogs, 'cropImageModal' | 'otherProfileActionsDropdown'>,
  ) {
    super();
  }

  protected override start(): void {
    this.croppedAvatar = undefined;
  }

  /** The picked file through the square crop; a cancelled crop changes nothing. */
  async pickAvatar(picked: PickedFiles): Promise<void> {
    const file = Array.isArray(picked) ? picked[0] : picked;
    if (!file || !this.logicService || !this.dialogService) return;
    const source = await this.logicService.blobToImageData(file);
    const cropped = await this.dialogService.cropImageModal({ sourceFile: source, aspectWidth: 1, aspectHeight: 1 });
    if (!cropped) return;
    this.croppedAvatar = cropped;
    this.editableAvatar = cropped;
    this.onEditableAvatarChange?.(cropped);
  }

  private shownAvatar(wide: boolean): string {
    if (this.croppedAvatar) return this.croppedAvatar.url;
    const bound = this.editableAvatar;
    const url = typeof bound === 'string' ? bound : bound?.url;
    if (url) return url;
    return wide ? ADD_PHOTO_PLACEHOLDER : ADD_PHOTO_PHONE_PLACEHOLDER;
  }

  private editableCover(): Slot[] {
    if (this.coverFor !== this.editableCoverImage) {
      this.coverFor = this.editableCoverImage;
      this.cover = coverSlots(this.editableCoverImage);
    }
    return this.cover;
  }

  private view(): CardProfileHeaderView {
    const shared = this.scope as FeedScope;
    const wide = shared.isWeb === true || shared.isTablet === true;
    const editable = this.option('is-editable') === 'true';
    const description = this.option('description');
    return {
      size: this.option('size'),
      editable,
      wide,
      cover: editable ? this.editableCover() : coverSlots(this.option('cover-image')),
      hasCover: this.option('cover-image') !== '',
      avatarUrl: editable ? this.shownAvatar(wide) : this.option('avatar-url') || AVATAR_PLACEHOLDER,
      title: this.option('title'),
      slaveTitle: this.option('slave-title'),
      description: description === ' ' ? '' : description,
      isFollowing: this.option('is-following'),
      isMyProfile: this.isTrue('is-my-profile'),
      pickAvatar: (picked) => void this.pickAvatar(picked).catch((error: unknown) => console.error(error)),
      changeCover: (event) => this.changeCoverImageTap?.(event),
      followingTap: (event) => this.onFollowingTap?.(event),
      editProfile: (event) => this.editProfile?.(event),
      moreActions: (event) => void this.dialogService?.otherProfileActionsDropdown({}, event),
    };
  }

  protected override render() {
    return template(this.view());
  }
}
