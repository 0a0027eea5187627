/**
 * Level of a chunk of 16-bit little-endian PCM in decibels above one quantisation step: the
 * mean absolute sample on a log scale, truncated towards zero. Full scale gives 90; a nearly
 * silent chunk (mean below 1) gives a negative level. A trailing odd byte is not a sample.
 */
export function pcmLevelDb(chunk: Uint8Array): number {
  const pairs = chunk.length >> 1;
  if (pairs === 0) return 0;
  let sum = 0;
  for (let i = 0; i < pairs; i++) {
    const lo = chunk[2 * i] ?? 0;
    const hi = chunk[2 * i + 1] ?? 0;
    const sample = ((hi << 24) >> 16) | lo;
    sum += sample < 0 ? -sample : sample;
  }
  const mean = sum / pairs;
  if (mean <= 0) return 0;
  // The order of operations is part of the result: ln(1000) * 20 / ln(10) lands just below 60.
  return Math.trunc((Math.log(mean) * 20) / 2.302585092994046);
}
