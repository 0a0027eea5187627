// Generates the local service's sleep-music tracks (minute-long loops), their thumbnails and
// player backgrounds, and three monitoring wallpapers, under devservice/media/ (served under
// "/appResource/img/app/"). Everything is synthesised and drawn here.
// Run: npx tsx scripts/generate-sleep-music-media.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sleepMusicSeconds } from '../devservice/routes/sleepMediaRoutes';
import { loopingTrack } from './assets/loopingTrack';
import { pngFile } from './assets/png';
import { wavFile } from './assets/wav';
import { seededRandom } from './assets/seededRandom';

/**
 * Resolved from this script's own location, so the output folder does not depend on where the
 * command is run.
 */
const outDir = fileURLToPath(new URL('../devservice/media/', import.meta.url));
mkdirSync(outDir, { recursive: true });
const write = (name: string, bytes: Buffer) => writeFileSync(join(outDir, name), bytes);

type Rgb = [number, number, number];

/** A vertical gradient with soft round lights; `stars` adds small dots. */
function picture(width: number, height: number, top: Rgb, bottom: Rgb, seed: number, stars: number): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  // Every random number comes from this one sequence, so the order of the calls decides the
  // picture. The lights are drawn before the dots, so changing `stars` leaves the lights where
  // they are.
  const rnd = seededRandom(seed);
  const lights = Array.from({ length: 3 }, () => ({ x: rnd() * width, y: rnd() * height * 0.7, r: (0.2 + rnd() * 0.3) * width }));
  const dots = Array.from({ length: stars }, () => ({ x: rnd() * width, y: rnd() * height * 0.8, a: 0.4 + rnd() * 0.6 }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Runs from 0 in the top row to 1 in the bottom row; the height must be at least 2, or this
      // divides by zero.
      const k = y / (height - 1);
      let glow = 0;
      for (const l of lights) glow += 0.35 * Math.exp(-((x - l.x) ** 2 + (y - l.y) ** 2) / (l.r * l.r));
      // The falloff is in pixels, not in parts of the width, so a star stays a dot about two
      // pixels across in the small thumbnail and the tall background alike.
      for (const d of dots) glow += d.a * Math.exp(-((x - d.x) ** 2 + (y - d.y) ** 2) / 0.8);
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        const base = top[c]! + (bottom[c]! - top[c]!) * k;
        // Glow moves the colour towards white by its share, capped at 1 where lights and stars add
        // up. A base of 60 with glow 0.35 gives 60 + 195 × 0.35, stored as 128.
        rgba[i + c] = Math.round(Math.min(255, base + (255 - base) * Math.min(1, glow)));
      }
      rgba[i + 3] = 255;
    }
  }
  return pngFile(width, height, rgba);
}

const tracks: Array<{ top: Rgb; bottom: Rgb; chord: number[] }> = [
  { top: [20, 24, 60], bottom: [70, 50, 120], chord: [220, 277.2, 329.6] },
  { top: [8, 30, 40], bottom: [20, 90, 100], chord: [196, 246.9, 293.7] },
  { top: [40, 20, 50], bottom: [120, 60, 90], chord: [174.6, 220, 261.6] },
  { top: [10, 20, 30], bottom: [40, 70, 60], chord: [164.8, 207.7, 246.9] },
  { top: [30, 20, 10], bottom: [100, 70, 40], chord: [146.8, 185, 220] },
];
tracks.forEach((t, i) => {
  // File numbers start at 1. The number also feeds the seeds, with a different factor for the
  // sound, the thumbnail and the background, so the two pictures share colours but not the places
  // of their lights. The rate of 8000 is given twice below and must match, or the track plays at
  // the wrong speed and pitch.
  const n = i + 1;
  // 8 kHz is enough for soft chords and keeps a minute under a megabyte.
  write(`sleep_music_${n}.wav`, wavFile(loopingTrack({ seconds: sleepMusicSeconds, rate: 8000, chord: t.chord, seed: n * 31 }), 8000));
  write(`sleep_music_${n}_thumb.png`, picture(96, 96, t.top, t.bottom, n * 17, 6));
  write(`sleep_music_${n}_bg.png`, picture(150, 324, t.top, t.bottom, n * 19, 30));
});
/**
 * Each pair is the top and bottom colour of one wallpaper; its place in the list gives both the
 * file number and the seed.
 */
const walls: Array<[Rgb, Rgb]> = [[[4, 8, 28], [24, 30, 70]], [[10, 14, 20], [40, 44, 60]], [[6, 18, 24], [20, 60, 70]]];
walls.forEach(([top, bottom], i) => write(`monitor_wallpaper_${i + 1}.png`, picture(150, 324, top, bottom, 100 + i, 40)));
console.log(`sleep music media written under ${outDir}`);
