/** Writes float samples (-1..1) as 16-bit little-endian PCM; the scale keeps 16-bit input exact. */
export function writePcm16(samples: Float32Array, target: Uint8Array, byteOffset: number): void {
  for (let i = 0; i < samples.length; i++) {
    let v = Math.round((samples[i] ?? 0) * 32768);
    if (v > 32767) v = 32767;
    else if (v < -32768) v = -32768;
    target[byteOffset + 2 * i] = v & 0xff;
    target[byteOffset + 2 * i + 1] = (v >> 8) & 0xff;
  }
}
