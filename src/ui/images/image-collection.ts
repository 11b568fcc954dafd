import { nothing } from 'lit';
import { DialogService } from '../../core/dialog/dialog-service';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import type { Module } from '../../kit/module';
import { html } from '../../kit/templates';
import type { ImageData } from '../../lib/image-data';
import { feedIcon } from '../feed/feed-icons';
import type { FeedDialogs, FeedLogic } from '../feed/feed-services';
import { FileLoadDirective, type PickedFiles } from './file-load';
import { ImageCropDirective } from './image-crop';
import {
  fillUp,
  hasPicture,
  pictureCount,
  placePicture,
  removePicture,
  type Slot,
  shownSlots,
  slotLayout,
  slotsAsked,
} from './image-slots';

/**
 * One to four picture slots bound to the host's list. An editable collection lets the user fill, replace and
 * remove pictures, every new one going through the square crop (administrators' collections skip it); one that
 * is not editable only shows them and accepts no files.
 */
export class ImageCollectionDirective extends KitElement<Slot[]> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['fileLoad'];
  static readonly $inject = ['dialogService', 'logicService'] as const;

  /** Registers the collection with the picker, the cropper, and the dialog service with its dialogs. */
  static register(module: Module): void {
    module
      .component('imageCollection', ImageCollectionDirective)
      .component('fileLoad', FileLoadDirective)
      .component('imageCrop', ImageCropDirective);
    DialogService.inject(module);
  }

  private filledFor: Slot[] | undefined;
  private countSeen: string | undefined;

  constructor(
    private readonly dialogService?: FeedDialogs,
    private readonly logicService?: FeedLogic,
  ) {
    super();
  }

  private get slotsAsked(): number | null {
    return slotsAsked(this.option('images-count'));
  }

  protected override start(): void {
    this.filledFor = undefined;
    this.countSeen = undefined;
  }

  protected override willUpdate(): void {
    // Fill up when the list first arrives, and again when the host asks for another number of slots.
    const count = this.option('images-count');
    if (this.model && (this.filledFor !== this.model || this.countSeen !== count)) {
      const first = this.filledFor !== this.model;
      this.filledFor = this.model;
      this.countSeen = count;
      if (first || pictureCount(this.model) > 0) fillUp(this.model, this.slotsAsked);
    }
  }

  /** A picked file for slot `index`: made a picture, then placed. */
  async loadImage(index: number, picked: PickedFiles): Promise<void> {
    const file = Array.isArray(picked) ? picked[0] : picked;
    if (!file || !this.dialogService || !this.logicService) return;
    this.dialogService.showLoading();
    let picture: ImageData;
    try {
      picture = await this.logicService.blobToImageData(file);
    } catch (error) {
      console.error(error);
      this.dialogService.hideLoading();
      return;
    }
    await this.placeImage(index, picture).catch((error: unknown) => console.error(error));
  }

  /** Puts a picture at slot `index`: through the square crop, or as it is in an administrator's collection. */
  async placeImage(index: number, picture: ImageData): Promise<void> {
    const dialogs = this.dialogService;
    const logic = this.logicService;
    if (!dialogs || !logic) return;
    let placed: ImageData | undefined;
    if (this.isTrue('is-admin')) {
      try {
        placed = await logic.blobToImageData(picture.blob);
      } finally {
        dialogs.hideLoading();
      }
    } else {
      dialogs.hideLoading();
      placed = await dialogs.cropImageModal({ sourceFile: picture, aspectWidth: 1, aspectHeight: 1 });
    }
    const list = this.model;
    if (!placed || !list) return;
    placePicture(list, index, placed);
    if (pictureCount(list) === 1) fillUp(list, this.slotsAsked);
    kit.digest();
  }

  removeImage(index: number, event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const list = this.model;
    if (!list) return;
    const next = removePicture(list, index, this.slotsAsked);
    if (next !== list) {
      this.filledFor = next;
      this.replaceModel(next);
    } else kit.digest();
  }

  private slotView(index: number, look: string) {
    const entry = this.model?.[index];
    const url = hasPicture(entry) ? entry.url : '';
    const editable = this.isTrue('is-editable');
    const placeholder = this.option('placeholder-image');
    const shown = url || placeholder;
    return html`<div class="image-slot image-slot-${look} ${url ? '' : 'image-slot-empty'}">
      ${shown ? html`<img class="image-slot-picture" src=${shown} alt="" />` : editable ? feedIcon('camera', 'image-slot-add') : nothing}
      ${
        editable
          ? html`<file-load
              class="image-upload image-slot-picker"
              file-index=${index}
              aria-label=${url ? 'Replace the picture' : 'Add a picture'}
              .loaded=${(i: number, picked: PickedFiles) => void this.loadImage(i, picked)}
            ></file-load>`
          : nothing
      }
      ${
        editable && url
          ? html`<button type="button" class="image-slot-remove" aria-label="Remove the picture"
              @click=${(event: Event) => this.removeImage(index, event)}>${feedIcon('removeCircle')}</button>`
          : nothing
      }
    </div>`;
  }

  protected override render() {
    const layout = slotLayout(this.model);
    const [first, ...rest] = shownSlots(layout);
    return html`<div class="image-collection image-collection-${layout} ${this.option('size')}">
      ${this.slotView(first ?? 0, layout === 'stacked' ? 'half' : 'large')}
      ${
        layout === 'grid'
          ? html`<div class="image-collection-row">${rest.map((i) => this.slotView(i, 'small'))}</div>`
          : rest.map((i) => this.slotView(i, 'half'))
      }
    </div>`;
  }
}
