// Fits the detector's snoring and sleep-talk models on training bursts, leaving out every burst
// of the groups a fold holds out: the regression never sees what it is tested on.
import { FEATURE_COUNT, HIDDEN_UNITS, type BurstModel, type DetectorModels } from './modelFiles';
import { fitNetwork, probability, type Example } from './network';
import { SPEECH_CATEGORIES } from './evaluate';
import { GATE_SNORE, GATE_TALK, type Burst } from './trainingBursts';

const ITERATIONS = 2000;
const SEED = 7;

/** The recordings' snores are one-second clips: their length says nothing of a real snore's. */
const SNORE_IGNORES: readonly number[] = [0];

export interface FitReport {
  model: 'snoring' | 'talk';
  positives: number;
  negatives: number;
  threshold: number;
  found: number;
  falses: number;
}

function fit(examples: Example[], model: FitReport['model'], beta: number, report?: (r: FitReport) => void): BurstModel {
  const fitted = fitNetwork(examples, FEATURE_COUNT, { hidden: HIDDEN_UNITS, iterations: ITERATIONS, l2: 1e-3, rate: 0.01, seed: SEED });
  // The threshold with the best F-score over the weighted examples (beta < 1 weighs precision
  // more): the middle of the range of equally good ones, so the boundary sits between the
  // classes and not on the last training example.
  const scored = examples.map((e) => ({ p: probability(fitted, e.x), label: e.label, w: e.weight ?? 1 }));
  const weightOf = (keep: (e: (typeof scored)[number]) => boolean) => scored.reduce((s, e) => s + (keep(e) ? e.w : 0), 0);
  const pos = weightOf((e) => e.label === 1);
  const counts = (t: number) => ({
    tp: weightOf((e) => e.label === 1 && e.p >= t),
    fp: weightOf((e) => e.label === 0 && e.p >= t),
  });
  const candidates: { threshold: number; score: number }[] = [];
  for (let t = 0.5; t <= 0.951; t += 0.01) {
    const { tp, fp } = counts(t);
    const recall = tp / Math.max(1e-9, pos);
    const precision = tp / Math.max(1e-9, tp + fp);
    const b2 = beta * beta;
    candidates.push({ threshold: t, score: ((1 + b2) * precision * recall) / Math.max(1e-9, b2 * precision + recall) });
  }
  const top = Math.max(...candidates.map((c) => c.score));
  const good = candidates.filter((c) => c.score >= top - 0.005);
  const best = good[Math.floor(good.length / 2)] ?? { threshold: 0.5, score: top };
  const count = (keep: (e: (typeof scored)[number]) => boolean) => scored.filter(keep).length;
  report?.({
    model,
    positives: count((e) => e.label === 1),
    negatives: count((e) => e.label === 0),
    threshold: best.threshold,
    found: count((e) => e.label === 1 && e.p >= best.threshold),
    falses: count((e) => e.label === 0 && e.p >= best.threshold),
  });
  const round = (v: number) => Number(v.toPrecision(6));
  return {
    input: fitted.input.map(round),
    hiddenBias: fitted.hiddenBias.map(round),
    output: fitted.output.map(round),
    bias: round(fitted.bias),
    threshold: round(best.threshold),
    means: fitted.means.map(round),
    scales: fitted.scales.map(round),
  };
}

/**
 * The examples of one model with their weights. Positives: every group (a speaker, a block of
 * one sleeper's snores) weighs the same. Negatives weigh `negativeWeight` times the positives
 * in all: half of it goes to the rival episode (talk for the snoring model, snoring for the
 * talk model: the confusion that turns one into the other), again the same for each of its
 * groups, and half to the other sounds, the same for each kind. So no one speaker, sleeper or
 * sound outweighs the rest, however many bursts it gave.
 */
function examples(bursts: Burst[], positive: 'snoring' | 'talk', negativeWeight: number, ignored: readonly number[]): Example[] {
  const rival = positive === 'snoring' ? 'talk' : 'snoring';
  const part = (b: Burst) => (b.kind === positive ? 'positive' : b.kind === rival ? 'rival' : 'other');
  const key = (b: Burst) => (b.kind === positive || b.kind === rival ? b.group : b.kind);
  const counts = new Map<string, number>();
  const keys = new Map<string, Set<string>>();
  for (const b of bursts) {
    counts.set(`${part(b)}|${key(b)}`, (counts.get(`${part(b)}|${key(b)}`) ?? 0) + 1);
    keys.set(part(b), (keys.get(part(b)) ?? new Set()).add(key(b)));
  }
  const share = { positive: 1, rival: negativeWeight / 2, other: negativeWeight / 2 };
  // a side with nothing in it leaves its share to the other
  if (!keys.has('rival')) share.other = negativeWeight;
  if (!keys.has('other')) share.rival = negativeWeight;
  return bursts.map((b) => ({
    x: b.x.map((v, i) => (ignored.includes(i) ? 0 : v)),
    label: b.kind === positive ? 1 : 0,
    weight: (bursts.length * share[part(b)]) / (keys.get(part(b))?.size ?? 1) / (counts.get(`${part(b)}|${key(b)}`) ?? 1),
  }));
}

export function fitDetector(bursts: Burst[], heldOut: ReadonlySet<string>, report?: (r: FitReport) => void): DetectorModels {
  const kept = bursts.filter((b) => !heldOut.has(b.group));
  // The models only ever see bursts that pass the library's shape gates, so they are trained
  // on those alone. A snoring episode needs several snores at a breathing rhythm, so a stray
  // false snore costs little and a missed one much; one talk-like burst can raise a talk episode.
  const snore = examples(kept.filter((b) => (b.gates & GATE_SNORE) !== 0), 'snoring', 1, SNORE_IGNORES);
  const talk = examples(kept.filter((b) => (b.gates & GATE_TALK) !== 0 && !SPEECH_CATEGORIES.has(b.kind)), 'talk', 3, []);
  return { snore: fit(snore, 'snoring', 2, report), talk: fit(talk, 'talk', 0.5, report) };
}
