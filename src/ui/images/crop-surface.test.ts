// @vitest-environment happy-dom
import type { CropperSelection } from 'cropperjs';
import { describe, expect, it, vi } from 'vitest';
import { cropperSettings } from './crop-settings';
import { cropperSurface } from './crop-surface';

/**
 * A rectangle at the origin with every member that the `DOMRect` type asks for.
 */
function rect(width: number, height: number): DOMRect {
  return { x: 0, y: 0, left: 0, top: 0, right: width, bottom: height, width, height, toJSON: () => ({}) };
}

/**
 * Builds a real cropper on a fresh host. The host has no size here, so `laidOut` ends by its 1000
 * ms timer and not by a measurement.
 */
async function surfaceOn(ratio: string) {
  const host = document.createElement('div');
  document.body.append(host);
  const events = { firstBox: vi.fn(), boxChanged: vi.fn() };
  const surface = await cropperSurface(host, 'blob:picture', cropperSettings(ratio), events);
  // The page lays the picture out 800 by 600 at the canvas's corner (happy-dom does no layout).
  host.querySelector('cropper-canvas')!.getBoundingClientRect = () => rect(800, 600);
  // Canvas and picture get the same rectangle, so `relativeBox` gives 0, 0, 800, 600, and those
  // are the limits the box is held to.
  host.querySelector('cropper-image')!.getBoundingClientRect = () => rect(800, 600);
  const selection = host.querySelector('cropper-selection') as CropperSelection;
  return { host, events, surface, selection };
}

describe('the cropper on the page', () => {
  it('builds the cropper on the picture with the ratio, and removes it when destroyed', async () => {
    const { host, surface, selection } = await surfaceOn('1');
    expect(host.querySelector('cropper-image')!.getAttribute('src')).toBe('blob:picture');
    expect(selection.getAttribute('aspect-ratio')).toBe('1');
    surface.destroy();
    // Both must be gone: the cropper's own elements and the source `img` that the surface added to
    // the host.
    expect(host.querySelector('cropper-canvas, img')).toBeNull();
  });

  // The square is limited by the height of 600 and centred at (800 - 600) / 2 = 100. The empty
  // text means 16/9, limited by the width: 800 * 9 / 16 = 450 high, at (600 - 450) / 2 = 75.
  it.each([
    ['1', { x: 100, y: 0, width: 600, height: 600 }],
    ['', { x: 0, y: 75, width: 800, height: 450 }],
  ])('starts with the largest centred box of the ratio %j', async (ratio, box) => {
    const { events, surface, selection } = await surfaceOn(ratio);
    // `firstBox` is queued as a microtask after the change event, so once it has run the selection
    // holds its new values.
    await vi.waitFor(() => expect(events.firstBox).toHaveBeenCalledTimes(1));
    expect({ x: selection.x, y: selection.y, width: selection.width, height: selection.height }).toEqual(box);
    expect(surface.pictureBox()).toEqual({ width: box.width, height: box.height });
  });

  it('keeps the box at least 100 px and inside the picture, and reports the end of every move', async () => {
    const { host, events, selection } = await surfaceOn('1');
    await vi.waitFor(() => expect(events.firstBox).toHaveBeenCalledTimes(1));
    selection.$change(100, 100, 300, 300);
    // Refused, because the box shrinks from 300 to 80, below the minimum of 100. The next change
    // is refused as well, since 600 + 300 = 900 lies beyond the picture's width of 800, so the
    // first box stays.
    selection.$change(100, 100, 80, 80);
    selection.$change(600, 100, 300, 300);
    expect([selection.x, selection.y, selection.width]).toEqual([100, 100, 300]);
    selection.$change(100, 100, 100, 100);
    expect(selection.width).toBe(100);
    // The end of a drag is dispatched by hand, as no pointer moves here. It must report a changed
    // box without announcing a first one again.
    host.querySelector('cropper-canvas')!.dispatchEvent(new CustomEvent('actionend', { bubbles: true }));
    expect(events.boxChanged).toHaveBeenCalledTimes(1);
    expect(events.firstBox).toHaveBeenCalledTimes(1);
  });
});
