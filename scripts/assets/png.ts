/*
 * Builds PNG files in memory from raw pixels, either RGBA or palette indices. Both writers put a
 * filter byte before each row, compress the rows and wrap header and data with `chunk`, which adds
 * the length and checksum.
 */
import { deflateSync } from 'node:zlib';

/** An 8-bit RGBA PNG of `rgba` (row by row, four bytes a pixel), each row unfiltered. */
export function pngFile(width: number, height: number, rgba: Uint8Array): Buffer {
  const stride = width * 4;
  // One extra byte a row: at width 2 a row takes 9 bytes, so the second row's pixels start at byte
  // 10.
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = 0;
    rows.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 6 (RGBA), then default compression and filtering, no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * An 8-bit palette PNG: `indices` holds a palette index a pixel, row by row; `palette` at most
 * 256 opaque colours.
 */
export function palettePngFile(width: number, height: number, indices: Uint8Array, palette: ReadonlyArray<readonly [number, number, number]>): Buffer {
  if (palette.length === 0 || palette.length > 256) throw new RangeError(`palettePngFile: ${palette.length} colours`);
  const rows = Buffer.alloc((width + 1) * height);
  // The filter bytes stay 0, meaning unfiltered, because `alloc` zeroes the buffer.
  for (let y = 0; y < height; y++) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Colour type 3 makes each byte a palette index, so the PLTE chunk must precede IDAT.
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The unsigned shift turns JavaScript's signed 32-bit result back into 0..2^32 - 1, which
  // `writeUInt32BE` requires.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  // The checksum covers type and body; the length counts the body only.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
