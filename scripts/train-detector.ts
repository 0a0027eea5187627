// `npx tsx scripts/train-detector.ts DIR [--hours H]`: fits the detector's snoring and
// sleep-talk models on the tuning half of a recordings folder (laid out like the shared tuning
// audio) and the project's generated sounds, then writes scripts/detector/trainedModels.json,
// the shipped model files and the library's built-in copy. The same folder and options give
// the same models. Bursts are read from a training build of the library that also exposes the
// features of each burst it classified.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { instantiate, type Exports } from '../native/sleepalgo/tests/library';
import { loadClipSources } from './detector/clipSources';
import { openSession } from './detector/evaluate';
import { fitLogistic, probability, type Example } from './detector/logistic';
import { FEATURE_COUNT, FEATURE_NAMES, writeModels, type DetectorModels, type LinearModel } from './detector/modelFiles';
import { buildScene, type Scene } from './detector/scenes';
import { mustRun } from './run';

const { values, positionals } = parseArgs({ allowPositionals: true, options: { hours: { type: 'string', default: '10' } } });
const dir = positionals[0];
if (!dir) {
  console.error('usage: npx tsx scripts/train-detector.ts DIR [--hours H]');
  process.exit(2);
}
const hours = Number(values.hours);
const TRAINING_SEED = 90_000;
const START = 1_767_222_000;
// The library's own gates (snoreSide.ts and the configuration's defaults): the models only
// ever see bursts that pass them, so they are trained on those alone.
const MIN_SNR_DB = 10;
const snoreShaped = (x: number[]) => (x[0] ?? 0) >= 0.3 && (x[0] ?? 0) <= 3 && ((x[4] ?? 0) >= 0.25 || (x[2] ?? 0) >= 0.35);
const talkShaped = (x: number[]) => (x[0] ?? 0) >= 0.5 && (x[4] ?? 0) >= 0.45 && (x[8] ?? 0) <= 21;
// The recordings' snores are one-second clips: their length says nothing of a real snore's.
const SNORE_IGNORES = [0];
const SPEECH = new Set(['people-talking', 'tv-news']);

interface TapExports extends Exports {
  tap_burst_count(): number;
  tap_burst_stride(): number;
  tap_bursts(): number;
}

interface Burst {
  x: number[];
  kind: string;
}

/** Builds the training library into a temporary folder; returns it and a way to remove it. */
async function tapBuild(): Promise<{ module: WebAssembly.Module; cleanUp: () => void }> {
  const folder = mkdtempSync(join(tmpdir(), 'detector-tap-'));
  const out = join(folder, 'tap.wasm');
  await mustRun('npx', ['asc', 'native/sleepalgo/assembly/featureTap.ts', '--config', 'native/sleepalgo/asconfig.json', '--target', 'release', '--outFile', out]);
  return { module: new WebAssembly.Module(readFileSync(out)), cleanUp: () => rmSync(folder, { recursive: true, force: true }) };
}

function collect(scene: Scene, exports: TapExports): Burst[] {
  const session = openSession(exports, START);
  const bursts: Burst[] = [];
  const seconds = Math.floor(scene.samples.length / 16000);
  for (let s = 0; s < seconds; s++) {
    session.second(scene.samples.subarray(s * 16000, (s + 1) * 16000), START + s + 1, { stage: 3 });
    const count = exports.tap_burst_count();
    if (count === 0) continue;
    const stride = exports.tap_burst_stride();
    const log = new Float32Array(exports.memory.buffer, exports.tap_bursts(), 16 * stride);
    for (let b = 0; b < count; b++) {
      const row = Array.from(log.subarray(b * stride, (b + 1) * stride));
      const start = s + (row[FEATURE_COUNT] ?? 0);
      const end = s + (row[FEATURE_COUNT + 1] ?? 0);
      if ((row[FEATURE_COUNT + 2] ?? 0) < MIN_SNR_DB) continue;
      const mid = (start + end) / 2;
      const block = scene.truth.find((t) => mid >= t.startSec - 0.5 && mid <= t.endSec + 0.5);
      bursts.push({ x: row.slice(0, FEATURE_COUNT), kind: block?.kind ?? 'quiet room' });
    }
  }
  return bursts;
}

