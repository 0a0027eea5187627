// Draws the sleep tab's raster pictures: the meteor of the monitoring page's shower and the
// mark under a recorded day of the week strip. Run: npx tsx scripts/generate-sleep-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = fileURLToPath(new URL('../public/assets/images/sleep/', import.meta.url));

type Pixel = (x: number, y: number) => [number, number, number, number];

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of the picture, each pixel averaged over 4 x 4 samples. */
function png(width: number, height: number, pixel: Pixel): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let red = 0, green = 0, blue = 0, cover = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) {
        const [r, g, b, a] = pixel(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
        red += r * a; green += g * a; blue += b * a; cover += a;
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      const a = cover / 16;
      rows[o] = a > 0 ? Math.round(red / cover) : 0;
      rows[o + 1] = a > 0 ? Math.round(green / cover) : 0;
      rows[o + 2] = a > 0 ? Math.round(blue / cover) : 0;
      rows[o + 3] = Math.round(Math.min(1, a) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array()),
  ]);
}

/** A meteor falling down-left: a bright head at the lower left, its tail fading to the upper right. */
function meteor(width: number, height: number): Pixel {
  const hx = width * 0.1;
  const hy = height * 0.9;
  const tx = width * 0.98;
  const ty = height * 0.02;
  const len = Math.hypot(tx - hx, ty - hy);
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - hx) * (tx - hx) + (y - hy) * (ty - hy)) / (len * len)));
    const d = Math.hypot(x - (hx + t * (tx - hx)), y - (hy + t * (ty - hy)));
    const radius = 3.2 * (1 - t) + 0.4;
    const core = Math.max(0, 1 - d / radius);
    const glowHead = Math.exp(-((x - hx) ** 2 + (y - hy) ** 2) / 30);
    const a = Math.min(1, core * (1 - t) ** 1.5 + glowHead * 0.8);
    return [255, 255 - 30 * t, 235 + 20 * (1 - t), a];
  };
}

/** A small crescent moon with a star, the mark of a recorded day. */
function recordedMark(size: number): Pixel {
  const c = size / 2;
  return (x, y) => {
    const inMoon = (x - c) ** 2 + (y - c) ** 2 <= (size * 0.36) ** 2;
    const bite = (x - c - size * 0.17) ** 2 + (y - c + size * 0.1) ** 2 <= (size * 0.3) ** 2;
    const star = Math.abs(x - size * 0.74) + Math.abs(y - size * 0.3) <= size * 0.09;
    if (inMoon && !bite) return [255, 215, 120, 1];
    if (star) return [255, 240, 200, 1];
    return [0, 0, 0, 0];
  };
}

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'meteor.png'), png(120, 120, meteor(120, 120)));
writeFileSync(join(outDir, 'start_btm.png'), png(60, 60, recordedMark(60)));
console.log('generate-sleep-images: meteor.png, start_btm.png');
