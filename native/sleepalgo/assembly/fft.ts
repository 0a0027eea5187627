// Power spectrum of one 256-sample real frame, computed as a 128-point complex FFT of the
// even/odd sample pairs and then split into the 129 real-signal bins (half the work of a
// full complex transform). Every buffer is allocated once.

export const FRAME_FFT: i32 = 256;
export const BINS: i32 = 129;
const HALF: i32 = 128;
const HALF_BITS: i32 = 7;

const re = new StaticArray<f32>(HALF);
const im = new StaticArray<f32>(HALF);
const splitCos = new StaticArray<f32>(HALF + 1);
const splitSin = new StaticArray<f32>(HALF + 1);
const bitReverse = new StaticArray<i32>(HALF);
// The twiddles of the stages of 8 to 128 points, each stage's run contiguous (it starts at
// half - 4), so four butterflies share one vector load.
const stageCos = new StaticArray<f32>(HALF - 4);
const stageSin = new StaticArray<f32>(HALF - 4);

/** The input frame (512 samples, already windowed) and the output power per bin. */
export const frameInput = new StaticArray<f32>(FRAME_FFT);
export const power = new StaticArray<f32>(BINS);

let ready = false;

function prepare(): void {
  for (let k = 0; k <= HALF; k++) {
    const a = (2.0 * Math.PI * <f64>k) / <f64>FRAME_FFT;
    unchecked((splitCos[k] = <f32>Math.cos(a)));
    unchecked((splitSin[k] = <f32>Math.sin(a)));
  }
  for (let size = 8; size <= HALF; size <<= 1) {
    const half = size >> 1;
    for (let j = 0; j < half; j++) {
      const a = (2.0 * Math.PI * <f64>j) / <f64>size;
      unchecked((stageCos[half - 4 + j] = <f32>Math.cos(a)));
      unchecked((stageSin[half - 4 + j] = <f32>-Math.sin(a)));
    }
  }
  for (let i = 0; i < HALF; i++) {
    let r = 0;
    let x = i;
    for (let b = 0; b < HALF_BITS; b++) {
      r = (r << 1) | (x & 1);
      x >>= 1;
    }
    unchecked((bitReverse[i] = r));
  }
  ready = true;
}

