import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hashText, type PictureStyle, paintPicture } from './painter';

// The seeded pictures must look the same in every version: these digests pin their pixels, so that a faster
// painter still draws exactly the same dishes, avatars and covers.
const DRAWN: ReadonlyArray<[PictureStyle, string, number, number, string]> = [
  ['dish', 'recipe-1', 480, 480, 'ff94a929b9a53c7d'],
  ['dish', 'step-3-2', 64, 64, '3490aee2a05067ae'],
  ['dish', 'post-4-0', 800, 800, '88c3b411e39927e4'],
  ['avatar', 'user-2', 160, 160, '23f57fb2e31944f0'],
  ['avatar', 'user-5', 320, 320, 'bee2c5b00bc10ce9'],
  ['cover', 'cover-user-2', 800, 267, '29be8187e5e070c8'],
  ['cover', 'cover-1', 64, 21, '71aca0ffcf0ab381'],
];

describe('paintPicture', () => {
  it.each(DRAWN)('draws the %s %s at %s × %s as it always has', (style, key, width, height, digest) => {
    const pixels = paintPicture(style, hashText(key), width, height);
    expect(pixels).toHaveLength(width * height * 3);
    expect(createHash('sha256').update(pixels).digest('hex').slice(0, 16)).toBe(digest);
  });
});
