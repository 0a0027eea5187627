// Reads the 16 kHz mono 16-bit WAV files of a recording folder; anything else is refused.
import { readFileSync } from 'node:fs';

/**
 * Walks the chunks from byte 12 and returns at the first data chunk, so the format chunk has to
 * come before it; other chunks are skipped.
 */
export function readWavClip(path: string): Int16Array {
  const bytes = readFileSync(path);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => bytes.toString('latin1', at, at + 4);
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error(`${path}: not a WAV file`);
  let at = 12;
  let format: { channels: number; rate: number; bits: number } | undefined;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      format = { channels: view.getUint16(body + 2, true), rate: view.getUint32(body + 4, true), bits: view.getUint16(body + 14, true) };
    } else if (id === 'data') {
      if (!format || format.channels !== 1 || format.rate !== 16000 || format.bits !== 16) throw new Error(`${path}: not 16 kHz mono 16-bit`);
      // A declared size that runs past the file is cut to the bytes present, and an odd last byte
      // is dropped: 5 bytes give 2 samples.
      const end = Math.min(bytes.length, body + size);
      const out = new Int16Array(Math.floor((end - body) / 2));
      for (let i = 0; i < out.length; i++) out[i] = view.getInt16(body + 2 * i, true);
      return out;
    }
    // An odd-sized chunk has a pad byte its size leaves out: body 20, size 5, next header at 26.
    at = body + size + (size & 1);
  }
  throw new Error(`${path}: no audio data`);
}
