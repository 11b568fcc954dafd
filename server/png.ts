import { crc32, deflateSync } from 'node:zlib';

// A minimal PNG writer (8-bit RGB, one IDAT chunk) so that pictures are drawn here instead of shipped as files.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const FILTER_UP = 2;
// Measured on the drawn pictures: the "up" filter with level 2 deflates a 480 × 480 dish in about 6 ms to about
// 120 KiB, where "sub" with level 6 took about 40 ms for 95-110 KiB.
const DEFLATE_LEVEL = 2;

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** `rgb` holds width × height pixels, three bytes each, row by row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError('PNG size must be positive whole numbers');
  }
  if (rgb.length !== width * height * 3) throw new RangeError('PNG pixel data does not match its size');
  const stride = width * 3;
  // Every row is stored as its difference from the row above ("up"); the first row's "above" is all zeros.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1) + 1;
    const at = y * stride;
    raw[row - 1] = FILTER_UP;
    if (y === 0) {
      raw.set(rgb.subarray(0, stride), row);
      continue;
    }
    // The byte array wraps each difference modulo 256, as the filter wants.
    for (let x = 0; x < stride; x++) raw[row + x] = (rgb[at + x] as number) - (rgb[at - stride + x] as number);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: DEFLATE_LEVEL })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
