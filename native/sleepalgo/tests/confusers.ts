// Generated night sounds that are neither snoring nor speech but share something with one of
// them: a siren's pure-tone glide, a baby's high sustained cry, a toilet flush's broadband
// swell, a door slam, heavy breathing without any snore, a fan swinging 80 % in level, a
// vehicle's engine hum swelling and dipping as it passes.
// Each is rendered over a quiet room bed at a mean absolute level, seeded like the rest.
import { SAMPLE_RATE, seededRng, type Rng } from '@/sleep/engine/synthetic/syntheticAudio';

export type ConfuserKind = 'siren' | 'crying' | 'flush' | 'door' | 'heavy-breathing' | 'swinging-fan' | 'vehicle';

export const confuserKinds: ConfuserKind[] = ['siren', 'crying', 'flush', 'door', 'heavy-breathing', 'swinging-fan', 'vehicle'];

/** Mean absolute sample value while each sounds; heavy breathing sits at 34-40 dB. */
const levels: Record<ConfuserKind, number> = {
  siren: 900,
  crying: 1200,
  flush: 700,
  door: 2500,
  'heavy-breathing': 70,
  'swinging-fan': 400,
  vehicle: 900,
};

function gauss(rng: Rng): number {
  return Math.sqrt(-2 * Math.log(rng() + 1e-12)) * Math.cos(2 * Math.PI * rng());
}

/** Second-order band-pass (RBJ, constant peak gain) run in place. */
function bandPass(x: Float32Array, centre: number, q: number): void {
  const w = (2 * Math.PI * centre) / SAMPLE_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = x[i] ?? 0;
    const y = b0 * v - b0 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = v;
    y2 = y1;
    y1 = y;
    x[i] = y;
  }
}

function lowPass(x: Float32Array, cutoff: number): void {
  const a = Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  for (let i = 0; i < x.length; i++) {
    y = (1 - a) * (x[i] ?? 0) + a * y;
    x[i] = y;
  }
}

function noise(n: number, rng: Rng): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = gauss(rng);
  return out;
}

/** Scales the sounding part (samples above a tenth of the peak envelope) to the mean level. */
function scaleTo(x: Float32Array, level: number): void {
  let peak = 0;
  for (const v of x) peak = Math.max(peak, Math.abs(v));
  let sum = 0;
  let count = 0;
  for (const v of x) {
    if (Math.abs(v) > peak * 0.02) {
      sum += Math.abs(v);
      count++;
    }
  }
  const gain = count > 0 && sum > 0 ? level / (sum / count) : 0;
  for (let i = 0; i < x.length; i++) x[i] = (x[i] ?? 0) * gain;
}

function siren(n: number, rng: Rng): Float32Array {
  const out = new Float32Array(n);
  const low = 600 + rng() * 200;
  const high = 1200 + rng() * 300;
  const period = 1.5 + rng() * 2.5;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const f = low + (high - low) * (0.5 - 0.5 * Math.cos((2 * Math.PI * t) / period));
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    out[i] = Math.sin(phase) + 0.25 * Math.sin(2 * phase);
  }
  return out;
}

function crying(n: number, rng: Rng): Float32Array {
  const out = new Float32Array(n);
  let at = Math.floor(0.1 * SAMPLE_RATE);
  while (at < n) {
    const length = Math.floor((0.9 + rng() * 0.8) * SAMPLE_RATE);
    const f0 = 350 + rng() * 200;
    const formant = 1000 + rng() * 600;
    let phase = 0;
    for (let i = 0; i < length && at + i < n; i++) {
      const t = i / SAMPLE_RATE;
      const env = Math.min(1, t / 0.08, (length / SAMPLE_RATE - t) / 0.1);
      const f = f0 * (1 + 0.03 * Math.sin(2 * Math.PI * 5.5 * t) + 0.08 * Math.sin((Math.PI * t) / (length / SAMPLE_RATE)));
      phase += (2 * Math.PI * f) / SAMPLE_RATE;
      let v = 0;
      for (let h = 1; h <= 8; h++) {
        const fh = f * h;
        if (fh > 7000) break;
        v += Math.sin(h * phase) / (1 + ((fh - formant) / 700) ** 2);
      }
      out[at + i] = v * env;
    }
    at += length + Math.floor((0.25 + rng() * 0.3) * SAMPLE_RATE);
  }
  return out;
}

function flush(n: number, rng: Rng): Float32Array {
  const out = noise(n, rng);
  lowPass(out, 3000 + rng() * 2000);
  const seconds = n / SAMPLE_RATE;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const env = Math.min(1, t / 0.6) * Math.min(1, Math.max(0, (seconds - t) / (seconds * 0.6)));
    out[i] = (out[i] ?? 0) * env * (1 + 0.3 * gauss(rng) * 0.1);
  }
  return out;
}

function door(n: number, rng: Rng): Float32Array {
  const out = new Float32Array(n);
  const at = Math.floor((0.2 + rng() * 0.3) * SAMPLE_RATE);
  const modes = [90 + rng() * 40, 180 + rng() * 60, 420 + rng() * 100, 1300 + rng() * 400];
  for (let i = 0; at + i < n && i < 0.6 * SAMPLE_RATE; i++) {
    const t = i / SAMPLE_RATE;
    let v = gauss(rng) * Math.exp(-t / 0.01) * 0.8;
    modes.forEach((f, k) => (v += Math.sin(2 * Math.PI * f * t) * Math.exp(-t / (0.12 / (k + 1)))));
    out[at + i] = v;
  }
  return out;
}

