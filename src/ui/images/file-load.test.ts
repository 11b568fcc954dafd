// @vitest-environment happy-dom
import { render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import { html } from '../../kit/templates';
import type { FeedSharedScope } from '../feed/feed-services';
import { FileLoadDirective, isImageFile, PICKER_SETUP_MS, type PickedFiles } from './file-load';

// Exercises the file picker on a faked clock, because its form is fixed only after a delay.
// mount() renders a picker from markup with a spy as its callback, and change() imitates a
// finished choice in the file dialog. The permission tests call the constructor instead, to pass
// in a fake service. The usual order is to mount, advance the clock past the set-up, then flush
// before reading rendered state.
customElements.define('file-load', FileLoadDirective);

let root: Scope & FeedSharedScope;
let host: HTMLElement;
beforeEach(() => {
  // Has to come before an element is mounted: the set-up timeout starts with the element and must
  // land on the faked clock.
  vi.useFakeTimers();
  root = new Scope();
  KitElement.useRootScope(root);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  host.remove();
  vi.useRealTimers();
});

const photo = (name = 'a.jpg', type = 'image/jpeg') => new File(['x'], name, { type });

/**
 * Without `multiple` the attribute is present but empty, which the picker reads as not allowed.
 * The default slot number is 2, so that a number passed on differs from the picker's fallback of
 * 0.
 */
function mount(look: string, options: { multiple?: boolean; index?: string } = {}) {
  const loaded = vi.fn<(index: number, picked: PickedFiles) => void>();
  render(
    html`<file-load class=${look} file-index=${options.index ?? '2'} multiple=${options.multiple ? 'true' : ''}
      .loaded=${loaded}><span class="own">Add</span></file-load>`,
    host,
  );
  const picker = host.querySelector('file-load') as FileLoadDirective;
  kit.flush();
  const input = () => picker.querySelector('input')!;
  return { picker, loaded, input };
}

function change(input: HTMLInputElement, files: File[]): void {
  // A script cannot assign a plain array to an input's files, so an own property hides the
  // built-in one. It is configurable because a second change() on the same input defines it again.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the file picker', () => {
  it('puts a hidden input for pictures before its own content, and shows it 500 ms later on an "image-upload" element', () => {
    const { picker, input } = mount('image-upload');
    expect(input().accept).toBe('image/*;capture=camera');
    expect(input().hidden).toBe(true);
    expect(picker.firstElementChild).toBe(input());
    expect(picker.querySelector('.own')).not.toBeNull();
    vi.advanceTimersByTime(PICKER_SETUP_MS);
    kit.flush();
    expect([picker.form, input().hidden]).toEqual(['input', false]);
  });

  it('hands the slot number and the picked file to the host, and can pick the same file again', () => {
    const { loaded, input } = mount('image-upload');
    vi.advanceTimersByTime(PICKER_SETUP_MS);
    const file = photo();
    change(input(), [file]);
    change(input(), [file]);
    expect(loaded.mock.calls).toEqual([
      [2, file],
      [2, file],
    ]);
    // A browser reports no change when the same file is chosen twice in a row, unless the value
    // was cleared in between.
    expect(input().value).toBe('');
  });

  it('picks several files only when it allows several and more than one came', () => {
    const { loaded, input } = mount('image-upload', { multiple: true });
    vi.advanceTimersByTime(PICKER_SETUP_MS);
    kit.flush();
    expect(input().multiple).toBe(true);
    const [a, b] = [photo('a.jpg'), photo('b.png', 'image/png')];
    change(input(), [a, b]);
    // One file arrives as a plain File even with `multiple` on: [a, b] is handed over as an array,
    // [a] as just a.
    change(input(), [a]);
    expect(loaded.mock.calls).toEqual([
      [2, [a, b]],
      [2, a],
    ]);
  });

  // A reported type decides alone; only an empty one falls back to the name, so IMG_1.HEIC passes
  // by its ending, whatever its case.
  it.each([
    ['a picture', photo(), true],
    ['a picture the device gave no type', photo('IMG_1.HEIC', ''), true],
    ['a document', photo('cv.pdf', 'application/pdf'), false],
    ['a script', photo('x.html', 'text/html'), false],
  ])('accepts %s: %s', (_name, file, accepted) => {
    expect(isImageFile(file)).toBe(accepted);
    const { loaded, input } = mount('image-upload');
    vi.advanceTimersByTime(PICKER_SETUP_MS);
    change(input(), [file]);
    expect(loaded).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('becomes a drop zone that also opens the chooser on a tap, so phones can pick too', () => {
    const { picker, loaded, input } = mount('avatar');
    vi.advanceTimersByTime(PICKER_SETUP_MS);
    kit.flush();
    expect([picker.form, input().hidden, picker.getAttribute('role')]).toEqual(['drop', true, 'button']);
    const opened = vi.fn();
    input().addEventListener('click', opened);
    // The tap bubbles from the content to the picker, which then clicks the input. That second
    // click is stopped at the input and does not come back to the picker, so one tap and one Enter
    // make exactly two.
    picker.querySelector<HTMLElement>('.own')!.click();
    picker.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(opened).toHaveBeenCalledTimes(2);

    picker.dispatchEvent(new Event('dragover', { cancelable: true }));
    expect(picker.classList.contains('drop')).toBe(true);
    const drop = new Event('drop', { cancelable: true });
    const file = photo();
    Object.defineProperty(drop, 'dataTransfer', { value: { files: [file] } });
    picker.dispatchEvent(drop);
    expect(drop.defaultPrevented).toBe(true);
    expect(picker.classList.contains('drop')).toBe(false);
    expect(loaded).toHaveBeenCalledWith(2, file);
  });

  it('keeps its form when the look changes after the set-up', () => {
    const { picker } = mount('avatar');
    vi.advanceTimersByTime(PICKER_SETUP_MS);
    // The class is read only when the timeout runs, and by then "avatar" has already led to the
    // drop form.
    picker.classList.add('image-upload');
    kit.flush();
    expect(picker.form).toBe('drop');
  });
});

describe('the file picker in the app without storage permission', () => {
  it('asks for the storage and then the camera permission instead of opening the chooser, and keeps the answers', async () => {
    const order: string[] = [];
    const permissions = {
      setStoragePermissions: vi.fn(async () => {
        order.push('storage');
        return true;
      }),
      setCameraPermissions: vi.fn(async () => {
        order.push('camera');
        return false;
      }),
    };
    // An empty object is enough: the picker only checks that `permissions` is there, and a
    // storagePermission of false then makes it ask.
    root.permissions = {} as FeedSharedScope['permissions'];
    root.storagePermission = false;
    const picker = new FileLoadDirective(permissions);
    picker.className = 'image-upload';
    host.append(picker);
    vi.advanceTimersByTime(PICKER_SETUP_MS);
    kit.flush();
    const tap = new MouseEvent('click', { cancelable: true, bubbles: true });
    picker.querySelector('input')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // The answers arrive asynchronously and imagePermissions is written last, so the other two
    // flags are set once it is false. Storage true and camera false give false.
    await vi.waitFor(() => expect(root.imagePermissions).toBe(false));
    expect(order).toEqual(['storage', 'camera']);
    expect([root.storagePermission, root.cameraPermission]).toEqual([true, false]);
  });

  it('opens the chooser once storage permission is granted', () => {
    root.permissions = {} as FeedSharedScope['permissions'];
    root.storagePermission = true;
    const picker = new FileLoadDirective({ setStoragePermissions: vi.fn(), setCameraPermissions: vi.fn() });
    // No class is set, so this picker becomes a drop zone, yet a click on its input goes through
    // the same permission check.
    host.append(picker);
    vi.advanceTimersByTime(PICKER_SETUP_MS);
    const tap = new MouseEvent('click', { cancelable: true, bubbles: true });
    picker.querySelector('input')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
  });
});
