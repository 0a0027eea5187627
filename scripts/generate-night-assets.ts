// Draws the night screens' ringtones, pictures and icons into public/assets/. All of them are
// made here from simple shapes and tones; run with `npx tsx scripts/generate-night-assets.ts`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { animatedGif } from './assets/gif';
import { writePublic as write } from './assets/publicFile';
import { circle, outline, polyline, Raster, roundRect, solid, union, vertical } from './assets/raster';
import { wavFile } from './assets/wav';
import { lineIcon } from './assets/lineIcon';

// ---- Ringtones: four-second loops that begin and end in silence, so they repeat without a click.
const RATE = 22050;
/**
 * With 22050 samples a second, each ringtone buffer holds 88200 samples.
 */
const LOOP_S = 4;

/**
 * Adds one decaying sine to the buffer, starting at second `at`. It adds instead of overwriting,
 * so notes may overlap; the sum can pass 1, and each ringtone therefore ends with normalise.
 * `freq` gets the seconds since the note began.
 */
function tone(out: Float32Array, at: number, freq: (t: number) => number, decay: number, gain: number, length = 1.5): void {
  let phase = 0;
  const start = Math.round(at * RATE);
  // A note that would run past the buffer is cut short. The last note of stream starts at 2.94 s
  // and asks for 1.2 s, but gets 1.06 s. The fade below is counted from this n, so a cut note also
  // ends softly.
  const n = Math.min(out.length - start, Math.round(length * RATE));
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // The phase is summed step by step because the pitch may glide. Computing it as frequency
    // times elapsed time would bend the pitch wrongly whenever `freq` changes.
    phase += (2 * Math.PI * freq(t)) / RATE;
    // A 10 ms rise from zero, so the note does not start with a click.
    const attack = Math.min(1, t / 0.01);
    // A 50 ms fade at the end. The exponential alone never reaches zero: with decay 0.45 a note
    // still has about 7 % of its level after 1.2 s, and stopping there would click.
    const tail = Math.min(1, (n - i) / (0.05 * RATE));
    out[start + i]! += gain * attack * tail * Math.exp(-t / decay) * Math.sin(phase);
  }
}

function normalise(samples: Float32Array, peak: number): Float32Array {
  // A silent buffer has maximum 0; the 1 used in its place keeps the division from filling the
  // result with NaN.
  const max = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0) || 1;
  return samples.map((s) => (s / max) * peak);
}

/**
 * The last drop starts at 2.83 s and lasts 0.6 s, so the buffer is silent from 3.43 s on and the
 * loop joins in silence. Times and pitches are paired by index and must stay equally long.
 */
function drops(): Float32Array {
  const out = new Float32Array(RATE * LOOP_S);
  const times = [0.05, 0.42, 0.61, 1.3, 1.72, 2.05, 2.6, 2.83];
  const pitches = [1180, 1420, 980, 1260, 1560, 1080, 1320, 1500];
  times.forEach((t, i) => {
    // The glide multiplies this by 1 up to 1.6 during the first 40 ms, then holds: the first drop
    // climbs from 1180 to 1888 Hz.
    const base = pitches[i]!;
    // A drop's pitch rises as the bubble closes.
    tone(out, t, (s) => base * (1 + 0.6 * Math.min(1, s / 0.04)), 0.09, 1, 0.6);
    // A fainter echo 0.11 s later, half as high again in pitch and at a quarter of the gain.
    tone(out, t + 0.11, (s) => base * 1.5 * (1 + 0.6 * Math.min(1, s / 0.04)), 0.07, 0.25, 0.4);
  });
  return normalise(out, 0.5);
}

function stream(): Float32Array {
  const out = new Float32Array(RATE * LOOP_S);
  const notes = [523.25, 587.33, 659.25, 783.99, 880, 783.99, 659.25, 587.33];
  notes.forEach((f, i) => {
    // Notes start every 0.42 s but ring for 1.2 s, so up to three sound together.
    tone(out, i * 0.42, () => f, 0.45, 1, 1.2);
    // The octave above, quieter and quicker to die away, brightens the start of each note.
    tone(out, i * 0.42, () => f * 2, 0.2, 0.2, 0.8);
  });
  return normalise(out, 0.45);
}

