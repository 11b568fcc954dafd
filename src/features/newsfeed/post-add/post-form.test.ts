/*
 * Checks the pure functions between the dialogs' form and the requests: slots in, request fields
 * out. Position carries the meaning, since the first slot becomes `mainImage` and the next three
 * `image1` to `image3`. No controller or mock is needed.
 */
import { describe, expect, it } from 'vitest';
import { createPostRequest, draftSlots, editPostRequest, editShareRequest, postFailureMessage } from './post-form';

const blob = (name: string) => new Blob([name]);

describe('createPostRequest', () => {
  it('sends the first slot as the main picture and the others when present; no text is the empty text', () => {
    const [a, b] = [blob('a'), blob('b')];
    const request = createPostRequest({
      images: [{ url: 'blob:a', blob: a }, { url: 'blob:b', blob: b }, null, null],
      text: '',
    });
    // `toEqual` treats an undefined field like an absent one, so this does not tell whether the
    // empty slots' keys exist.
    expect(request).toEqual({ mainImage: a, image1: b, image2: undefined, image3: undefined, text: '' });
  });

  it('URI-encodes the text', () => {
    const request = createPostRequest({ images: [{ url: 'blob:a', blob: blob('a') }], text: 'Soup & bread' });
    expect(request?.text).toBe('Soup%20%26%20bread');
  });

  // A later picture is not moved up to become the main one.
  it('refuses a post whose first slot is empty, whatever the later ones hold', () => {
    expect(createPostRequest({ images: [null, { url: 'blob:b', blob: blob('b') }], text: 'x' })).toBeUndefined();
    expect(createPostRequest({ images: [], text: 'x' })).toBeUndefined();
  });
});

describe('editPostRequest', () => {
  // An edit names its empty slots, unlike a new post, because the stored picture at that position
  // has to go.
  it('sends every slot with a picture as its blob and each empty one as "delete"', () => {
    const [a, b] = [blob('a'), blob('b')];
    // The second of three pictures removed: the rest closed up.
    const request = editPostRequest(9, {
      images: [{ url: 'u1', blob: a }, { url: 'u3', blob: b }, null, null],
      text: 'hi',
    });
    expect(request).toEqual({ recipeId: 9, text: 'hi', mainImage: a, image1: b, image2: 'delete', image3: 'delete' });
  });

  it('sends four kept pictures as four blobs', () => {
    const blobs = [blob('1'), blob('2'), blob('3'), blob('4')];
    // All four positions are filled, so no field says "delete".
    const request = editPostRequest(9, { images: blobs.map((b, i) => ({ url: `u${i}`, blob: b })), text: '' });
    expect([request.mainImage, request.image1, request.image2, request.image3]).toEqual(blobs);
  });

  it('a shared recipe sends only its text and id', () => {
    expect(editShareRequest(9, 'Great one')).toEqual({ recipeId: 9, text: 'Great%20one' });
  });
});

describe('draftSlots', () => {
  it('puts the main picture first, then the other addresses, with empty entries at the end', () => {
    // The empty string and the null are counted, not kept in place: two empties become two nulls
    // after "m", "b" and "c".
    expect(draftSlots('m', ['', 'b', null, 'c'])).toEqual([{ url: 'm' }, { url: 'b' }, { url: 'c' }, null, null]);
    // A missing main picture adds no empty slot, so "b" moves to the front.
    expect(draftSlots(null, ['b'])).toEqual([{ url: 'b' }]);
  });
});

describe('postFailureMessage', () => {
  // The undefined row covers a rejection without any value, which must not throw while its status
  // is read.
  it.each([
    [{ status: 413, message: 'large' }, 'ERROR_IMAGE_LARGE'],
    [{ status: 500 }, 'SOMETHING_WENT_WRONG'],
    [undefined, 'SOMETHING_WENT_WRONG'],
    [new Error('offline'), 'SOMETHING_WENT_WRONG'],
  ])('%s: %s', (failure, message) => expect(postFailureMessage(failure)).toBe(message));
});
