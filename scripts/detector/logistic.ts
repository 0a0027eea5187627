// Weighted logistic regression with an L2 penalty over standardised features and their squares
// (each held to four spreads from the mean first, as the library does), fitted by full-batch
// gradient descent with momentum: small, deterministic and enough for a few thousand examples.

export interface Example {
  x: number[];
  label: 0 | 1;
  /** How much the example counts (1 unless given). */
  weight?: number;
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

export function fitLogistic(examples: Example[], width: number, options: { l2: number; iterations: number }): Fitted {
  const { means, scales } = standardise(examples, width);
  const count = 2 * width;
  const rows = new Float64Array(examples.length * count);
  examples.forEach((e, n) => rows.set(terms(e.x, means, scales), n * count));
  const w = Float64Array.from(examples, (e) => e.weight ?? 1);
  const total = w.reduce((a, b) => a + b, 0);
  const weights = new Float64Array(count);
  let bias = 0;
  const velocity = new Float64Array(count + 1);
  const grad = new Float64Array(count + 1);
  const rate = 0.5;
  for (let it = 0; it < options.iterations; it++) {
    grad.fill(0);
    for (let n = 0; n < examples.length; n++) {
      const at = n * count;
      let z = bias;
      for (let i = 0; i < count; i++) z += (weights[i] ?? 0) * (rows[at + i] ?? 0);
      const p = 1 / (1 + Math.exp(-z));
      const d = (w[n] ?? 0) * (p - (examples[n]?.label ?? 0));
      for (let i = 0; i < count; i++) grad[i] = (grad[i] ?? 0) + d * (rows[at + i] ?? 0);
      grad[count] = (grad[count] ?? 0) + d;
    }
    for (let i = 0; i <= count; i++) {
      const g = (grad[i] ?? 0) / total + (i < count ? options.l2 * (weights[i] ?? 0) : 0);
      velocity[i] = 0.9 * (velocity[i] ?? 0) - rate * g;
      if (i < count) weights[i] = (weights[i] ?? 0) + (velocity[i] ?? 0);
      else bias += velocity[i] ?? 0;
    }
  }
  return { weights: Array.from(weights), bias, means, scales };
}