function waves(): Float32Array {
  const out = new Float32Array(RATE * LOOP_S);
  const chord = [220, 277.18, 329.63, 440];
  let noise = 0;
  let seed = 7;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    // One swell per loop: sin² is 0 at both ends.
    const swell = Math.sin((Math.PI * t) / LOOP_S) ** 2;
    let v = 0;
    // These tones do not all complete whole cycles in four seconds (277.18 Hz makes 1108.72), so
    // on their own they would jump at the loop point. The swell hides that by being zero there.
    for (const f of chord) v += Math.sin(2 * Math.PI * f * t) * 0.25;
    // The fixed starting seed gives the same noise on every run. The mask keeps the value between
    // 0 and 0x7fffffff, so the division on the next line gives 0..1.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // A running average that keeps 97 % of its last value, which takes the hiss out of the noise
    // and leaves a low rumble. Averaging also makes it much quieter, hence the factor 3 in the
    // mix.
    noise = noise * 0.97 + ((seed / 0x7fffffff) * 2 - 1) * 0.03;
    out[i] = swell * (v * 0.6 + noise * 3);
  }
  return normalise(out, 0.45);
}

/** MP3 through the system's ffmpeg; without one, WAV data, which Chromium finds by its content. */
function writeRingtone(path: string, samples: Float32Array): void {
  const wav = wavFile(samples, RATE);
  const dir = mkdtempSync(join(tmpdir(), 'ring-'));
  try {
    const input = join(dir, 'in.wav');
    const output = join(dir, 'out.mp3');
    writeFileSync(input, wav);
    // spawnSync does not throw when the program is missing: it returns with status null. A missing
    // ffmpeg and a failed encoding therefore both fall through to the WAV branch.
    const run = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', input, '-c:a', 'libmp3lame', '-b:a', '64k', output]);
    if (run.status === 0) {
      write(path, readFileSync(output));
      // The finally block still runs after this return, so the temporary folder is removed on both
      // paths.
      return;
    }
    console.log(`${path}: no MP3 encoder (ffmpeg), writing WAV data`);
    // The WAV data is stored under the same .mp3 path, so whatever loads the ringtone needs no
    // second name.
    write(path, wav);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

writeRingtone('assets/ring/sound1.mp3', drops());
writeRingtone('assets/ring/sound2.mp3', stream());
writeRingtone('assets/ring/sound3.mp3', waves());

// ---- Pictures.
const white = solid(255, 255, 255);
const lavender = [185, 140, 255, 1];
const blue = [31, 99, 212, 1];

function pillow(): Buffer {
  const r = new Raster(400, 260);
  r.fill(roundRect(20, 90, 250, 130, 60), vertical(90, 220, [236, 230, 255, 1], [190, 176, 240, 1]));
  r.fill(outline(roundRect(20, 90, 250, 130, 60), 3), solid(255, 255, 255, 0.6));
  r.fill(roundRect(300, 70, 70, 140, 14), solid(40, 44, 80));
  r.fill(roundRect(306, 80, 58, 116, 8), vertical(80, 196, lavender, blue));
  // Three short dashes in the gap between the pillow, which ends at x 270, and the dark panel,
  // which starts at 300.
  r.fill(union(...[0, 1, 2].map((i) => polyline([[274 + i * 9, 150], [279 + i * 9, 150]], 3))), solid(255, 255, 255, 0.8));
  r.fill(polyline([[120, 40], [140, 20], [160, 40]], 4), solid(255, 255, 255, 0.5));
  return r.png();
}

function alarmClock(): Buffer {
  const r = new Raster(144, 144);
  // Later fills cover earlier ones, so the bells come first and the clock body hides their lower
  // parts.
  r.fill(union(circle(34, 32, 20), circle(110, 32, 20)), white);
  r.fill(circle(72, 80, 52), white);
  // Radius 42 over the white 52 leaves a white rim 10 pixels wide.
  r.fill(circle(72, 80, 42), vertical(38, 122, lavender, blue));
  r.fill(polyline([[72, 80], [72, 52]], 7), white);
  r.fill(polyline([[72, 80], [92, 92]], 7), white);
  r.fill(union(polyline([[40, 124], [30, 138]], 8), polyline([[104, 124], [114, 138]], 8)), white);
  return r.png();
}

function ringPicture(kind: 'drop' | 'stream' | 'wave'): Buffer {
  const r = new Raster(128, 128);
  r.fill(circle(64, 64, 60), vertical(4, 124, kind === 'drop' ? [80, 160, 255, 1] : kind === 'stream' ? [0, 198, 184, 1] : [133, 73, 255, 1], blue));
  if (kind === 'drop') {
    // A shape is a function of x and y that is negative inside and positive outside, so a plain
    // arrow function can be joined with a circle.
    r.fill(union(circle(64, 76, 22), (x, y) => {
      // The drop's point: a triangle above the round part.
      if (y < 30 || y > 76) return 1;
      // The half width grows from 0 at y 30 to 20 at y 76, just inside the circle's radius of 22.
      // At y 53 it is 10, so x 60 gives 4 - 10 = -6, which is inside.
      const half = ((y - 30) / 46) * 20;
      return Math.abs(x - 64) - half;
    }), white);
  } else {
    const lines = kind === 'stream' ? [46, 64, 82] : [70];
    for (const y0 of lines) {
      const pts: Array<[number, number]> = [];
      // Points every 2 pixels are close enough for the joined segments to look curved. The 84
      // pixels make about one and a half waves, 12 high for the wave and 5 for the stream.
      for (let x = 22; x <= 106; x += 2) pts.push([x, y0 + Math.sin((x - 22) / 9) * (kind === 'wave' ? 12 : 5)]);
      r.fill(polyline(pts, kind === 'wave' ? 8 : 5), white);
    }
  }
  return r.png();
}

write('assets/images/sleep/pillow.png', pillow());
write('assets/images/sleep/alarm_clock.png', alarmClock());
write('assets/images/sleep/ring_drop.png', ringPicture('drop'));
write('assets/images/sleep/ring_stream.png', ringPicture('stream'));
write('assets/images/sleep/ring_wave.png', ringPicture('wave'));

// ---- The rising arrow shown while the alarm rings: a chevron climbing and fading.
function uploadGif(): Buffer {
  const w = 52;
  const h = 60;
  const shades = 8;
  const palette: Array<[number, number, number]> = [[0, 0, 0]];
  // The fade is stored as eight greys, from 32 up to 255, since a GIF pixel is either shown or
  // fully transparent. Index 0 is kept for empty pixels.
  for (let i = 1; i <= shades; i++) palette.push([Math.round((255 * i) / shades), Math.round((255 * i) / shades), Math.round((255 * i) / shades)]);
  const frames: Uint8Array[] = [];
  for (let f = 0; f < 10; f++) {
    const r = new Raster(w, h);
    // The lift runs from 0 to 18 pixels over the ten frames. The upper chevron's tip ends at y 6,
    // so its 6-pixel stroke stays within the picture.
    const lift = (f / 10) * 20;
    for (const [y, a] of [[24, 1], [40, 0.55]] as const) {
      const top = y - lift;
      // Dividing by 14, not 10, keeps the last frame visible: at f 9 the lower chevron has 0.55 ×
      // 0.357, about 0.2, still above the 0.15 cut-off below.
      r.fill(polyline([[8, top + 14], [26, top], [44, top + 14]], 6), solid(255, 255, 255, a * (1 - f / 14)));
    }
    const frame = new Uint8Array(w * h);
    for (let i = 0; i < w * h; i++) {
      const alpha = r.data[i * 4 + 3]!;
      // Only the raster's alpha (0..1) is used, since the chevrons are white. Faint edge pixels
      // are dropped, and the rest become an index from 1 to 8: alpha 0.55 gives 4.4, so shade 4.
      frame[i] = alpha < 0.15 ? 0 : Math.max(1, Math.round(alpha * shades));
    }
    frames.push(frame);
  }
  return animatedGif(w, h, palette, frames, 8);
}
write('assets/images/sleep/upload.gif', uploadGif());

// ---- Icons.

write('assets/svg/app/monitor_clock.svg', lineIcon(16, '<circle cx="12" cy="13" r="8"/><path d="M12 9v4l2.5 2M4.5 5.5l3-2.5M19.5 5.5l-3-2.5"/>'));
write('assets/svg/app/monitor_drop.svg', lineIcon(24, '<path d="M6 12l6-6 6 6" opacity=".5"/><path d="M6 18l6-6 6 6"/>'));
write('assets/svg/app/monitor_theme.svg', lineIcon(20, '<rect x="3" y="4" width="18" height="16" rx="3"/><circle cx="9" cy="10" r="1.8"/><path d="M4 18l5-5 3 3 3-3 5 5"/>'));
write('assets/svg/app/icon_reminder.svg', lineIcon(56, '<circle cx="12" cy="12" r="10" fill="#8549FF" stroke="none"/><path d="M12 7v6"/><circle cx="12" cy="16.5" r=".6" fill="#fff"/>'));
write('assets/svg/app/permiss_mic.svg', lineIcon(40, '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6"/>'));
write('assets/svg/app/permiss_camer.svg', lineIcon(40, '<path d="M4 8h3l2-3h6l2 3h3v11H4z"/><circle cx="12" cy="13" r="3.5"/>'));
console.log('night assets written under public/assets/');