function heavyBreathing(n: number, rng: Rng): Float32Array {
  const out = new Float32Array(n);
  const period = 3.5 + rng() * 1.5;
  let at = Math.floor(rng() * SAMPLE_RATE);
  while (at < n) {
    // Airflow noise: mostly a dull rumble below 500 Hz, some hiss around 1 kHz, no voicing.
    const length = Math.floor(period * SAMPLE_RATE);
    const breath = noise(length, rng);
    lowPass(breath, 250 + rng() * 250);
    lowPass(breath, 400 + rng() * 300);
    const hiss = noise(length, rng);
    bandPass(hiss, 800 + rng() * 600, 0.7);
    for (let i = 0; i < length; i++) breath[i] = 6 * (breath[i] ?? 0) + 0.25 * (hiss[i] ?? 0);
    const inhale = 1.0 + rng() * 0.4;
    const exhale = 1.3 + rng() * 0.5;
    for (let i = 0; i < breath.length && at + i < n; i++) {
      const t = i / SAMPLE_RATE;
      let env = 0;
      if (t < inhale) env = 0.7 * Math.sin((Math.PI * t) / inhale);
      else if (t < inhale + 0.3) env = 0;
      else if (t < inhale + 0.3 + exhale) env = Math.sin((Math.PI * (t - inhale - 0.3)) / exhale);
      out[at + i] = (breath[i] ?? 0) * env;
    }
    at += Math.floor(period * (0.95 + 0.1 * rng()) * SAMPLE_RATE);
  }
  return out;
}

function swingingFan(n: number, rng: Rng): Float32Array {
  const out = noise(n, rng);
  lowPass(out, 300 + rng() * 500);
  lowPass(out, 600 + rng() * 600);
  const hum = 50 + rng() * 70;
  const offset = rng() * 5;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const swing = 0.6 + 0.4 * Math.cos((2 * Math.PI * (t + offset)) / 5);
    out[i] = (5 * (out[i] ?? 0) + 0.3 * Math.sin(2 * Math.PI * hum * t)) * swing;
  }
  return out;
}

function vehicle(n: number, rng: Rng): Float32Array {
  // An engine or a tram's motor: a hum with falling harmonics that drifts a little in pitch,
  // over a rumble, its level swelling and dipping a few times a second, with wheel knocks.
  const rumble = noise(n, rng);
  lowPass(rumble, 200 + rng() * 300);
  lowPass(rumble, 300 + rng() * 300);
  let power = 0;
  for (const v of rumble) power += v * v;
  const unit = 1 / Math.sqrt(power / Math.max(1, n) + 1e-12);
  const f0 = 70 + rng() * 70;
  const harmonics = Array.from({ length: 6 }, (_, h) => (0.3 + 0.7 * rng()) / (h + 1));
  const wobble = 0.3 + rng() * 0.5;
  const out = new Float32Array(n);
  let phase = 0;
  let swell = 1;
  let target = 1;
  const a = Math.exp(-1 / (0.05 * SAMPLE_RATE));
  const seconds = n / SAMPLE_RATE;
  let knock = Math.floor((0.2 + rng() * 0.6) * SAMPLE_RATE);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    if (i % Math.floor(SAMPLE_RATE / (3 + rng() * 4)) === 0) target = 0.4 + 1.2 * rng();
    swell = a * swell + (1 - a) * target;
    phase += (2 * Math.PI * f0 * (1 + 0.01 * Math.sin(2 * Math.PI * wobble * t))) / SAMPLE_RATE;
    let hum = 0;
    harmonics.forEach((g, h) => (hum += g * Math.sin((h + 1) * phase)));
    const pass = Math.sin((Math.PI * t) / seconds) ** 0.5;
    out[i] = (hum + 0.4 * unit * (rumble[i] ?? 0)) * swell * pass;
  }
  while (knock < n) {
    let thud = 0;
    for (let i = 0; i < 0.05 * SAMPLE_RATE && knock + i < n; i++) {
      thud = 0.7 * thud + 0.3 * gauss(rng);
      out[knock + i] = (out[knock + i] ?? 0) + thud * 1.2 * Math.exp(-i / (0.01 * SAMPLE_RATE));
    }
    knock += Math.floor((0.3 + rng() * 0.7) * SAMPLE_RATE);
  }
  return out;
}

const makers: Record<ConfuserKind, (n: number, rng: Rng) => Float32Array> = {
  siren,
  crying,
  flush,
  door,
  'heavy-breathing': heavyBreathing,
  'swinging-fan': swingingFan,
  vehicle,
};

/** The sound alone (no room bed) as floating-point samples at its mean level. */
export function confuserSamples(kind: ConfuserKind, seconds: number, seed: number, level = levels[kind]): Float32Array {
  const rng = seededRng(seed * 7919 + kind.length);
  const out = makers[kind](Math.round(seconds * SAMPLE_RATE), rng);
  scaleTo(out, level);
  return out;
}

/** Quiet room, then the sound, then quiet room: 16-bit samples and where the sound lies. */
export function framedConfuser(kind: ConfuserKind, seconds: number, seed: number): { samples: Int16Array; startSec: number; endSec: number } {
  const before = 15;
  const after = 20;
  const rng = seededRng(seed);
  const total = Math.round((before + seconds + after) * SAMPLE_RATE);
  const out = new Int16Array(total);
  const sound = confuserSamples(kind, seconds, seed);
  const start = before * SAMPLE_RATE;
  for (let i = 0; i < total; i++) {
    const v = gauss(rng) * 25 + (i >= start && i - start < sound.length ? (sound[i - start] ?? 0) : 0);
    out[i] = Math.max(-32768, Math.min(32767, Math.round(v)));
  }
  return { samples: out, startSec: before, endSec: before + seconds };
}
