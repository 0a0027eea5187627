/**
 * Rational-ratio resampler for lowering the rate (48 kHz or 44.1 kHz to 16 kHz): a windowed-sinc
 * low-pass evaluated only at the output instants, one phase of the filter per instant. The
 * pass band ends near 6.5 kHz and the stop band starts at the output's Nyquist frequency, so
 * nothing above 8 kHz folds back into the band the analysis looks at.
 */
export class PolyphaseDownsampler {
  private readonly up: number;
  private readonly down: number;
  private readonly taps: number;
  /** taps x up coefficients; phase p uses p, p + up, p + 2 up, ... */
  private readonly filter: Float32Array;
  /** The last `taps` input samples, newest last, doubled so a window never wraps. */
  private readonly history: Float32Array;
  private head = 0;
  /** Position of the next output instant after the newest input, in 1/up input steps. */
  private position = 0;

  constructor(inputRate: number, outputRate: number, transitionHz = 1500) {
    if (!(outputRate > 0) || !(inputRate >= outputRate)) {
      throw new Error(`PolyphaseDownsampler: cannot go from ${inputRate} Hz to ${outputRate} Hz`);
    }
    const g = gcd(Math.round(inputRate), Math.round(outputRate));
    this.up = Math.round(outputRate) / g;
    this.down = Math.round(inputRate) / g;
    this.taps = Math.ceil((5.5 * inputRate) / transitionHz);
    this.filter = designLowPass(this.taps * this.up, (outputRate / 2 - transitionHz / 2) / (inputRate * this.up), this.up);
    this.history = new Float32Array(this.taps * 2);
  }

  /** Feeds input samples; returns the output samples they complete. */
  process(input: Float32Array): Float32Array {
    const out = new Float32Array(Math.ceil(((input.length + 1) * this.up) / this.down) + 1);
    let count = 0;
    const { taps, up, down, filter, history } = this;
    for (let i = 0; i < input.length; i++) {
      const x = input[i] ?? 0;
      history[this.head] = x;
      history[this.head + taps] = x;
      this.head = (this.head + 1) % taps;
      while (this.position < up) {
        // The newest sample sits at head - 1 (+ taps); walk back through the older ones.
        let acc = 0;
        const newest = this.head - 1 + taps;
        for (let k = 0, c = this.position; k < taps; k++, c += up) {
          acc += (filter[c] ?? 0) * (history[newest - k] ?? 0);
        }
        out[count++] = acc;
        this.position += down;
      }
      this.position -= up;
    }
    return out.subarray(0, count);
  }
}

function gcd(a: number, b: number): number {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
}

/** Blackman-windowed sinc with cutoff `fc` (cycles per sample at the upsampled rate), gain `gain`. */
function designLowPass(length: number, fc: number, gain: number): Float32Array {
  const h = new Float32Array(length);
  const mid = (length - 1) / 2;
  for (let j = 0; j < length; j++) {
    const t = j - mid;
    const sinc = t === 0 ? 2 * fc : Math.sin(2 * Math.PI * fc * t) / (Math.PI * t);
    const w = 0.42 - 0.5 * Math.cos((2 * Math.PI * j) / (length - 1)) + 0.08 * Math.cos((4 * Math.PI * j) / (length - 1));
    h[j] = gain * sinc * w;
  }
  return h;
}
