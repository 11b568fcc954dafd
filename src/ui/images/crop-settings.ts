// The cropper's settings and the arithmetic of the cropped picture. Kept free of the DOM so that they are
// tested as numbers; crop-surface.ts applies them to the page's cropper.

/** The crop box may not be made smaller than this, in screen pixels, in either direction. */
export const MIN_CROP_BOX = 100;
/** Wider (or taller) crops are drawn this many pixels wide. */
export const MAX_CROP_WIDTH = 1200;
const DEFAULT_RATIO = 16 / 9;

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  x: number;
  y: number;
}

/** The number in the option; 16/9 when it is not a positive number. */
export function cropAspectRatio(text: string | null | undefined): number {
  const ratio = Number.parseFloat(text ?? '');
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_RATIO;
}

export interface CropperSettings {
  aspectRatio: number;
  /** Share of the picture the first box covers (the largest box of the ratio), centred. */
  autoCropArea: number;
  /** The checkered background behind the picture. */
  background: boolean;
  /** Moving the picture under the box. */
  movable: boolean;
  /** Drawing a new box by dragging outside the current one. */
  drawBox: boolean;
  cropBoxMovable: boolean;
  cropBoxResizable: boolean;
  minCropBoxWidth: number;
  minCropBoxHeight: number;
  zoomOnWheel: boolean;
  /** Darkens the area outside the box. */
  modal: boolean;
  /** Keeps the box inside the picture. */
  strict: boolean;
  /** The centre mark of the box. */
  center: boolean;
  checkCrossOrigin: boolean;
}

export function cropperSettings(aspectRatioText: string | null | undefined): CropperSettings {
  return {
    aspectRatio: cropAspectRatio(aspectRatioText),
    autoCropArea: 1,
    background: false,
    movable: false,
    drawBox: false,
    cropBoxMovable: true,
    cropBoxResizable: true,
    minCropBoxWidth: MIN_CROP_BOX,
    minCropBoxHeight: MIN_CROP_BOX,
    zoomOnWheel: true,
    modal: true,
    strict: true,
    center: true,
    checkCrossOrigin: false,
  };
}

const RESIZE_HANDLES = ['n', 'e', 's', 'w', 'ne', 'nw', 'se', 'sw'];

/** The cropper's element tree for the settings (its attributes carry them). */
export function cropperTemplate(s: CropperSettings): string {
  const flag = (on: boolean, name: string): string => (on ? ` ${name}` : '');
  return [
    `<cropper-canvas${flag(s.background, 'background')}>`,
    `<cropper-image initial-fit="contain"${flag(s.movable, 'translatable')}${flag(s.zoomOnWheel, 'scalable')}${
      s.checkCrossOrigin ? ' crossorigin="anonymous"' : ''
    }></cropper-image>`,
    s.modal ? '<cropper-shade></cropper-shade>' : '',
    s.drawBox ? '<cropper-handle action="select" plain></cropper-handle>' : '',
    `<cropper-selection aspect-ratio="${s.aspectRatio}" initial-coverage="${s.autoCropArea}"${flag(
      s.cropBoxMovable,
      'movable',
    )}${flag(s.cropBoxResizable, 'resizable')} outlined>`,
    '<cropper-grid role="grid" bordered covered></cropper-grid>',
    s.center ? '<cropper-crosshair centered></cropper-crosshair>' : '',
    s.cropBoxMovable ? '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' : '',
    s.cropBoxResizable
      ? RESIZE_HANDLES.map((h) => `<cropper-handle action="${h}-resize"></cropper-handle>`).join('')
      : '',
    '</cropper-selection>',
    '</cropper-canvas>',
  ].join('');
}

/**
 * Whether the box may change to `next`: never below the minimum size (unless it was already smaller and does not
 * shrink, as on a picture shown smaller than the minimum) and, in strict mode, never outside the picture.
 */
export function cropBoxAllowed(next: Box, current: Size, picture: Box, s: CropperSettings): boolean {
  if (next.width === 0 && next.height === 0) return true;
  const shrinks = next.width < current.width || next.height < current.height;
  if (shrinks && (next.width < s.minCropBoxWidth || next.height < s.minCropBoxHeight)) return false;
  return !s.strict || contains(picture, next);
}

const TOLERANCE = 0.5;

/** Whether `inner` lies within `outer` (half a pixel of rounding allowed). */
export function contains(outer: Box, inner: Box): boolean {
  return (
    inner.x >= outer.x - TOLERANCE &&
    inner.y >= outer.y - TOLERANCE &&
    inner.x + inner.width <= outer.x + outer.width + TOLERANCE &&
    inner.y + inner.height <= outer.y + outer.height + TOLERANCE
  );
}

/** The size of the drawn crop: 1200 wide when the box is larger than that either way, else its own size. */
export function cropOutputSize(box: Size): Size {
  if (box.width > MAX_CROP_WIDTH || box.height > MAX_CROP_WIDTH) {
    return { width: MAX_CROP_WIDTH, height: Math.round((MAX_CROP_WIDTH * box.height) / box.width) };
  }
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The box in picture pixels, from its size on screen and the picture's scale on screen. */
export function boxInPicturePixels(box: Size, scaleX: number, scaleY: number): Size {
  return { width: box.width / Math.abs(scaleX || 1), height: box.height / Math.abs(scaleY || 1) };
}
