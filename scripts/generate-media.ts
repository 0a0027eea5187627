// Generates the sleep themes' media served by the local service under "/appResource/img/app/":
// for each theme a short looping video wallpaper, its cover picture and a soft looping sound.
// Everything is drawn and synthesised here; ffmpeg only encodes. Run once with
// `npx tsx scripts/generate-media.ts` (needs ffmpeg on PATH); the results are committed, so the
// app and its tests never need ffmpeg.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from './assets/seededRandom';

/**
 * Renders five themes one after another and pipes raw data into ffmpeg. A theme's gradient is
 * computed once, drawFrame paints the moving particles on a copy of it for each frame, and the
 * frames go to the video encoder in order. Frame 0 is sent again for the cover, and synthesise
 * supplies the samples for the sound. Both kinds of loop depend on repetition: motions complete
 * whole cycles in the loop time, and audio blends an extra second into its start. A still sky made
 * with the same painter comes last.
 */
const outDir = fileURLToPath(new URL('../devservice/media/', import.meta.url));

/**
 * Both sides must stay even, because the yuv420p video output halves the colour resolution in each
 * direction.
 */
const width = 180;
const height = 390;
const fps = 20;
/** Every motion below repeats exactly after this many seconds, so the loop has no seam. */
const loopSeconds = 4;
const frames = fps * loopSeconds;
const sampleRate = 22_050;
/**
 * Eight seconds hold whole cycles of the periodic sounds, two swells of the waves and twelve
 * chirps, so they stay in phase where the loop restarts.
 */
const audioSeconds = 8;

type Rgb = [number, number, number];

/**
 * The stem names the video and the cover, audioStem names the sound, and motion and sound pick the
 * branches in drawFrame and synthesise.
 */
interface ThemeLook {
  stem: string;
  audioStem: string;
  top: Rgb;
  bottom: Rgb;
  particle: Rgb;
  motion: 'rain' | 'stars' | 'drift' | 'fireflies' | 'waves';
  sound: 'rain' | 'brown' | 'pink' | 'crickets' | 'waves';
}

const themes: ThemeLook[] = [
  { stem: 'nuvidel_home_1', audioStem: '1744870434039_rain', top: [40, 22, 16], bottom: [114, 64, 42], particle: [230, 200, 180], motion: 'rain', sound: 'rain' },
  { stem: 'nuvidel_home_2', audioStem: 'nuvidel_home_2', top: [6, 10, 24], bottom: [19, 27, 39], particle: [255, 255, 230], motion: 'stars', sound: 'brown' },
  { stem: 'nuvidel_home_3', audioStem: 'nuvidel_home_3', top: [14, 14, 16], bottom: [60, 56, 54], particle: [220, 220, 235], motion: 'drift', sound: 'pink' },
  { stem: 'nuvidel_home_4', audioStem: 'nuvidel_home_4', top: [6, 14, 6], bottom: [18, 48, 14], particle: [210, 255, 140], motion: 'fireflies', sound: 'crickets' },
  { stem: 'nuvidel_home_5', audioStem: 'nuvidel_home_5', top: [4, 18, 28], bottom: [13, 70, 84], particle: [170, 230, 240], motion: 'waves', sound: 'waves' },
];

function mix(a: number, b: number, k: number): number {
  return a + (b - a) * k;
}

/**
 * Kept as floats so that many faint glows can pile up without rounding losses; drawFrame rounds
 * once at the end.
 */
function background(look: ThemeLook): Float32Array {
  const px = new Float32Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const k = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      px[i] = mix(look.top[0], look.bottom[0], k);
      px[i + 1] = mix(look.top[1], look.bottom[1], k);
      px[i + 2] = mix(look.top[2], look.bottom[2], k);
    }
  }
  return px;
}

/** Adds a soft round glow of the colour at (cx, cy); x wraps around the frame's sides. */
function glow(px: Float32Array, cx: number, cy: number, radius: number, color: Rgb, strength: number): void {
  const r = Math.ceil(radius * 2);
  for (let dy = -r; dy <= r; dy++) {
    const y = Math.round(cy) + dy;
    if (y < 0 || y >= height) continue;
    for (let dx = -r; dx <= r; dx++) {
      // JavaScript's % keeps the sign, hence the second step: -3 becomes -3 + 180 = 177.
      const x = (((Math.round(cx) + dx) % width) + width) % width;
      const d2 = (dx * dx + dy * dy) / (radius * radius);
      const a = strength * Math.exp(-d2);
      // Below 0.004 a glow moves a channel by about one level of 255 at most, so it is skipped.
      if (a < 0.004) continue;
      const i = (y * width + x) * 3;
      // Blending towards the colour, not summing, means overlapping glows never overshoot it.
      px[i] = mix(px[i]!, color[0], a);
      px[i + 1] = mix(px[i + 1]!, color[1], a);
      px[i + 2] = mix(px[i + 2]!, color[2], a);
    }
  }
}

