/*
 * Checks `encodePng` by decoding its output again with a small reader written here. Random
 * pictures are encoded, cut into chunks, inflated and unfiltered, and must come back byte for
 * byte. A second test covers the sizes and data lengths the encoder must refuse.
 */
import { crc32, inflateSync } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Chunk {
  type: string;
  data: Buffer;
}

/** The chunks of a PNG, each checked against its length and CRC. */
function readChunks(png: Buffer): Chunk[] {
  expect(png.subarray(0, 8)).toEqual(SIGNATURE);
  const chunks: Chunk[] = [];
  // A chunk is its data plus 12 bytes: length, type and CRC, four each. The 13-byte header chunk
  // therefore runs from 8 to 33, where the next one starts.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const end = at + 12 + length;
    expect(end).toBeLessThanOrEqual(png.length);
    // The CRC covers the type and the data but not the length field.
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: png.subarray(at + 8, at + 8 + length) });
    at = end;
  }
  return chunks;
}

/** The RGB bytes back from the filtered rows (each row's filter type first). */
function unfilter(raw: Buffer, width: number, height: number): Uint8Array {
  const stride = width * 3;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // A stored row is one byte longer than its pixels: at width 2 the rows start at 0, 7 and 14.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x] as number;
      // The left neighbour is the same colour channel one pixel back, hence three bytes; outside
      // the picture neighbours count as 0.
      const left = x >= 3 ? (out[y * stride + x - 3] as number) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + x] as number) : 0;
      // Storing into a byte array keeps the low eight bits, which undoes the encoder's wrap: 250 +
      // 10 is stored as 4.
      if (filter === 0) out[y * stride + x] = value;
      else if (filter === 1) out[y * stride + x] = value + left;
      else if (filter === 2) out[y * stride + x] = value + up;
      else throw new Error(`unexpected filter ${filter}`);
    }
  }
  return out;
}

/**
 * The size is drawn first because the pixel data must be exactly width × height × 3 bytes, or the
 * encoder throws.
 */
const pictures = fc
  .record({ width: fc.integer({ min: 1, max: 40 }), height: fc.integer({ min: 1, max: 40 }) })
  .chain(({ width, height }) =>
    fc.record({
      width: fc.constant(width),
      height: fc.constant(height),
      rgb: fc.uint8Array({ minLength: width * height * 3, maxLength: width * height * 3 }),
    }),
  );

describe('encodePng', () => {
  it('writes a valid 8-bit RGB PNG that decodes to the same pixels', () => {
    fc.assert(
      fc.property(pictures, ({ width, height, rgb }) => {
        const chunks = readChunks(encodePng(width, height, rgb));
        expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
        const [header, data, end] = chunks as [Chunk, Chunk, Chunk];
        expect(header.data).toHaveLength(13);
        expect(header.data.readUInt32BE(0)).toBe(width);
        expect(header.data.readUInt32BE(4)).toBe(height);
        // Bit depth 8, colour type RGB, deflate, adaptive filtering, no interlace.
        expect([...header.data.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
        expect(end.data).toHaveLength(0);
        expect(unfilter(inflateSync(data.data), width, height)).toEqual(rgb);
      }),
    );
  });

  // The first three lengths agree with their sizes (1.5 × 2 × 3 is 9), so only the size check can
  // refuse them. The last size is valid but needs 12 bytes.
  it.each([
    [0, 1, 0],
    [1, 0, 0],
    [1.5, 2, 9],
    [2, 2, 11],
  ])('refuses %s × %s with %s bytes', (width, height, length) => {
    expect(() => encodePng(width, height, new Uint8Array(length))).toThrow(RangeError);
  });
});
