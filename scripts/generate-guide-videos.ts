// Generates the battery guide's twelve step videos served by the local service under
// "/appResource/img/app/": a drawn settings screen whose rows scroll, a finger that taps the
// step's row and a switch that flips. Drawn here and encoded to H.264 MP4 with
// h264-mp4-encoder (a WebAssembly encoder from the npm registry, no binary download).
// Run once with `npx tsx scripts/generate-guide-videos.ts`; the results are committed.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import encoderModule from 'h264-mp4-encoder';
import { guideVideoFiles } from '../src/settings/battery/optimizeLists';

const outDir = fileURLToPath(new URL('../devservice/media/', import.meta.url));
const width = 240;
const height = 432;
const fps = 20;
const seconds = 3;

type Rgb = readonly [number, number, number];

/** Each brand family's accent, so the four sets of videos tell apart. */
const accents: Record<string, Rgb> = {
  huawei: [232, 74, 95],
  xiaomi: [255, 128, 32],
  oppo: [40, 180, 120],
  vivo: [64, 120, 255],
};

class Frame {
  readonly rgba = new Uint8Array(width * height * 4);

  rect(x0: number, y0: number, w: number, h: number, c: Rgb, radius = 0, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(height, Math.ceil(y0 + h)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(width, Math.ceil(x0 + w)); x++) {
        const qx = Math.abs(x + 0.5 - (x0 + w / 2)) - (w / 2 - radius);
        const qy = Math.abs(y + 0.5 - (y0 + h / 2)) - (h / 2 - radius);
        const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
        const cover = Math.max(0, Math.min(1, 0.5 - d)) * alpha;
        if (cover > 0) this.blend(x, y, c, cover);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    this.rect(cx - r, cy - r, 2 * r, 2 * r, c, r, alpha);
  }

  private blend(x: number, y: number, c: Rgb, a: number): void {
    const i = (y * width + x) * 4;
    for (let k = 0; k < 3; k++) this.rgba[i + k] = Math.round(this.rgba[i + k]! * (1 - a) + c[k]! * a);
    this.rgba[i + 3] = 255;
  }
}

const ease = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

/** One frame at time t (seconds) of the video for the step: rows, the tapped row, the switch. */
function drawFrame(accent: Rgb, step: number, t: number): Uint8Array {
  const f = new Frame();
  f.rect(0, 0, width, height, [16, 16, 22]);
  f.rect(0, 0, width, 40, [28, 28, 36]);
  f.rect(16, 16, 90, 10, [200, 200, 210], 5);
  const rowH = 46;
  const target = 2 + step;
  const scroll = ease((t - 0.2) / 0.8) * rowH * (target - 3);
  for (let row = 0; row < 10; row++) {
    const y = 56 + row * rowH - scroll;
    if (y < 40 || y > height) continue;
    const lit = row === target && t > 1.1;
    f.rect(12, y, width - 24, rowH - 8, lit ? [44, 44, 60] : [30, 30, 38], 10);
    f.circle(34, y + (rowH - 8) / 2, 9, row === target ? accent : [90, 90, 104]);
    f.rect(54, y + 10, 70 + ((row * 37) % 60), 7, [190, 190, 200], 3.5);
    f.rect(54, y + 22, 50 + ((row * 53) % 50), 5, [110, 110, 122], 2.5);
    if (row === target) {
      // The switch flips off after the tap.
      const k = ease((t - 1.6) / 0.4);
      const on: Rgb = [accent[0] * (1 - k) + 80 * k, accent[1] * (1 - k) + 80 * k, accent[2] * (1 - k) + 92 * k];
      f.rect(width - 66, y + 10, 40, 18, on, 9);
      f.circle(width - 57 + 22 * (1 - k), y + 19, 7, [245, 245, 250]);
    }
  }
  // The finger comes in, taps the row and leaves.
  const rowY = 56 + target * rowH - rowH * (target - 3) + (rowH - 8) / 2;
  const arrive = ease((t - 0.8) / 0.4);
  const leave = ease((t - 2.2) / 0.5);
  const fx = width - 46 + (1 - arrive) * 60 + leave * 60;
  const fy = rowY + (1 - arrive) * 80 + leave * 80;
  const press = t > 1.2 && t < 1.5 ? 0.6 : 0.35;
  f.circle(fx, fy, 16, [255, 255, 255], press * (1 - leave));
  f.circle(fx, fy, 9, [255, 255, 255], 0.8 * arrive * (1 - leave));
  return f.rgba;
}

async function encode(file: string, accent: Rgb, step: number): Promise<void> {
  const encoder = await encoderModule.createH264MP4Encoder();
  encoder.width = width;
  encoder.height = height;
  encoder.frameRate = fps;
  encoder.quantizationParameter = 30;
  encoder.groupOfPictures = fps * seconds;
  encoder.outputFilename = 'out.mp4';
  encoder.initialize();
  for (let i = 0; i < fps * seconds; i++) encoder.addFrameRgba(drawFrame(accent, step, i / fps));
  encoder.finalize();
  const bytes = encoder.FS.readFile(encoder.outputFilename);
  encoder.delete();
  writeFileSync(`${outDir}${file}`, bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}

const files = guideVideoFiles();
for (const [index, file] of files.entries()) {
  const brand = /^opt_([a-z]+)_/.exec(file)?.[1] ?? 'huawei';
  await encode(file, accents[brand] ?? accents.huawei!, index % 3);
}
