import sharp from 'sharp';
import { hashText, type PictureStyle, paintPicture } from './painter';
import { encode, type PictureFormat } from './picture-codec';

// What the picture pool sends its workers and what they answer.

/** One drawing: a seeded picture's style, its key (the seed), its size in pixels and its encoding. */
export interface PictureJob {
  style: PictureStyle;
  key: string;
  width: number;
  height: number;
  format: PictureFormat;
}

export type PictureReply = { data: Uint8Array } | { error: string };

/** A seeded picture, encoded: the same picture on every thread and after every restart. */
export function drawPicture(job: PictureJob): Promise<Buffer> {
  const rgb = paintPicture(job.style, hashText(job.key), job.width, job.height);
  const pixels = Buffer.from(rgb.buffer, rgb.byteOffset, rgb.byteLength);
  return encode(sharp(pixels, { raw: { width: job.width, height: job.height, channels: 3 } }), job.format);
}
