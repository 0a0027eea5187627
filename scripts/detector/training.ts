// Fits the detector's snoring and sleep-talk models on training bursts, leaving out every burst
// of the groups a fold holds out: the regression never sees what it is tested on.
import { fitLogistic, probability, type Example } from './logistic';
import { FEATURE_COUNT, type DetectorModels, type LinearModel } from './modelFiles';
import { SPEECH_CATEGORIES } from './evaluate';
import { GATE_SNORE, GATE_TALK, type Burst } from './trainingBursts';

/** The recordings' snores are one-second clips: their length says nothing of a real snore's. */
const SNORE_IGNORES: readonly number[] = [0];

export interface FitReport {
  model: 'snoring' | 'talk';
  positives: number;
  negatives: number;
  threshold: number;
  found: number;
  falses: number;
  weights: number[];
}

function fit(examples: Example[], model: FitReport['model'], negativeWeight: number, beta: number, report?: (r: FitReport) => void): LinearModel {
  const fitted = fitLogistic(examples, FEATURE_COUNT, { l2: 1e-2, iterations: 3000, negativeWeight });
  // The threshold with the best F-score (beta < 1 weighs precision more): the middle of the
  // range of equally good ones, so the boundary sits between the classes and not on the last
  // training example.
  const scored = examples.map((e) => ({ p: probability(fitted, e.x), label: e.label }));
  const pos = scored.filter((e) => e.label === 1).length;
  const counts = (t: number) => ({
    tp: scored.filter((e) => e.label === 1 && e.p >= t).length,
    fp: scored.filter((e) => e.label === 0 && e.p >= t).length,
  });
  const candidates: { threshold: number; score: number }[] = [];
  for (let t = 0.5; t <= 0.951; t += 0.01) {
    const { tp, fp } = counts(t);
    const recall = tp / Math.max(1, pos);
    const precision = tp / Math.max(1, tp + fp);
    const b2 = beta * beta;
    candidates.push({ threshold: t, score: ((1 + b2) * precision * recall) / Math.max(1e-9, b2 * precision + recall) });
  }
  const top = Math.max(...candidates.map((c) => c.score));
  const good = candidates.filter((c) => c.score >= top - 0.005);
  const best = good[Math.floor(good.length / 2)] ?? { threshold: 0.5, score: top };
  const { tp, fp } = counts(best.threshold);
  report?.({ model, positives: pos, negatives: examples.length - pos, threshold: best.threshold, found: tp, falses: fp, weights: fitted.weights });
  const round = (v: number) => Number(v.toPrecision(6));
  return {
    weights: fitted.weights.map(round),
    bias: round(fitted.bias),
    threshold: round(best.threshold),
    means: fitted.means.map(round),
    scales: fitted.scales.map(round),
  };
}

const example = (b: Burst, positive: string, ignored: readonly number[]): Example => ({
  x: b.x.map((v, i) => (ignored.includes(i) ? 0 : v)),
  label: b.kind === positive ? 1 : 0,
});

export function fitDetector(bursts: Burst[], heldOut: ReadonlySet<string>, report?: (r: FitReport) => void): DetectorModels {
  const kept = bursts.filter((b) => !heldOut.has(b.group));
  // The models only ever see bursts that pass the library's shape gates, so they are trained
  // on those alone. A snoring episode needs several snores at a breathing rhythm, so a stray
  // false snore costs little and a missed one much; one talk-like burst can raise a talk episode.
  const snore = kept.filter((b) => (b.gates & GATE_SNORE) !== 0).map((b) => example(b, 'snoring', SNORE_IGNORES));
  const talk = kept.filter((b) => (b.gates & GATE_TALK) !== 0 && !SPEECH_CATEGORIES.has(b.kind)).map((b) => example(b, 'talk', []));
  return { snore: fit(snore, 'snoring', 1, 2, report), talk: fit(talk, 'talk', 2, 0.5, report) };
}
