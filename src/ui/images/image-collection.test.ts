// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { createInjector, createModule } from '../../kit/module';
import { Scope } from '../../kit/scope';
import type { ImageData } from '../../lib/image-data';
import type { FeedDialogs, FeedLogic } from '../feed/feed-services';
import { FileLoadDirective } from './file-load';
import { ImageCollectionDirective } from './image-collection';
import type { Slot } from './image-slots';

// Runs the image collection against fake dialog and logic services, from filling its slots to
// cropping, storing and removing pictures. mount() binds a list the way a host would and returns
// the fakes with it, so a test can follow a pick from loadImage through the fake crop into the
// list. Picks are made by calling loadImage directly, while removals click the drawn button.
// Rendered slots are read after kit.flush().
customElements.define('image-collection', ImageCollectionDirective);
// The collection's markup contains file-load tags, which would stay plain unknown elements without
// this definition.
customElements.define('file-load', FileLoadDirective);

let host: HTMLElement;
beforeEach(() => {
  KitElement.useRootScope(new Scope());
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

const picture = (url: string): ImageData => ({ blob: new Blob([url], { type: 'image/png' }), url });

/**
 * `cropped` is what the crop dialog answers; null becomes undefined, as when the dialog is closed
 * without a picture.
 */
function fakes(cropped: ImageData | null = picture('cropped')) {
  const dialogs = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    cropImageModal: vi.fn(async () => cropped ?? undefined),
  } as unknown as FeedDialogs & { [K in 'showLoading' | 'hideLoading' | 'cropImageModal']: ReturnType<typeof vi.fn> };
  // Numbers the conversions, so an address tells which call made it: the first gives made-1, the
  // second made-2.
  let made = 0;
  const logic: Pick<FeedLogic, 'blobToImageData'> = {
    blobToImageData: vi.fn(async (blob: Blob) => ({ blob, url: `made-${++made}` })),
  };
  return { dialogs, logic: logic as FeedLogic };
}

function mount(list: Slot[], attrs: Record<string, string>, f = fakes()) {
  const collection = new ImageCollectionDirective(f.dialogs, f.logic);
  for (const [name, value] of Object.entries(attrs)) collection.setAttribute(name, value);
  // Attributes and list are set before the element is attached, so its first update already sees
  // the slot count and can fill the list.
  collection.model = list;
  const host_ = { list };
  // Removing a picture can replace the array instead of changing it, so the host's current list is
  // recorded here and read from the returned `host`.
  collection.onModelChange = (next) => {
    host_.list = next;
  };
  host.append(collection);
  kit.flush();
  return { collection, host: host_, ...f };
}

const slots = () =>
  [...host.querySelectorAll('.image-slot')].map((slot) => slot.className.match(/image-slot-(large|small|half)/)?.[1]);
const file = () => new File(['x'], 'a.png', { type: 'image/png' });

describe('an editable image collection', () => {
  it('offers one large and three small empty slots for four pictures, each a picker for its own index', () => {
    const list: Slot[] = [];
    mount(list, { 'is-editable': 'true', 'images-count': '4' });
    // The host's own array is filled in place, so the caller's empty list now holds four nulls.
    expect(list).toEqual([null, null, null, null]);
    expect(slots()).toEqual(['large', 'small', 'small', 'small']);
    const pickers = [...host.querySelectorAll('file-load')];
    // The image-upload class makes a picker show its input instead of becoming a drop zone.
    expect(pickers.map((p) => [p.getAttribute('file-index'), p.classList.contains('image-upload')])).toEqual([
      ['0', true],
      ['1', true],
      ['2', true],
      ['3', true],
    ]);
  });

  it('sends a pick through the square crop and shows the cropped picture in its slot', async () => {
    const list: Slot[] = [];
    const { collection, dialogs } = mount(list, { 'is-editable': 'true', 'images-count': '4' });
    await collection.loadImage(0, file());
    kit.flush();
    expect(dialogs.cropImageModal).toHaveBeenCalledWith({
      sourceFile: { blob: expect.any(File), url: 'made-1' },
      aspectWidth: 1,
      aspectHeight: 1,
    });
    expect(dialogs.showLoading).toHaveBeenCalledBefore(dialogs.hideLoading);
    // The cropped picture is stored, not made-1, which served only as the source of the crop.
    expect(list).toEqual([picture('cropped'), null, null, null]);
    expect(host.querySelector('.image-slot-large img')!.getAttribute('src')).toBe('cropped');
    // Only a slot with a picture gets a remove button, so the three empty ones add none.
    expect(host.querySelectorAll('.image-slot-remove')).toHaveLength(1);
  });

  it('keeps what the slot held when the crop is closed without a picture', async () => {
    const list: Slot[] = [picture('old'), null, null, null];
    const { collection } = mount(list, { 'is-editable': 'true', 'images-count': '4' }, fakes(null));
    await collection.loadImage(0, file());
    // Without a crop result the method returns before it touches the list.
    expect(list[0]).toEqual(picture('old'));
  });

  it('stores the picked file as it is, without the crop, in an administrator collection', async () => {
    const list: Slot[] = [null];
    const { collection, dialogs } = mount(list, { 'is-editable': 'true', 'images-count': '1', 'is-admin': 'true' });
    await collection.loadImage(0, file());
    expect(dialogs.cropImageModal).not.toHaveBeenCalled();
    // The address is made-2 because the file is converted twice: once on loading, and again when
    // it is placed without a crop.
    expect(list).toEqual([{ blob: expect.any(Blob), url: 'made-2' }]);
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  it('moves the other pictures forward and fills up to four slots after removing the first of three', () => {
    const list: Slot[] = [picture('a'), picture('b'), picture('c'), null];
    const { host: bound } = mount(list, { 'is-editable': 'true', 'images-count': '4' });
    host.querySelector<HTMLButtonElement>('.image-slot-remove')!.click();
    kit.flush();
    expect(bound.list).toEqual([picture('b'), picture('c'), null, null]);
    expect(host.querySelector('.image-slot-large img')!.getAttribute('src')).toBe('b');
  });

  it('leaves empty slots and no picture after removing the only one', () => {
    const list: Slot[] = [picture('a'), null, null, null];
    const { host: bound } = mount(list, { 'is-editable': 'true', 'images-count': '4' });
    host.querySelector<HTMLButtonElement>('.image-slot-remove')!.click();
    kit.flush();
    // Here the same array comes back, changed in place, so the host receives no new list.
    expect(bound.list).toBe(list);
    expect(list).toEqual([null, null, null, null]);
    expect(host.querySelectorAll('.image-slot-empty')).toHaveLength(4);
  });

  it('grows from one large slot to four when the host raises the count after the first pick', async () => {
    const list: Slot[] = [];
    const { collection } = mount(list, { 'is-editable': 'true', 'images-count': '1' });
    expect(slots()).toEqual(['large']);
    await collection.loadImage(0, file());
    // A changed count fills the list again only if it already holds a picture. After the pick it
    // holds one, so three nulls are added.
    collection.setAttribute('images-count', '4');
    kit.flush();
    expect(list).toEqual([picture('cropped'), null, null, null]);
    expect(slots()).toEqual(['large', 'small', 'small', 'small']);
  });

  it('stacks two slots for a list of two', () => {
    mount([picture('a'), picture('b')], { 'is-editable': 'true' });
    expect(slots()).toEqual(['half', 'half']);
  });
});

describe('a collection that is not editable', () => {
  it('shows the pictures and the placeholder, and accepts no files', () => {
    // Three entries still draw four slots: one picture, and the placeholder three times.
    mount([picture('a'), null, null], { 'is-editable': 'false', 'placeholder-image': 'img/empty.svg' });
    expect([...host.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'a',
      'img/empty.svg',
      'img/empty.svg',
      'img/empty.svg',
    ]);
    expect(host.querySelector('file-load, input, .image-slot-remove')).toBeNull();
  });
});

describe('registration', () => {
  it('registers the collection with the picker, the cropper and the dialog service', () => {
    const module = createModule('image-collection-test');
    ImageCollectionDirective.register(module);
    // The keys come in the order of registration, so this also fixes that order.
    expect([...module.components.keys()]).toEqual(['imageCollection', 'fileLoad', 'imageCrop']);
    expect(createInjector([module]).has('dialogService')).toBe(true);
  });
});
