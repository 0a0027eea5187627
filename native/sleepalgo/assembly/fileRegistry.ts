// A WebAssembly module cannot open files, so the host hands over each model file's bytes
// under the path it will later pass to snore_init; "reading" a path looks it up here.

import { fits } from './bounds';

const MAX_FILES: i32 = 16;
export const MAX_PATH_BYTES: i32 = 4096;
const MAX_FILE_BYTES: i32 = 1 << 20;

const pathPtrs = new StaticArray<usize>(MAX_FILES);
const pathLens = new StaticArray<i32>(MAX_FILES);
const dataPtrs = new StaticArray<usize>(MAX_FILES);
const dataLens = new StaticArray<i32>(MAX_FILES);
let count: i32 = 0;

/** Copies the path and the file bytes; 0 on success, -1 for bad arguments, -2 when full. */
export function registerFile(pathPtr: usize, pathLen: i32, dataPtr: usize, dataLen: i32): i32 {
  if (pathLen <= 0 || pathLen > MAX_PATH_BYTES || dataLen < 0 || dataLen > MAX_FILE_BYTES) return -1;
  if (!fits(pathPtr, <u64>pathLen)) return -1;
  if (dataLen > 0 && !fits(dataPtr, <u64>dataLen)) return -1;
  let slot = find(pathPtr, pathLen);
  if (slot < 0) {
    if (count >= MAX_FILES) return -2;
    slot = count;
    const p = heap.alloc(<usize>pathLen);
    memory.copy(p, pathPtr, <usize>pathLen);
    unchecked((pathPtrs[slot] = p));
    unchecked((pathLens[slot] = pathLen));
    count++;
  } else {
    heap.free(unchecked(dataPtrs[slot]));
  }
  const d = heap.alloc(<usize>max(dataLen, 1));
  if (dataLen > 0) memory.copy(d, dataPtr, <usize>dataLen);
  unchecked((dataPtrs[slot] = d));
  unchecked((dataLens[slot] = dataLen));
  return 0;
}

/** Index of the registered file with exactly these path bytes, -1 when none. */
export function find(pathPtr: usize, pathLen: i32): i32 {
  for (let i = 0; i < count; i++) {
    if (unchecked(pathLens[i]) != pathLen) continue;
    if (memory.compare(unchecked(pathPtrs[i]), pathPtr, <usize>pathLen) == 0) return i;
  }
  return -1;
}

export function fileData(index: i32): usize {
  return unchecked(dataPtrs[index]);
}

export function fileLength(index: i32): i32 {
  return unchecked(dataLens[index]);
}
