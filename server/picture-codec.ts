import type { Sharp } from 'sharp';

// The encodings pictures go out in. WebP for every client that takes it (a card picture is a few kB); JPEG, or PNG
// for pictures with transparency, for the rest. AVIF is left out: at these sizes it is no smaller than WebP and
// takes about five times as long to encode.

export type PictureFormat = 'webp' | 'jpeg' | 'png';

export const MIME: Record<PictureFormat, string> = { webp: 'image/webp', jpeg: 'image/jpeg', png: 'image/png' };

/** The encoding for a request's Accept header; `alpha` asks for one that keeps transparency. */
export function formatFor(accept: string | undefined, alpha: boolean): PictureFormat {
  return acceptsWebp(accept ?? '') ? 'webp' : alpha ? 'png' : 'jpeg';
}

/** Whether an Accept header names WebP (a wildcard does not count: older browsers send one and take no WebP). */
function acceptsWebp(accept: string): boolean {
  return accept.split(',').some((entry) => {
    const [type = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    return type === 'image/webp' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

export function encode(pipeline: Sharp, format: PictureFormat): Promise<Buffer> {
  if (format === 'webp') return pipeline.webp({ quality: 75 }).toBuffer();
  if (format === 'jpeg')
    return pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  return pipeline.png({ compressionLevel: 9, palette: true }).toBuffer();
}
