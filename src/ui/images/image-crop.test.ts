// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import { settle } from '../../testing/async';
import type { CropperSettings, Size } from './crop-settings';
import type { CropSurfaceEvents, CropSurfaceFactory } from './crop-surface';
import { ImageCropDirective } from './image-crop';

// Tests the cropper without a real crop surface, by replacing its static surface factory. The fake
// records what the cropper asks of it, and its drawings stay open until a test finishes them. A
// test mounts the cropper, sets the box, fires surface events by hand, and then compares the blobs
// and drawing states handed to the callbacks.
customElements.define('image-crop', ImageCropDirective);

interface FakeSurface {
  image: string;
  settings: CropperSettings;
  events: CropSurfaceEvents;
  /**
   * Set by the test before it fires an event; the fake reports it as the box measured in picture
   * pixels.
   */
  box: Size | null;
  drawn: Size[];
  destroyed: boolean;
  /** Finishes the oldest drawing under way with a blob (or none). */
  finish(blob?: Blob | null): void;
}

let surfaces: FakeSurface[];
let host: HTMLElement;
/**
 * The factory is static and thus shared by all croppers, so it is kept here and put back after
 * each test.
 */
const original = ImageCropDirective.surfaceFactory;

beforeEach(() => {
  KitElement.useRootScope(new Scope());
  host = document.createElement('div');
  document.body.append(host);
  surfaces = [];
  const factory: CropSurfaceFactory = async (_el, image, settings, events) => {
    // Open drawings, oldest first. Keeping them unresolved lets a test have two under way at once.
    const pending: Array<(blob: Blob | null) => void> = [];
    const surface: FakeSurface = {
      image,
      settings,
      events,
      box: null,
      drawn: [],
      destroyed: false,
      // The default applies only to a missing argument: finish() yields a PNG blob, while
      // finish(null) passes null on as a failed drawing.
      finish: (blob = new Blob(['png'], { type: 'image/png' })) => pending.shift()?.(blob),
    };
    surfaces.push(surface);
    return {
      pictureBox: () => surface.box,
      draw: (size) => {
        surface.drawn.push(size);
        return new Promise<Blob | null>((resolve) => pending.push(resolve));
      },
      destroy: () => {
        surface.destroyed = true;
      },
    };
  };
  ImageCropDirective.surfaceFactory = factory;
});
afterEach(() => {
  host.remove();
  ImageCropDirective.surfaceFactory = original;
});

async function mount(ratio: string) {
  const results: Blob[] = [];
  const drawing: boolean[] = [];
  const cropper = document.createElement('image-crop') as ImageCropDirective;
  cropper.setAttribute('aspect-ratio', ratio);
  cropper.image = 'blob:picture';
  cropper.onResultImageChange = (blob) => results.push(blob);
  cropper.onDrawingChange = (on) => drawing.push(on);
  host.append(cropper);
  kit.flush();
  // The factory is asynchronous, so the surface exists only after the pending promises have run.
  await settle();
  const surface = surfaces.at(-1)!;
  return { cropper, surface, results, drawing };
}

describe('the cropper', () => {
  // An empty ratio and a ratio of 0 both end up as 16/9.
  it.each([
    ['1', 1],
    [String(16 / 9), 16 / 9],
    ['', 16 / 9],
    ['0', 16 / 9],
  ])('starts on the picture with the ratio %j as %f', async (ratio, expected) => {
    const { surface } = await mount(ratio);
    expect(surface.image).toBe('blob:picture');
    expect(surface.settings.aspectRatio).toBeCloseTo(expected);
    expect(surface.settings.minCropBoxWidth).toBe(100);
  });

  it('draws the first box 1200 px wide when it covers 2000 picture pixels, and hands the blob over', async () => {
    const { surface, results, drawing } = await mount('1');
    // The box is wider than 1200 pixels, so the drawing is scaled down: 2000 by 2000 becomes 1200
    // by 1200.
    surface.box = { width: 2000, height: 2000 };
    surface.events.firstBox();
    expect(surface.drawn).toEqual([{ width: 1200, height: 1200 }]);
    surface.finish();
    await settle();
    expect(results).toHaveLength(1);
    expect(drawing).toEqual([true, false]);
  });

  it('draws again at the end of every move or resize, at the box own size below 1200 px', async () => {
    const { surface, results } = await mount('1');
    surface.box = { width: 800, height: 800 };
    surface.events.firstBox();
    surface.finish();
    await settle();
    // A repeated firstBox draws nothing: the list below holds 800 from the first one and 640 from
    // the resize, with no second 800.
    surface.events.firstBox();
    surface.box = { width: 640, height: 640 };
    surface.events.boxChanged();
    surface.finish();
    await settle();
    expect(surface.drawn).toEqual([
      { width: 800, height: 800 },
      { width: 640, height: 640 },
    ]);
    expect(results).toHaveLength(2);
  });

  it('hands over only the latest of drawings that overlap', async () => {
    const { surface, results } = await mount('1');
    surface.box = { width: 500, height: 500 };
    surface.events.boxChanged();
    surface.events.boxChanged();
    const [older, newer] = [new Blob(['1']), new Blob(['2'])];
    // The older drawing finishes first and is still dropped, because a newer one had already
    // begun.
    surface.finish(older);
    surface.finish(newer);
    await settle();
    expect(results).toEqual([newer]);
  });

  it('hands nothing over when no blob could be made, and ends with the element', async () => {
    const { cropper, surface, results, drawing } = await mount('1');
    surface.box = { width: 500, height: 500 };
    surface.events.firstBox();
    surface.finish(null);
    await settle();
    expect(results).toEqual([]);
    // The drawing state returns to false even though no blob came, so a host that waits on it is
    // released.
    expect(drawing).toEqual([true, false]);
    cropper.remove();
    await settle();
    expect(surface.destroyed).toBe(true);
  });
});
