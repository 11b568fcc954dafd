import { nothing } from 'lit';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { cropOutputSize, cropperSettings } from './crop-settings';
import { type CropSurface, type CropSurfaceFactory, cropperSurface } from './crop-surface';

/**
 * The cropper: a fixed-ratio crop box on the picture at `image`. After the first box, and after every move or
 * resize of it, the boxed part is drawn (at most 1200 pixels wide) and its blob handed to the host through
 * `onResultImageChange`; `onDrawingChange` tells the host while a drawing is under way.
 */
export class ImageCropDirective extends KitElement<unknown> {
  static override requiresModel = false;
  /** How the cropper is drawn on the page; tests put a fake here. */
  static surfaceFactory: CropSurfaceFactory = cropperSurface;

  image?: string;
  onResultImageChange?: (blob: Blob) => void;
  onDrawingChange?: (drawing: boolean) => void;

  private surface: CropSurface | undefined;
  private shownImage: string | undefined;
  /** Counts the pictures shown, so that a cropper of an earlier picture hands nothing over. */
  private generation = 0;
  private hasResult = false;
  private earlyFirstBox = false;
  /** Numbers the drawings, so that only the latest one is handed over. */
  private drawings = 0;
  private pending = 0;

  protected override start(): void {
    this.scope.$on('$destroy', () => this.stop());
  }

  protected override updated(): void {
    if (this.image && this.image !== this.shownImage) void this.begin(this.image);
  }

  private stop(): void {
    this.generation++;
    this.surface?.destroy();
    this.surface = undefined;
    this.shownImage = undefined;
  }

  private async begin(image: string): Promise<void> {
    this.stop();
    const generation = this.generation;
    this.shownImage = image;
    this.hasResult = false;
    this.earlyFirstBox = false;
    const settings = cropperSettings(this.option('aspect-ratio'));
    const firstBox = (): void => {
      if (generation !== this.generation || this.hasResult) return;
      if (this.surface) void this.drawResult(generation);
      else this.earlyFirstBox = true;
    };
    const boxChanged = (): void => {
      if (generation === this.generation) void this.drawResult(generation);
    };
    try {
      const surface = await ImageCropDirective.surfaceFactory(this, image, settings, { firstBox, boxChanged });
      if (generation !== this.generation) {
        surface.destroy();
        return;
      }
      this.surface = surface;
      if (this.earlyFirstBox) void this.drawResult(generation);
    } catch (error) {
      console.error(error);
    }
  }

  private async drawResult(generation: number): Promise<void> {
    const surface = this.surface;
    const box = surface?.pictureBox();
    if (!surface || !box || box.width <= 0 || box.height <= 0) return;
    const drawing = ++this.drawings;
    this.setPending(+1);
    try {
      const blob = await surface.draw(cropOutputSize(box));
      if (blob && blob.size > 0 && drawing === this.drawings && generation === this.generation) {
        this.hasResult = true;
        kit.run(() => this.onResultImageChange?.(blob));
      }
    } catch (error) {
      console.error(error);
    } finally {
      this.setPending(-1);
    }
  }

  private setPending(step: number): void {
    const was = this.pending > 0;
    this.pending += step;
    if (was !== this.pending > 0) kit.run(() => this.onDrawingChange?.(this.pending > 0));
  }

  protected override render() {
    return nothing;
  }
}
