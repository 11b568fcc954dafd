/*
 * Checks the crop arithmetic and the cropper's markup as plain numbers and strings, with no page
 * involved. The cases follow a crop from the ratio text through the settings to the element tree,
 * then test which box changes are allowed and how large the result is drawn.
 */
import { describe, expect, it } from 'vitest';
import {
  boxInPicturePixels,
  cropAspectRatio,
  cropBoxAllowed,
  cropOutputSize,
  cropperSettings,
  cropperTemplate,
} from './crop-settings';

describe('the cropped picture', () => {
  // Above the limit the height follows the width: 1125 * 1200 / 2000 = 675. The comparison is
  // strict, so a box of exactly 1200 is left as it is.
  it.each([
    ['a box 2000 px wide is drawn 1200 wide', { width: 2000, height: 2000 }, { width: 1200, height: 1200 }],
    ['a 16:9 box 2000 px wide keeps its ratio', { width: 2000, height: 1125 }, { width: 1200, height: 675 }],
    ['a box 800 px wide keeps its size', { width: 800, height: 800 }, { width: 800, height: 800 }],
    ['a box exactly 1200 px wide keeps its size', { width: 1200, height: 675 }, { width: 1200, height: 675 }],
  ])('%s', (_name, box, size) => {
    expect(cropOutputSize(box)).toEqual(size);
  });

  it('measures the box in picture pixels, not screen pixels', () => {
    // A 4000 px wide picture shown 800 px wide: a 400 px box on screen covers 2000 picture pixels.
    const box = boxInPicturePixels({ width: 400, height: 400 }, 0.2, 0.2);
    // 400 / 0.2 = 2000, which is then over the limit and drawn 1200 wide; measured in screen
    // pixels it would have come out only 400 wide.
    expect(box).toEqual({ width: 2000, height: 2000 });
    expect(cropOutputSize(box).width).toBe(1200);
  });
});

describe('the aspect ratio', () => {
  // '' and 'wide' parse to NaN, while '0' and '-1' parse but are not positive; all four fall back
  // to 16/9.
  it.each([
    ['1', 1],
    [String(16 / 9), 16 / 9],
    ['0', 16 / 9],
    ['', 16 / 9],
    ['wide', 16 / 9],
    ['-1', 16 / 9],
  ])('%j gives %f', (text, ratio) => {
    expect(cropAspectRatio(text)).toBeCloseTo(ratio);
  });

  it('puts the ratio and the largest centred box into the cropper', () => {
    const square = cropperTemplate(cropperSettings('1'));
    expect(square).toContain('aspect-ratio="1"');
    expect(square).toContain('initial-coverage="1"');
    expect(cropperTemplate(cropperSettings(''))).toContain(`aspect-ratio="${16 / 9}"`);
  });
});

describe('the cropper settings', () => {
  const settings = cropperSettings('1');
  const markup = cropperTemplate(settings);

  it('has the box move and resize, the picture stay, and no drawing of a new box', () => {
    // The pattern `[^>]*` cannot pass the end of the opening tag, so the attributes must belong to
    // the selection itself.
    expect(markup).toMatch(/<cropper-selection[^>]* movable resizable/);
    expect(markup).not.toContain('translatable');
    expect(markup).not.toContain('action="select"');
    // Four sides and four corners; the move handle does not end in `-resize` and is not counted.
    expect(markup.match(/-resize"/g)).toHaveLength(8);
  });

  it('zooms with the wheel, darkens the outside, shows the centre mark and no grid background', () => {
    expect(markup).toMatch(/<cropper-image[^>]* scalable/);
    expect(markup).toContain('<cropper-shade>');
    expect(markup).toContain('<cropper-crosshair centered>');
    // The bracket right after the name shows that the canvas carries no `background` attribute.
    expect(markup).toMatch(/^<cropper-canvas>/);
    expect(markup).not.toContain('crossorigin');
  });

  const picture = { x: 0, y: 0, width: 800, height: 600 };
  // The minimum applies only to a box that shrinks: 99 is refused coming from 200, but 60 passes
  // coming from 50. For the edges, 700 + 200 = 900 exceeds the picture's 800, while 600 + 200 =
  // 800 and 400 + 200 = 600 just touch it and pass.
  it.each([
    ['a box shrunk below 100 px wide', { x: 0, y: 0, width: 99, height: 150 }, { width: 200, height: 200 }, false],
    ['a box shrunk below 100 px high', { x: 0, y: 0, width: 150, height: 99 }, { width: 200, height: 200 }, false],
    ['a box of exactly 100 px', { x: 0, y: 0, width: 100, height: 100 }, { width: 200, height: 200 }, true],
    [
      'a small box that grows (a picture shown smaller than the minimum)',
      { x: 0, y: 0, width: 60, height: 60 },
      { width: 50, height: 50 },
      true,
    ],
    [
      'a box moved partly off the picture',
      { x: 700, y: 0, width: 200, height: 200 },
      { width: 200, height: 200 },
      false,
    ],
    ['a box moved within the picture', { x: 600, y: 400, width: 200, height: 200 }, { width: 200, height: 200 }, true],
  ])('%s: allowed %s', (_name, next, current, allowed) => {
    expect(cropBoxAllowed(next, current, picture, settings)).toBe(allowed);
  });
});
