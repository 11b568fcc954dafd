import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import type { FeedScope, PicturePermissions } from '../feed/feed-services';

/** One picked file, or several when the picker allows several and more than one came. */
export type PickedFiles = File | File[];

/** The picker's form, fixed 500 ms after it is created by the element's look at that moment. */
export type PickerForm = 'pending' | 'input' | 'drop';

export const PICKER_SETUP_MS = 500;
const IMAGE_NAME = /\.(?:jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i;

/** A picture by its type, or by its name where the device reports no type. */
export function isImageFile(file: File): boolean {
  return file.type ? file.type.startsWith('image/') : IMAGE_NAME.test(file.name);
}

/**
 * The file picker: a file input for pictures placed before the element's own content. An element with the class
 * "image-upload" shows the input; any other becomes a drop zone that also opens the chooser on a tap or key, so
 * that phones (which cannot drop files) can pick too. Only pictures are picked.
 */
export class FileLoadDirective extends KitElement<unknown> {
  static override requiresModel = false;
  static readonly $inject = ['permissionService'] as const;

  /** The host's function, called with the slot number and the picked value. */
  loaded?: (index: number, picked: PickedFiles) => void;
  files?: PickedFiles;
  onFilesChange?: (files: PickedFiles) => void;

  form: PickerForm = 'pending';

  constructor(private readonly permissionService?: PicturePermissions) {
    super();
  }

  private get input(): HTMLInputElement | null {
    return this.querySelector(':scope > input.file-load-input');
  }

  private get shared(): FeedScope {
    return this.scope as FeedScope;
  }

  protected override createRenderRoot(): HTMLElement {
    // The input goes before the host's own content.
    this.renderOptions.renderBefore ??= this.firstChild;
    return this;
  }

  protected override start(): void {
    this.form = 'pending';
    this.scope.$timeout(() => {
      this.form = this.classList.contains('image-upload') ? 'input' : 'drop';
      if (this.form === 'drop') this.becomeDropZone();
    }, PICKER_SETUP_MS);
  }

  private becomeDropZone(): void {
    const on = <K extends keyof HTMLElementEventMap>(name: K, fn: (event: HTMLElementEventMap[K]) => void): void => {
      this.addEventListener(name, fn);
      this.scope.$on('$destroy', () => this.removeEventListener(name, fn));
    };
    on('dragover', (event) => {
      event.preventDefault();
      this.setDropping(true);
    });
    on('dragleave', () => this.setDropping(false));
    on('drop', (event) => this.pick(event.dataTransfer?.files ?? null, event));
    on('click', (event) => {
      if (event.target === this.input) return;
      this.openChooser(event);
    });
    on('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      this.openChooser(event);
    });
    this.setAttribute('role', 'button');
    this.tabIndex = 0;
    if (!this.hasAttribute('aria-label')) this.setAttribute('aria-label', 'Choose a picture');
  }

  private setDropping(on: boolean): void {
    this.classList.toggle('drop', on);
  }

  private openChooser(event: Event): void {
    if (this.askPermissionsFirst(event)) return;
    this.input?.click();
  }

  /**
   * Inside the app without storage permission a tap asks for the storage and camera permissions instead of
   * opening the chooser; the user taps again to pick. Returns whether it asked.
   */
  private askPermissionsFirst(event: Event): boolean {
    const shared = this.shared;
    if (!shared.permissions || shared.storagePermission || !this.permissionService) return false;
    event.preventDefault();
    const root = shared.$root as FeedScope;
    const permissions = this.permissionService;
    void (async () => {
      const storage = await permissions.setStoragePermissions();
      const cameraGranted = await permissions.setCameraPermissions();
      root.storagePermission = storage;
      root.cameraPermission = cameraGranted;
      root.imagePermissions = storage && cameraGranted;
    })().catch((error: unknown) => console.error(error));
    return true;
  }

  private onInputClick(event: Event): void {
    event.stopPropagation();
    this.askPermissionsFirst(event);
  }

  /** Picks from a file list (a change of the input or a drop). */
  pick(list: FileList | readonly File[] | null, event?: Event): void {
    event?.preventDefault();
    this.setDropping(false);
    const images = [...(list ?? [])].filter(isImageFile);
    const input = this.input;
    if (images.length > 0) {
      const picked: PickedFiles = this.option('multiple') !== '' && images.length > 1 ? images : (images[0] as File);
      this.files = picked;
      this.onFilesChange?.(picked);
      const index = Number.parseInt(this.option('file-index'), 10);
      this.loaded?.(Number.isNaN(index) ? 0 : index, picked);
    }
    // So that the same file can be picked again.
    if (input) input.value = '';
  }

  protected override render() {
    const multiple = this.form === 'input' && this.option('multiple') !== '';
    return html`<input
      class="file-load-input"
      type="file"
      accept="image/*;capture=camera"
      aria-label=${this.getAttribute('aria-label') ?? 'Choose a picture'}
      ?multiple=${multiple}
      ?hidden=${this.form !== 'input'}
      tabindex=${this.form === 'input' ? nothing : '-1'}
      @click=${(event: Event) => this.onInputClick(event)}
      @change=${(event: Event) => this.pick((event.target as HTMLInputElement).files, event)}
    />`;
  }
}
