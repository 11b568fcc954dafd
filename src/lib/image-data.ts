// Pictures between blobs, data URLs, Base64 text and object URLs.

/** A picture's bytes and an object URL of them for previews. */
export interface ImageData {
  blob: Blob;
  url: string;
}

export function blobToImageData(content: Blob | BlobPart): Promise<ImageData> {
  const blob = content instanceof Blob ? new Blob([content], { type: content.type }) : new Blob([content]);
  return Promise.resolve({ blob, url: URL.createObjectURL(new Blob([blob], { type: blob.type })) });
}

/** Decodes the standard Base64 after the first "," of a data URL into one Blob made of slices of `sliceSize`. */
export function b64toBlob(dataUrl: string, contentType = '', sliceSize = 512): Blob {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < binary.length; offset += sliceSize) {
    const chunk = binary.slice(offset, offset + sliceSize);
    const bytes = new Uint8Array(chunk.length);
    for (let i = 0; i < chunk.length; i++) bytes[i] = chunk.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type: contentType });
}

export function b64toImageData(dataUrl: string, contentType = '', sliceSize = 512): Promise<ImageData> {
  try {
    return blobToImageData(b64toBlob(dataUrl, contentType, sliceSize));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A data URL (RFC 2397) as a Blob; nothing for a text that is not one. */
export function dataURLToBlob(dataUrl: string): Blob | undefined {
  const match = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match) return undefined;
  const [, mediaType = '', base64, data = ''] = match;
  const type = mediaType.split(';')[0] ?? '';
  try {
    if (base64) return b64toBlob(data, type);
    return new Blob([decodeURIComponent(data)], { type });
  } catch {
    return undefined;
  }
}

export function dataURLToImageData(dataUrl: string): Promise<ImageData> {
  const blob = dataURLToBlob(dataUrl);
  return blob ? blobToImageData(blob) : Promise.reject(new Error('Not a data URL'));
}

/** The Blob as a data URL, read from its bytes so that it works with or without a file reader. */
export async function blobToDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}