function fit(
  bursts: Burst[],
  positive: string,
  keep: (b: Burst) => boolean,
  ignored: number[],
  negativeWeight: number,
  beta: number,
): LinearModel {
  const examples: Example[] = bursts
    .filter(keep)
    .map((b) => ({ x: b.x.map((v, i) => (ignored.includes(i) ? 0 : v)), label: b.kind === positive ? 1 : 0 }));
  const fitted = fitLogistic(examples, FEATURE_COUNT, { l2: 1e-2, iterations: 3000, negativeWeight });
  // The threshold with the best F-score (beta < 1 weighs precision more): the middle of the
  // range of equally good ones, so the boundary sits between the classes and not on the last
  // training example.
  const scored = examples.map((e) => ({ p: probability(fitted, e.x), label: e.label }));
  const pos = scored.filter((e) => e.label === 1).length;
  const candidates: { threshold: number; score: number }[] = [];
  for (let t = 0.5; t <= 0.951; t += 0.01) {
    const tp = scored.filter((e) => e.label === 1 && e.p >= t).length;
    const fp = scored.filter((e) => e.label === 0 && e.p >= t).length;
    const recall = tp / Math.max(1, pos);
    const precision = tp / Math.max(1, tp + fp);
    const b2 = beta * beta;
    candidates.push({ threshold: t, score: ((1 + b2) * precision * recall) / Math.max(1e-9, b2 * precision + recall) });
  }
  const top = Math.max(...candidates.map((c) => c.score));
  const good = candidates.filter((c) => c.score >= top - 0.005);
  const best = good[Math.floor(good.length / 2)] ?? { threshold: 0.5, score: top };
  const tp = scored.filter((e) => e.label === 1 && e.p >= best.threshold).length;
  const fp = scored.filter((e) => e.label === 0 && e.p >= best.threshold).length;
  console.log(`${positive}: ${examples.filter((e) => e.label === 1).length} positive and ${examples.filter((e) => e.label === 0).length} negative bursts; at ${best.threshold.toFixed(2)}: ${tp} found, ${fp} false`);
  fitted.weights.forEach((w, i) => console.log(`  ${(FEATURE_NAMES[i] ?? '').padEnd(18)} ${w.toFixed(3)}`));
  const round = (v: number) => Number(v.toPrecision(6));
  return {
    weights: fitted.weights.map(round),
    bias: round(fitted.bias),
    threshold: round(best.threshold),
    means: fitted.means.map(round),
    scales: fitted.scales.map(round),
  };
}

const tap = await tapBuild();
try {
  const sources = loadClipSources(dir, 'tuning');
  const bursts: Burst[] = [];
  for (let k = 0; k < hours; k++) bursts.push(...collect(buildScene(sources, 3600, TRAINING_SEED + k), instantiate(tap.module) as TapExports));
  const models: DetectorModels = {
    // A snoring episode needs several snores at a breathing rhythm, so a stray false snore
    // costs little and a missed one much; one talk-like burst can raise a talk episode.
    snore: fit(bursts, 'snoring', (b) => snoreShaped(b.x), SNORE_IGNORES, 1, 2),
    talk: fit(bursts, 'talk', (b) => talkShaped(b.x) && !SPEECH.has(b.kind), [], 2, 0.5),
  };
  writeFileSync(join('scripts', 'detector', 'trainedModels.json'), JSON.stringify(models, null, 2) + '\n');
  writeModels(models, join('public', 'assets', 'file', 'ncnn'), join('native', 'sleepalgo', 'assembly', 'trainedParams.ts'));
  console.log('train-detector: wrote scripts/detector/trainedModels.json, the model files and the built-in copy');
} finally {
  tap.cleanUp();
}