function streak(px: Float32Array, x: number, y: number, length: number, color: Rgb, strength: number): void {
  // The head at (x, y) is brightest and the tail fades up and to the left, against the drop's
  // direction of travel.
  for (let s = 0; s < length; s++) glow(px, x - s * 0.25, y - s, 0.7, color, strength * (1 - s / length));
}

function drawFrame(look: ThemeLook, base: Float32Array, frame: number): Uint8Array {
  const px = new Float32Array(base);
  const phase = frame / frames; // 0..1 over the loop
  // Reseeding with the same value for each frame hands every particle the same random numbers
  // again, so only phase moves it. Adding, removing or reordering a rnd() call changes the layout,
  // as does a stem or motion name of another length.
  const rnd = seededRandom(look.stem.length * 7919 + look.motion.length);
  const tau = Math.PI * 2;
  switch (look.motion) {
    case 'rain':
      for (let n = 0; n < 90; n++) {
        const x0 = rnd() * width;
        const y0 = rnd() * height;
        const laps = 1 + Math.floor(rnd() * 3);
        // A whole number of laps brings each drop back to its start at the end of the loop. The
        // extra 40 pixels let it enter from 20 above and leave 20 below the frame. With y0 = 100
        // and 2 laps, y is 80 at phase 0 and 295 at phase 0.25.
        const y = (y0 + phase * laps * (height + 40)) % (height + 40) - 20;
        streak(px, x0 + (y / height) * 10, y, 10 + rnd() * 8, look.particle, 0.35 + rnd() * 0.3);
      }
      break;
    case 'stars':
      for (let n = 0; n < 70; n++) {
        const x = rnd() * width;
        const y = rnd() * height * 0.8;
        const beat = 1 + Math.floor(rnd() * 2);
        // Brightness stays between 0.1 and 1, and beat is a whole number so the twinkle closes
        // with the loop.
        const twinkle = 0.55 + 0.45 * Math.sin(tau * (phase * beat + rnd()));
        glow(px, x, y, 0.6 + rnd() * 0.9, look.particle, 0.9 * twinkle);
      }
      break;
    case 'drift':
      for (let n = 0; n < 14; n++) {
        // Each blob crosses exactly one frame width, left or right, and the wrap in glow makes
        // that the same position.
        const x = rnd() * width + phase * width * (rnd() < 0.5 ? 1 : -1);
        const y = rnd() * height + 8 * Math.sin(tau * (phase + rnd()));
        glow(px, x, y, 14 + rnd() * 18, look.particle, 0.1 + rnd() * 0.08);
      }
      break;
    case 'fireflies':
      for (let n = 0; n < 26; n++) {
        const cx = rnd() * width;
        const cy = height * (0.35 + rnd() * 0.6);
        const a = rnd() * tau;
        const x = cx + 12 * Math.cos(tau * phase + a);
        // Two vertical swings to one horizontal swing give a curving path that still closes after
        // one loop.
        const y = cy + 8 * Math.sin(tau * 2 * phase + a);
        const pulse = 0.5 + 0.5 * Math.sin(tau * (phase * 2 + rnd()));
        glow(px, x, y, 1.6, look.particle, 0.85 * pulse);
      }
      break;
    case 'waves':
      for (let band = 0; band < 7; band++) {
        const yBase = height * (0.55 + band * 0.06);
        for (let x = 0; x < width; x += 2) {
          // One sine period fits the width, so the line joins up at the sides; alternate bands
          // travel in opposite directions.
          const y = yBase + 5 * Math.sin(tau * (x / width + phase * (band % 2 === 0 ? 1 : -1)) + band);
          glow(px, x, y, 1.3, look.particle, 0.25 - band * 0.025);
        }
      }
      break;
  }
  const out = new Uint8Array(px.length);
  // A Uint8Array would wrap values outside 0 to 255, so they are clamped first.
  for (let i = 0; i < px.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(px[i]!)));
  return out;
}

