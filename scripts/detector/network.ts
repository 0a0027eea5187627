// The detector's burst models: a network of one layer of tanh units over standardised features
// (each held to four spreads from the mean, as the library does) with a logistic output, fitted
// to weighted examples by full-batch Adam with an L2 penalty from a seeded start: small,
// deterministic and enough for some thousands of examples.
import { seededRng } from '@/sleep/engine/synthetic/syntheticAudio';

export interface Example {
  x: number[];
  label: 0 | 1;
  /** How much the example counts (1 unless given). */
  weight?: number;
}

export interface Network {
  /** hidden x width input weights, unit by unit. */
  input: number[];
  hiddenBias: number[];
  output: number[];
  bias: number;
  /**
   * The means and scales of the training examples travel with the weights, because the weights
   * only make sense for inputs normalised by these same numbers.
   */
  means: number[];
  scales: number[];
}

const MAX_SPREADS = 4;

/**
 * Plain mean and standard deviation per feature, with a missing value read as 0 and the example
 * weights left out: values 2 and 6 give mean 4 and scale 2. A feature that hardly varies gets
 * scale 1, which avoids a division by almost zero.
 */
function standardise(examples: Example[], width: number): { means: number[]; scales: number[] } {
  const means = Array.from({ length: width }, (_, i) => examples.reduce((s, e) => s + (e.x[i] ?? 0), 0) / Math.max(1, examples.length));
  const scales = means.map((m, i) => {
    const v = examples.reduce((s, e) => s + ((e.x[i] ?? 0) - m) ** 2, 0) / Math.max(1, examples.length);
    return Math.sqrt(v) > 1e-6 ? Math.sqrt(v) : 1;
  });
  return { means, scales };
}

/**
 * With mean 4 and scale 2, an input of 20 lies 8 spreads out and is held to 4. Fitting and
 * probability both go through here, so they see the same inputs.
 */
const normalise = (x: number[], means: number[], scales: number[]) =>
  means.map((m, i) => Math.max(-MAX_SPREADS, Math.min(MAX_SPREADS, ((x[i] ?? 0) - m) / (scales[i] ?? 1))));

export function probability(net: Network, x: number[]): number {
  const u = normalise(x, net.means, net.scales);
  const width = u.length;
  let z = net.bias;
  net.hiddenBias.forEach((b, j) => {
    let a = b;
    for (let i = 0; i < width; i++) a += (net.input[j * width + i] ?? 0) * (u[i] ?? 0);
    z += (net.output[j] ?? 0) * Math.tanh(a);
  });
  return 1 / (1 + Math.exp(-z));
}

export interface FitOptions {
  hidden: number;
  iterations: number;
  l2: number;
  rate: number;
  seed: number;
}

export function fitNetwork(examples: Example[], width: number, options: FitOptions): Network {
  const { means, scales } = standardise(examples, width);
  const n = examples.length;
  const h = options.hidden;
  const rows = new Float64Array(n * width);
  examples.forEach((e, k) => rows.set(normalise(e.x, means, scales), k * width));
  const total = examples.reduce((s, e) => s + (e.weight ?? 1), 0);
  // The weights are scaled to sum to 1, which makes the gradient a weighted average. The penalty
  // and the learning rate therefore keep their meaning however many examples there are.
  const w = Float64Array.from(examples, (e) => (e.weight ?? 1) / Math.max(1e-12, total));
  const labels = Float64Array.from(examples, (e) => e.label);
  // all values in one array: input weights, hidden biases, output weights, output bias
  const size = h * width + h + h + 1;
  // Offsets into the flat array. For 8 units over 18 features the hidden biases start at 144, the
  // output weights at 152, and the output bias sits at 160, the last of 161 values.
  const HB = h * width;
  const OUT = HB + h;
  const OB = OUT + h;
  const p = new Float64Array(size);
  const rng = seededRng(options.seed);
  // A uniform draw within this limit has a standard deviation of 0.5 / sqrt(fanIn), which keeps
  // the starting sums small enough for tanh not to saturate. The draws must differ between units:
  // identical units would get identical gradients and never part. Biases start at zero.
  const spread = (fanIn: number) => (0.5 * Math.sqrt(3)) / Math.sqrt(fanIn);
  for (let i = 0; i < HB; i++) p[i] = (2 * rng() - 1) * spread(width);
  for (let j = 0; j < h; j++) p[OUT + j] = (2 * rng() - 1) * spread(h);
  const grad = new Float64Array(size);
  const m1 = new Float64Array(size);
  const m2 = new Float64Array(size);
  const act = new Float64Array(h);
  for (let it = 1; it <= options.iterations; it++) {
    grad.fill(0);
    for (let k = 0; k < n; k++) {
      const at = k * width;
      let z = p[OB] ?? 0;
      for (let j = 0; j < h; j++) {
        let a = p[HB + j] ?? 0;
        const row = j * width;
        for (let i = 0; i < width; i++) a += (p[row + i] ?? 0) * (rows[at + i] ?? 0);
        const t = Math.tanh(a);
        act[j] = t;
        z += (p[OUT + j] ?? 0) * t;
      }
      // The slope of the weighted log loss by z: with a probability of 0.8, label 1 and weight
      // 0.01 it is -0.002, so the step raises z.
      const d = (w[k] ?? 0) * (1 / (1 + Math.exp(-z)) - (labels[k] ?? 0));
      grad[OB] = (grad[OB] ?? 0) + d;
      for (let j = 0; j < h; j++) {
        const t = act[j] ?? 0;
        grad[OUT + j] = (grad[OUT + j] ?? 0) + d * t;
        // The error passed back through tanh, whose slope is 1 - t * t. Parameters change only
        // after the pass over all examples, so this still reads the output weight that the forward
        // step used.
        const back = d * (p[OUT + j] ?? 0) * (1 - t * t);
        grad[HB + j] = (grad[HB + j] ?? 0) + back;
        const row = j * width;
        for (let i = 0; i < width; i++) grad[row + i] = (grad[row + i] ?? 0) + back * (rows[at + i] ?? 0);
      }
    }
    // Corrects the running averages for starting at zero, which is why the count begins at 1: at 0
    // both divisors would be zero. In the first round they are 0.1 and 0.001, making the first
    // step about the learning rate in size.
    const c1 = 1 - 0.9 ** it;
    const c2 = 1 - 0.999 ** it;
    for (let i = 0; i < size; i++) {
      // Only input and output weights are pulled towards zero; the biases stay free to match how
      // common each label is.
      const penalised = i < HB || (i >= OUT && i < OB);
      const g = (grad[i] ?? 0) + (penalised ? options.l2 * (p[i] ?? 0) : 0);
      m1[i] = 0.9 * (m1[i] ?? 0) + 0.1 * g;
      m2[i] = 0.999 * (m2[i] ?? 0) + 0.001 * g * g;
      p[i] = (p[i] ?? 0) - (options.rate * ((m1[i] ?? 0) / c1)) / (Math.sqrt((m2[i] ?? 0) / c2) + 1e-8);
    }
  }
  return {
    input: Array.from(p.subarray(0, HB)),
    hiddenBias: Array.from(p.subarray(HB, OUT)),
    output: Array.from(p.subarray(OUT, OB)),
    bias: p[OB] ?? 0,
    means,
    scales,
  };
}