/** Fills `power` from `frameInput`. */
export function powerSpectrum(): void {
  if (!ready) prepare();
  for (let n = 0; n < HALF; n++) {
    const j = unchecked(bitReverse[n]);
    unchecked((re[j] = frameInput[2 * n]));
    unchecked((im[j] = frameInput[2 * n + 1]));
  }
  // The first two stages have the twiddles 1 and -i: one radix-4 pass without multiplies.
  for (let i = 0; i < HALF; i += 4) {
    const r0 = unchecked(re[i]);
    const i0 = unchecked(im[i]);
    const r1 = unchecked(re[i + 1]);
    const i1 = unchecked(im[i + 1]);
    const r2 = unchecked(re[i + 2]);
    const i2 = unchecked(im[i + 2]);
    const r3 = unchecked(re[i + 3]);
    const i3 = unchecked(im[i + 3]);
    const ar = r0 + r1;
    const ai = i0 + i1;
    const br = r0 - r1;
    const bi = i0 - i1;
    const cr = r2 + r3;
    const ci = i2 + i3;
    const dr = r2 - r3;
    const di = i2 - i3;
    unchecked((re[i] = ar + cr));
    unchecked((im[i] = ai + ci));
    unchecked((re[i + 2] = ar - cr));
    unchecked((im[i + 2] = ai - ci));
    // (br, bi) + (-i)(dr, di) and minus it
    unchecked((re[i + 1] = br + di));
    unchecked((im[i + 1] = bi - dr));
    unchecked((re[i + 3] = br - di));
    unchecked((im[i + 3] = bi + dr));
  }
  const reAt = changetype<usize>(re);
  const imAt = changetype<usize>(im);
  const cosAt = changetype<usize>(stageCos);
  const sinAt = changetype<usize>(stageSin);
  for (let size = 8; size <= HALF; size <<= 1) {
    const half = size >> 1;
    const twiddles = <usize>((half - 4) << 2);
    for (let i = 0; i < HALF; i += size) {
      for (let j = 0; j < half; j += 4) {
        const a = <usize>((i + j) << 2);
        const b = a + <usize>(half << 2);
        const t = twiddles + <usize>(j << 2);
        const wr = v128.load(cosAt + t);
        const wi = v128.load(sinAt + t);
        const br = v128.load(reAt + b);
        const bi = v128.load(imAt + b);
        const tr = f32x4.sub(f32x4.mul(wr, br), f32x4.mul(wi, bi));
        const ti = f32x4.add(f32x4.mul(wr, bi), f32x4.mul(wi, br));
        const ar = v128.load(reAt + a);
        const ai = v128.load(imAt + a);
        v128.store(reAt + b, f32x4.sub(ar, tr));
        v128.store(imAt + b, f32x4.sub(ai, ti));
        v128.store(reAt + a, f32x4.add(ar, tr));
        v128.store(imAt + a, f32x4.add(ai, ti));
      }
    }
  }
  // Bins 1-124 four at a time: bin k pairs with bin HALF - k, read as a reversed vector.
  const splitCosAt = changetype<usize>(splitCos);
  const splitSinAt = changetype<usize>(splitSin);
  const powerAt = changetype<usize>(power);
  const half = f32x4.splat(0.5);
  for (let k = 1; k + 4 <= HALF - 3; k += 4) {
    const at = <usize>(k << 2);
    const mirror = <usize>((HALF - k - 3) << 2);
    const zr = v128.load(reAt + at);
    const zi = v128.load(imAt + at);
    const cr = v128.shuffle<f32>(v128.load(reAt + mirror), v128.load(reAt + mirror), 3, 2, 1, 0);
    const ci = f32x4.neg(v128.shuffle<f32>(v128.load(imAt + mirror), v128.load(imAt + mirror), 3, 2, 1, 0));
    const er = f32x4.mul(f32x4.add(zr, cr), half);
    const ei = f32x4.mul(f32x4.add(zi, ci), half);
    const orr = f32x4.mul(f32x4.sub(zi, ci), half);
    const oi = f32x4.neg(f32x4.mul(f32x4.sub(zr, cr), half));
    const wr = v128.load(splitCosAt + at);
    const wi = f32x4.neg(v128.load(splitSinAt + at));
    const xr = f32x4.sub(f32x4.add(er, f32x4.mul(wr, orr)), f32x4.mul(wi, oi));
    const xi = f32x4.add(f32x4.add(ei, f32x4.mul(wr, oi)), f32x4.mul(wi, orr));
    v128.store(powerAt + at, f32x4.add(f32x4.mul(xr, xr), f32x4.mul(xi, xi)));
  }
  splitBin(0);
  for (let k = HALF - 3; k <= HALF; k++) splitBin(k);
}

// Bin k of the real signal from the half-length transform.
@inline
function splitBin(k: i32): void {
  const k1 = k & (HALF - 1);
  const k2 = (HALF - k) & (HALF - 1);
  const zr = unchecked(re[k1]);
  const zi = unchecked(im[k1]);
  const cr = unchecked(re[k2]);
  const ci = -unchecked(im[k2]);
  // even part (z + conj z')/2, odd part -i (z - conj z')/2
  const er = (zr + cr) * 0.5;
  const ei = (zi + ci) * 0.5;
  const orr = (zi - ci) * 0.5;
  const oi = -(zr - cr) * 0.5;
  const wr = unchecked(splitCos[k]);
  const wi = -unchecked(splitSin[k]);
  const xr = er + wr * orr - wi * oi;
  const xi = ei + wr * oi + wi * orr;
  unchecked((power[k] = xr * xr + xi * xi));
}
