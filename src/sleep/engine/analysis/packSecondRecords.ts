import type { SleepAlgoLibrary } from '../native/SleepAlgoLibrary';

export interface PackedMinute {
  /** An array of u32 in library memory; the sleep call frees it. */
  ptr: number;
  /** Elements, one per serialised byte. */
  count: number;
}

/** Copies the serialised minute into library memory, one zero-filled u32 element per byte. */
export function packSecondRecords(library: SleepAlgoLibrary, blobs: readonly Uint8Array[]): PackedMinute {
  let count = 0;
  for (const blob of blobs) count += blob.length;
  const ptr = library.alloc(Math.max(count, 1) * 4, true);
  const view = library.view();
  let at = ptr;
  for (const blob of blobs) {
    for (let k = 0; k < blob.length; k++, at += 4) view.setUint32(at, blob[k] ?? 0, true);
  }
  return { ptr, count };
}
