/*
 * Checks that writePcm16 round-trips 16-bit values and clamps the rest.
 */
import { describe, expect, it } from 'vitest';
import { writePcm16 } from './pcm16';

describe('writePcm16', () => {
  it('returns 16-bit samples exactly as the browser scaled them, clamping beyond full scale', () => {
    const samples = [0, 1, -1, 1000, -32768, 32767];
    const floats = Float32Array.from([...samples.map((s) => s / 32768), 1.0, -1.5]);
    const bytes = new Uint8Array(floats.length * 2 + 2);
    // Offset 2 proves the offset is honoured and stays even, as an Int16Array view requires; 1.0
    // scales to 32768 and clamps to 32767.
    writePcm16(floats, bytes, 2);
    const back = Array.from(new Int16Array(bytes.buffer, 2, floats.length));
    expect(back).toEqual([...samples, 32767, -32768]);
  });
});
