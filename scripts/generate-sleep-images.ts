// Draws the sleep tab's raster pictures: the meteor of the monitoring page's shower and the
// mark under a recorded day of the week strip. Run: npx tsx scripts/generate-sleep-images.ts
import { pngFile } from './assets/png';
import { writePublic } from './assets/publicFile';

type Pixel = (x: number, y: number) => [number, number, number, number];

/** An RGBA PNG of the picture, each pixel averaged over 4 x 4 samples. */
function png(width: number, height: number, pixel: Pixel): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let red = 0, green = 0, blue = 0, cover = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) {
        const [r, g, b, a] = pixel(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
        red += r * a; green += g * a; blue += b * a; cover += a;
      }
      const o = (y * width + x) * 4;
      const a = cover / 16;
      rgba[o] = a > 0 ? Math.round(red / cover) : 0;
      rgba[o + 1] = a > 0 ? Math.round(green / cover) : 0;
      rgba[o + 2] = a > 0 ? Math.round(blue / cover) : 0;
      rgba[o + 3] = Math.round(Math.min(1, a) * 255);
    }
  }
  return pngFile(width, height, rgba);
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

writePublic('assets/images/sleep/meteor.png', png(120, 120, meteor(120, 120)));
writePublic('assets/images/sleep/start_btm.png', png(60, 60, recordedMark(60)));
console.log('generate-sleep-images: meteor.png, start_btm.png');
