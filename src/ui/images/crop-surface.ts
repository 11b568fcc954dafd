import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import {
  type Box,
  boxInPicturePixels,
  type CropperSettings,
  contains,
  cropBoxAllowed,
  cropperTemplate,
  type Size,
} from './crop-settings';

// The drawing side of the cropper: the page's cropper elements on a picture, the box rules applied to their
// change events, and the cropped part drawn to a blob. Components get it through a factory, so tests fake it.

export interface CropSurface {
  /** The box's size in picture pixels; none before the picture has loaded. */
  pictureBox(): Size | null;
  /** Draws the boxed part at the given size; nothing when no drawing could be made. */
  draw(size: Size): Promise<Blob | null>;
  destroy(): void;
}

export interface CropSurfaceEvents {
  /** The box has its first place and size on the loaded picture. */
  firstBox(): void;
  /** A move or resize of the box has ended. */
  boxChanged(): void;
}

export type CropSurfaceFactory = (
  host: HTMLElement,
  imageUrl: string,
  settings: CropperSettings,
  events: CropSurfaceEvents,
) => Promise<CropSurface>;

interface BoxDetail {
  x: number;
  y: number;
  width: number;
  height: number;
}

function relativeBox(el: Element, to: Element): Box {
  const a = el.getBoundingClientRect();
  const b = to.getBoundingClientRect();
  return { x: a.left - b.left, y: a.top - b.top, width: a.width, height: a.height };
}

function selectionBox(s: CropperSelection): Box {
  return { x: s.x, y: s.y, width: s.width, height: s.height };
}

const LAYOUT_WAIT_MS = 1000;

/**
 * Resolves once `host` has a size. The cropper measures its canvas when it starts and fits the picture and the box
 * to it; started in a dialog that is not laid out yet (the second crop of a screen, when the cropper's code is
 * loaded already), it fitted them to nothing and showed no box.
 */
function laidOut(host: HTMLElement): Promise<void> {
  const sized = () => {
    const rect = host.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  if (sized()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new ResizeObserver(() => {
      if (sized()) done();
    });
    const timer = setTimeout(done, LAYOUT_WAIT_MS);
    observer.observe(host);
  });
}

/** The cropper of the page (loaded with the first crop, so the screens that never crop do not carry it). */
export const cropperSurface: CropSurfaceFactory = async (host, imageUrl, settings, events) => {
  const [{ default: Cropper }] = await Promise.all([import('cropperjs'), laidOut(host)]);
  const img = document.createElement('img');
  img.alt = '';
  img.src = imageUrl;
  host.append(img);
  const cropper = new Cropper(img, { container: host, template: cropperTemplate(settings) });
  const canvas = cropper.getCropperCanvas() as CropperCanvas;
  const image = cropper.getCropperImage() as CropperImage;
  const selection = cropper.getCropperSelection() as CropperSelection;
  let placed = false;

  selection.addEventListener('change', (event) => {
    if (event.target !== selection) return;
    const next = (event as CustomEvent<BoxDetail>).detail;
    if (!cropBoxAllowed(next, selection, relativeBox(image, canvas), settings)) {
      event.preventDefault();
      return;
    }
    if (!placed && next.width > 0) {
      placed = true;
      // The box takes its values after the event.
      queueMicrotask(() => events.firstBox());
    }
  });
  // A zoom of the picture may not leave the box partly outside it.
  image.addEventListener('change', (event) => {
    if (event.target !== image || !settings.strict) return;
    const next = (event as CustomEvent<BoxDetail>).detail;
    if (!contains(next, selectionBox(selection))) event.preventDefault();
  });
  canvas.addEventListener('actionend', () => events.boxChanged());

  return {
    pictureBox(): Size | null {
      if (!placed) return null;
      const [scaleX = 1, , , scaleY = 1] = image.$getTransform();
      return boxInPicturePixels(selection, scaleX, scaleY);
    },
    async draw(size: Size): Promise<Blob | null> {
      const drawn = await selection.$toCanvas(size);
      return new Promise((resolve) => drawn.toBlob((blob) => resolve(blob)));
    },
    destroy(): void {
      cropper.destroy();
      img.remove();
    },
  };
};
