/*
 * Exercises the crop dialog's controller without a page, on a real scope with a faked converter,
 * overlay and close function. The cases act as the cropper and the buttons would, calling the
 * members that the controller puts on the scope. Overlay and close calls go into one shared log,
 * so the cases check their order as well as their occurrence. Timers are faked, which lets the
 * wait of 7000 ms be stepped through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import type { ImageData } from '../../../lib/image-data';
import { CROP_WAIT_MS, CropImageController, type CropImageScope, type CropRequest } from './crop-image-controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const source: ImageData = { blob: new Blob(['src']), url: 'blob:source' };

/**
 * Passing undefined for the model still applies the default 16:9 request, as default parameters
 * do; `open(undefined, 'register')` therefore changes the state alone.
 */
function open(
  model: CropRequest | undefined = { sourceFile: source, aspectWidth: 16, aspectHeight: 9 },
  state = 'post',
) {
  const scope = new Scope().$new() as CropImageScope;
  scope.model = model;
  const log: string[] = [];
  const dialogs = { showLoading: () => log.push('shown'), hideLoading: () => log.push('hidden') };
  const logic = { blobToImageData: vi.fn(async (blob: Blob) => ({ blob, url: 'blob:cropped' })) };
  // The instance needs no variable, since the constructor installs its functions on the scope.
  // `close` can be set afterwards because the controller looks it up only when it closes.
  new CropImageController(scope, logic, dialogs, { current: { name: state } });
  const close = vi.fn((result?: unknown) =>
    log.push(`closed ${result ? (result as ImageData).url : 'without a picture'}`),
  );
  scope.close = close;
  return { scope, log, close, logic };
}

const png = () => new Blob(['png'], { type: 'image/png' });

describe('the crop dialog', () => {
  it.each([
    [{ sourceFile: source, aspectWidth: 1, aspectHeight: 1 }, '1'],
    [{ sourceFile: source, aspectWidth: 16, aspectHeight: 9 }, String(16 / 9)],
  ])('hands the cropper the ratio of the request', (model, ratio) => {
    expect(open(model).scope.aspectRatio).toBe(ratio);
  });

  it('gives the cropper another look on the sign-up screen', () => {
    expect([open(undefined, 'register').scope.signupLook, open().scope.signupLook]).toEqual([true, false]);
  });

  it('closes with the cropped picture, behind the loading overlay, as soon as its blob exists', async () => {
    const { scope, log, logic } = open();
    const blob = png();
    scope.setResultImage(blob);
    scope.crop();
    // With a blob and no drawing under way, `crop` finishes at once, but awaiting the converter
    // puts 'hidden' and 'closed' into later microtasks, hence the wait.
    await vi.waitFor(() => expect(log).toEqual(['shown', 'hidden', 'closed blob:cropped']));
    expect(logic.blobToImageData).toHaveBeenCalledWith(blob);
  });

  it('waits for a drawing under way and closes with its picture', async () => {
    const { scope, log } = open();
    scope.setResultImage(png());
    scope.setDrawing(true);
    scope.crop();
    await vi.advanceTimersByTimeAsync(3000);
    // A blob exists already, yet the drawing flag holds the finish back, and 3000 ms is still
    // short of the limit.
    expect(log).toEqual(['shown']);
    const latest = png();
    // The new blob has to arrive before the flag is cleared: clearing it finishes immediately with
    // whatever blob is stored, which would be the older one.
    scope.setResultImage(latest);
    scope.setDrawing(false);
    await vi.waitFor(() => expect(log).toEqual(['shown', 'hidden', 'closed blob:cropped']));
  });

  it('closes without a picture after 7000 ms when the picture never loaded', async () => {
    const { scope, log, close } = open();
    scope.crop();
    await vi.advanceTimersByTimeAsync(CROP_WAIT_MS - 1);
    expect(log).toEqual(['shown']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['shown', 'hidden', 'closed without a picture']);
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('confirms once however often it is tapped', async () => {
    const { scope, close } = open();
    scope.setResultImage(png());
    scope.crop();
    // The first tap has already cleared `waiting`, so it is the `finishing` flag that turns this
    // one away.
    scope.crop();
    await vi.advanceTimersByTimeAsync(CROP_WAIT_MS);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes without a result from its close button', () => {
    const { scope, close } = open();
    scope.setResultImage(png());
    scope.closeDialog();
    // The close button passes no argument at all, even though a picture has been drawn.
    expect(close).toHaveBeenCalledWith();
  });

  it('takes the loading overlay down when the dialog goes while waiting', () => {
    const { scope, log } = open();
    scope.crop();
    scope.$destroy();
    // The wait is still pending when the scope goes, so its `$destroy` handler hides the overlay;
    // nothing is closed.
    expect(log).toEqual(['shown', 'hidden']);
  });
});