/** One loop of a soft sound, mono, with a seamless end (the tail is cross-faded into the head). */
function synthesise(kind: ThemeLook['sound'], seed: number): Int16Array {
  const n = sampleRate * audioSeconds;
  const fade = sampleRate; // one second of overlap
  const raw = new Float32Array(n + fade);
  const rnd = seededRandom(seed);
  let b0 = 0, b1 = 0, b2 = 0, brown = 0, low = 0;
  for (let i = 0; i < raw.length; i++) {
    const white = rnd() * 2 - 1;
    // Paul Kellet's economical pink filter.
    b0 = 0.99765 * b0 + white * 0.099046;
    b1 = 0.963 * b1 + white * 0.2965164;
    b2 = 0.57 * b2 + white * 1.0526913;
    const pink = (b0 + b1 + b2 + white * 0.1848) * 0.05;
    // The factor 0.995 keeps pulling the running sum back to zero; without it the noise would
    // drift away.
    brown = (brown + white * 0.02) * 0.995;
    const t = i / sampleRate;
    let v = 0;
    switch (kind) {
      case 'rain':
        low += 0.25 * (pink - low);
        // At 22,050 samples a second, odds of 0.0015 give about 33 drop clicks a second.
        v = low * 1.4 + (rnd() < 0.0015 ? (rnd() * 2 - 1) * 0.25 : 0);
        break;
      case 'brown':
        v = brown * 2.2;
        break;
      case 'pink':
        v = pink * 0.9;
        break;
      case 'crickets': {
        // The eighth power narrows each positive half-wave to a short burst, and the negative
        // halves become silence.
        const chirp = Math.max(0, Math.sin(2 * Math.PI * 1.5 * t)) ** 8;
        v = brown * 1.2 + 0.05 * chirp * Math.sin(2 * Math.PI * 4200 * t) * (0.5 + 0.5 * Math.sin(2 * Math.PI * 30 * t));
        break;
      }
      case 'waves': {
        const swell = 0.35 + 0.65 * (0.5 - 0.5 * Math.cos((2 * Math.PI * t) / 4));
        low += 0.08 * (pink - low);
        v = low * 3 * swell;
        break;
      }
    }
    raw[i] = v;
  }
  const out = new Int16Array(n);
  for (let i = 0; i < n; i++) {
    let v = raw[i]!;
    if (i < fade) {
      const k = i / fade;
      // At i = 0 the output is raw[n], the natural successor of raw[n - 1] that ends the loop, so
      // the restart makes no click. Over one second it fades to the head's own samples.
      v = v * k + raw[n + i]! * (1 - k);
    }
    // Half scale leaves headroom, and the clamp stops a peak from wrapping round in the
    // Int16Array.
    out[i] = Math.max(-32768, Math.min(32767, Math.round(v * 0.5 * 32767)));
  }
  return out;
}

function ffmpeg(args: string[], input: (stdin: NodeJS.WritableStream) => Promise<void>): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: ['pipe', 'inherit', 'inherit'] });
    // Raised when ffmpeg cannot be started, for instance when it is not on PATH; a failed encode
    // arrives through the exit code instead.
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`ffmpeg exited with ${code}`))));
    // Closing stdin tells ffmpeg the input is complete; without it the process would keep waiting.
    input(child.stdin).then(() => child.stdin.end(), reject);
  });
}

/**
 * Waits for drain when the stream's buffer is full, so frames of 180 * 390 * 3 = 210,600 bytes do
 * not pile up in memory.
 */
function write(stream: NodeJS.WritableStream, data: Uint8Array): Promise<void> {
  return new Promise((resolvePromise) => {
    if (stream.write(data)) resolvePromise();
    else stream.once('drain', () => resolvePromise());
  });
}

/**
 * Raw frames carry no header, so these options must match drawFrame's output and stand before the
 * -i they describe.
 */
const rawVideo = ['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${width}x${height}`];

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const [index, look] of themes.entries()) {
    const base = background(look);
    await ffmpeg(
      [...rawVideo, '-r', String(fps), '-i', '-', '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p',
        '-crf', '30', '-preset', 'veryslow', '-movflags', '+faststart', '-an', join(outDir, `${look.stem}.mp4`)],
      async (stdin) => {
        for (let f = 0; f < frames; f++) await write(stdin, drawFrame(look, base, f));
      },
    );
    // The cover is the video's own first frame, so the picture matches where playback begins.
    await ffmpeg([...rawVideo, '-i', '-', '-frames:v', '1', '-q:v', '6', join(outDir, `${look.stem}.jpg`)], async (stdin) => {
      await write(stdin, drawFrame(look, base, 0));
    });
    const pcm = synthesise(look.sound, 1000 + index);
    await ffmpeg(
      ['-f', 's16le', '-ar', String(sampleRate), '-ac', '1', '-i', '-', '-c:a', 'libmp3lame', '-b:a', '40k', join(outDir, `${look.audioStem}.mp3`)],
      async (stdin) => {
        // The byte view covers the whole buffer, two bytes per sample; s16le expects the low byte
        // first, the order of common processors.
        await write(stdin, new Uint8Array(pcm.buffer));
      },
    );
    console.log(`generate-media: ${look.stem}`);
  }
  // The built-in wallpaper of the monitoring page: a still night sky.
  const sky: ThemeLook = { ...themes[1]!, stem: 'monitor_sky', top: [3, 8, 26], bottom: [24, 30, 70] };
  mkdirSync(join(outDir, 'public'), { recursive: true });
  await ffmpeg([...rawVideo, '-i', '-', '-frames:v', '1', '-q:v', '5', join(outDir, 'public', '1762932563734_745.jpg')], async (stdin) => {
    // The sky borrows the second theme's stars, but its shorter stem gives another seed and so
    // another arrangement.
    await write(stdin, drawFrame(sky, background(sky), 0));
  });
  console.log('generate-media: the monitoring wallpaper');
}

await main();
