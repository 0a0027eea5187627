// Weighted logistic regression with an L2 penalty over standardised features and their squares
// (each held to four spreads from the mean first, as the library does), fitted by full-batch
// gradient descent with momentum: small, deterministic and enough for a few thousand examples.

export interface Example {
  x: number[];
  label: 0 | 1;
}

export interface Fitted {
  /** One weight per standardised feature, then one per its square. */
  weights: number[];
  bias: number;
  means: number[];
  scales: number[];
}

function standardise(examples: Example[], width: number): { means: number[]; scales: number[] } {
  const means = Array.from({ length: width }, (_, i) => examples.reduce((s, e) => s + (e.x[i] ?? 0), 0) / Math.max(1, examples.length));
  const scales = means.map((m, i) => {
    const v = examples.reduce((s, e) => s + ((e.x[i] ?? 0) - m) ** 2, 0) / Math.max(1, examples.length);
    return Math.sqrt(v) > 1e-6 ? Math.sqrt(v) : 1;
  });
  return { means, scales };
}

const MAX_SPREADS = 4;

/** The terms the weights multiply: the standardised features, then their squares. */
function terms(x: number[], means: number[], scales: number[]): number[] {
  const u = means.map((m, i) => Math.max(-MAX_SPREADS, Math.min(MAX_SPREADS, ((x[i] ?? 0) - m) / (scales[i] ?? 1))));
  return [...u, ...u.map((v) => v * v)];
}

export function probability(model: Fitted, x: number[]): number {
  let z = model.bias;
  terms(x, model.means, model.scales).forEach((t, i) => (z += (model.weights[i] ?? 0) * t));
  return 1 / (1 + Math.exp(-z));
}

export function fitLogistic(examples: Example[], width: number, options: { l2: number; iterations: number; negativeWeight?: number }): Fitted {
  const { means, scales } = standardise(examples, width);
  const rows = examples.map((e) => terms(e.x, means, scales));
  const count = 2 * width;
  const positives = examples.filter((e) => e.label === 1).length;
  const negatives = examples.length - positives;
  // Both classes weigh the same in total, times the extra weight asked for the negatives.
  const wPos = examples.length / (2 * Math.max(1, positives));
  const wNeg = (options.negativeWeight ?? 1) * (examples.length / (2 * Math.max(1, negatives)));
  const weights = new Array<number>(count).fill(0);
  let bias = 0;
  const velocity = new Array<number>(count + 1).fill(0);
  const rate = 0.5;
  for (let it = 0; it < options.iterations; it++) {
    const grad = new Array<number>(count + 1).fill(0);
    let total = 0;
    rows.forEach((row, n) => {
      let z = bias;
      for (let i = 0; i < count; i++) z += (weights[i] ?? 0) * (row[i] ?? 0);
      const p = 1 / (1 + Math.exp(-z));
      const label = examples[n]?.label ?? 0;
      const w = label === 1 ? wPos : wNeg;
      const d = w * (p - label);
      total += w;
      for (let i = 0; i < count; i++) grad[i] = (grad[i] ?? 0) + d * (row[i] ?? 0);
      grad[count] = (grad[count] ?? 0) + d;
    });
    for (let i = 0; i <= count; i++) {
      const g = (grad[i] ?? 0) / total + (i < count ? options.l2 * (weights[i] ?? 0) : 0);
      velocity[i] = 0.9 * (velocity[i] ?? 0) - rate * g;
      if (i < count) weights[i] = (weights[i] ?? 0) + (velocity[i] ?? 0);
      else bias += velocity[i] ?? 0;
    }
  }
  return { weights, bias, means, scales };
}
