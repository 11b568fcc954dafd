import { hashText, type PictureStyle, paintPicture } from './painter';
import { encodePng } from './png';

// What the picture pool sends its workers and what they answer.

/** One drawing: a seeded picture's style, its key (the seed) and its size in pixels. */
export interface PictureJob {
  style: PictureStyle;
  key: string;
  width: number;
  height: number;
}

export type PictureReply = { png: Uint8Array } | { error: string };

/** The PNG of a seeded picture: the same bytes on every thread and after every restart. */
export function drawPicture(job: PictureJob): Buffer {
  return encodePng(job.width, job.height, paintPicture(job.style, hashText(job.key), job.width, job.height));
}
