/**
 * Level of a chunk of 16-bit little-endian PCM in decibels above one quantisation step: the
 * mean absolute sample on a log scale, truncated towards zero. Full scale gives 90; a nearly
 * silent chunk (mean below 1) gives a negative level. A trailing odd byte is not a sample.
 */
export function pcmLevelDb(chunk: Uint8Array): number {
  const pairs = chunk.length >> 1;
  if (pairs === 0) return 0;
  const mean = sumOfMagnitudes(chunk, pairs) / pairs;
  if (mean <= 0) return 0;
  // The order of operations is part of the result: ln(1000) * 20 / ln(10) lands just below 60.
  return Math.trunc((Math.log(mean) * 20) / 2.302585092994046);
}

/** Whether typed arrays read this platform's memory little-endian, as the PCM is. */
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Below this many samples the magnitudes' sum stays under 2^31 and is summed in 32-bit integers. */
const WHOLE_SUM_SAMPLES = 65536;

/**
 * Ten chunks a second all night: the samples are read in place as 16-bit numbers where the
 * bytes allow it, and a chunk's magnitudes summed as 32-bit integers without a branch per
 * sample (the night replay spent a fifth of its time here).
 */
function sumOfMagnitudes(chunk: Uint8Array, pairs: number): number {
  if (littleEndian && chunk.byteOffset % 2 === 0 && pairs < WHOLE_SUM_SAMPLES) {
    const samples = new Int16Array(chunk.buffer, chunk.byteOffset, pairs);
    let whole = 0;
    for (let i = 0; i < pairs; i++) {
      const sample = samples[i]!;
      const sign = sample >> 31;
      whole = (whole + ((sample ^ sign) - sign)) | 0;
    }
    return whole;
  }
  let sum = 0;
  for (let i = 0; i < pairs; i++) {
    const lo = chunk[2 * i] ?? 0;
    const hi = chunk[2 * i + 1] ?? 0;
    const sample = ((hi << 24) >> 16) | lo;
    sum += sample < 0 ? -sample : sample;
  }
  return sum;
}
