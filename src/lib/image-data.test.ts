/*
 * Takes small pictures and texts through the conversions between data URLs, blobs and object URLs,
 * and checks both bytes and media type.
 */
import { describe, expect, it } from 'vitest';
import { b64toBlob, b64toImageData, blobToDataUrl, blobToImageData, dataURLToBlob } from './image-data';

describe('image data', () => {
  it('turns a data URL into a typed Blob and back', async () => {
    // A slice size of 2 cuts the four bytes into two slices, so the text check proves they are
    // joined in order.
    const blob = b64toBlob('data:image/png;base64,YSBifg==', 'image/png', 2);
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('a b~');
    expect(await blobToDataUrl(blob)).toBe('data:image/png;base64,YSBifg==');
  });

  it('wraps any content with an object URL for previews', async () => {
    const data = await blobToImageData(new Blob(['abc'], { type: 'image/jpeg' }));
    expect(await data.blob.text()).toBe('abc');
    expect(data.url).toMatch(/^blob:/);
  });

  it('reads plain and Base64 data URLs, and nothing else', async () => {
    expect(await dataURLToBlob('data:text/plain,a%20b')?.text()).toBe('a b');
    expect(dataURLToBlob('data:image/gif;base64,R0lG')?.type).toBe('image/gif');
    expect(dataURLToBlob('https://example.com/a.png')).toBeUndefined();
    // Text that cannot be decoded must arrive as a rejected promise, not as a synchronous throw.
    await expect(b64toImageData('data:;base64,***')).rejects.toBeDefined();
  });
});
