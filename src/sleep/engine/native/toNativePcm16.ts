import type { SleepAlgoLibrary } from './SleepAlgoLibrary';

export interface NativePcm {
  readonly ptr: number;
  readonly count: number;
}

/**
 * One second of audio as signed 16-bit samples in newly allocated library memory (the caller
 * frees ptr). A list whose first eight values all lie in 0..255 and whose length is even is
 * taken as little-endian byte pairs; any other list holds one sample per element.
 */
export function toNativePcm16(library: SleepAlgoLibrary, audio: ArrayLike<number>): NativePcm {
  const n = audio.length;
  const asBytes = n % 2 === 0 && firstValuesAreBytes(audio);
  const count = asBytes ? n / 2 : n;
  const ptr = library.alloc(Math.max(count * 2, 2), false);
  if (asBytes && audio instanceof Uint8Array) {
    // The capture's own form: the bytes already are the little-endian samples.
    library.bytes().set(audio, ptr);
  } else if (asBytes) {
    const view = library.view();
    for (let k = 0; k < count; k++) {
      view.setInt16(ptr + 2 * k, ((audio[2 * k + 1] ?? 0) << 8) | ((audio[2 * k] ?? 0) & 0xff), true);
    }
  } else {
    const view = library.view();
    for (let k = 0; k < count; k++) view.setInt16(ptr + 2 * k, audio[k] ?? 0, true);
  }
  return { ptr, count };
}

function firstValuesAreBytes(audio: ArrayLike<number>): boolean {
  if (audio instanceof Uint8Array) return true;
  const end = Math.min(audio.length, 8);
  for (let i = 0; i < end; i++) {
    const value = audio[i] ?? 0;
    if (value < 0 || value > 255) return false;
  }
  return true;
}
