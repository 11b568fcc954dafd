// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import type { ImageData } from '../../lib/image-data';
import { COVER_PLACEHOLDER } from '../../transform/transform-frame';
import { ADD_PHOTO_PHONE_PLACEHOLDER, CardProfileHeaderDirective, coverSlots } from './card-profile-header';

// Has to come before `mount`: constructing a custom element class that is not registered throws.
customElements.define('card-profile-header', CardProfileHeaderDirective);

let root: Scope & { isWeb?: boolean };
let host: HTMLElement;
beforeEach(() => {
  root = new Scope();
  KitElement.useRootScope(root);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

/**
 * Its address differs from the 'blob:picked' of the unprocessed picture, so the shown address
 * tells which of the two the header used.
 */
const cropped: ImageData = { blob: new Blob(['c']), url: 'blob:cropped' };

/**
 * Builds an editable header with its two services passed by hand. `crop` is what the crop dialog
 * answers, and undefined stands for a cancelled crop.
 */
function mount(crop: ImageData | undefined, avatar?: string) {
  const logic = { blobToImageData: vi.fn(async (blob: Blob) => ({ blob, url: 'blob:picked' })) };
  const dialogs = { cropImageModal: vi.fn(async () => crop), otherProfileActionsDropdown: vi.fn() };
  const header = new CardProfileHeaderDirective(logic, dialogs);
  header.setAttribute('is-editable', 'true');
  header.setAttribute('size', 'lg');
  // Plays the host's variable: it starts with the given avatar and changes only when the header
  // calls back.
  const bound = { avatar: avatar as string | ImageData | undefined };
  // Bound before the header is attached, so the first render already shows it.
  header.editableAvatar = avatar;
  header.onEditableAvatarChange = (value) => {
    bound.avatar = value;
  };
  host.append(header);
  kit.flush();
  // A function, so each call reads the page as it is then. It takes the attribute because the
  // `src` property would give a resolved address.
  const shown = () => host.querySelector('.cph-avatar img')!.getAttribute('src');
  return { header, dialogs, bound, shown };
}

describe('the editable profile header', () => {
  it('crops a picked picture square and shows it, writing it to the host', async () => {
    const { header, dialogs, bound, shown } = mount(cropped, 'https://x/me.png');
    expect(shown()).toBe('https://x/me.png');
    // Called directly rather than through the picker, so the test can await both the conversion
    // and the crop before it flushes.
    await header.pickAvatar(new File(['x'], 'me.png', { type: 'image/png' }));
    kit.flush();
    expect(dialogs.cropImageModal).toHaveBeenCalledWith({
      sourceFile: { blob: expect.any(File), url: 'blob:picked' },
      aspectWidth: 1,
      aspectHeight: 1,
    });
    // The host receives the very object the dialog returned, not a copy.
    expect(bound.avatar).toBe(cropped);
    expect(shown()).toBe('blob:cropped');
  });

  it('keeps the avatar and the binding when the crop is cancelled', async () => {
    // With no avatar and neither `isWeb` nor `isTablet` on the root scope, the phone placeholder
    // is expected.
    const { header, bound, shown } = mount(undefined);
    await header.pickAvatar(new File(['x'], 'me.png', { type: 'image/png' }));
    kit.flush();
    expect(bound.avatar).toBeUndefined();
    expect(shown()).toBe(ADD_PHOTO_PHONE_PLACEHOLDER);
  });

  it('puts the picker in its input form over the avatar', () => {
    mount(undefined);
    expect(host.querySelector('.cph-avatar file-load.image-upload')).not.toBeNull();
  });
});

describe('the cover of the profile header', () => {
  // An empty first slot gives the placeholder even though the input is a list, since `coverSlots`
  // looks at the first entry.
  it.each([
    ['an address', 'https://x/c.png', [{ url: 'https://x/c.png' }]],
    ['a list with its first picture', [{ url: 'blob:c' }], [{ url: 'blob:c' }]],
    ['a list without a first picture', [null], [{ url: COVER_PLACEHOLDER }]],
    ['nothing', undefined, [{ url: COVER_PLACEHOLDER }]],
  ])('of %s', (_name, cover, slots) => {
    expect(coverSlots(cover)).toEqual(slots);
  });
});
