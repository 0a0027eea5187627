// The analysis library's C-style interface. The host allocates every block with malloc and
// frees it with free; pointers are offsets into the exported memory. The module imports
// nothing: runtime checks that fail trap instead of calling a host abort function.
//
//   malloc(size: i32): usize                     0 for a negative or oversized request
//   free(ptr: usize): void                       free(0) does nothing
//   sleepalgo_register_file(pathPtr, pathLen, dataPtr, dataLen): i32   0 on success
//   snore_init(snoreModel, snoreNorm, talkModel, talkNorm, empty1, empty2, config: usize,
//              startSeconds: u32, restoreStats: usize, restoreSeconds: u32): i32
//       0 when every model file was read, else the number of files that fell back to the
//       built-in parameters; -1 when the restore pointer was unreadable
//   snore_process_second(pcm: usize, samples: i32, x: usize, y: usize, z: usize, count: i32,
//              timeSeconds: u32, stage: u32, userActive: u32, result: usize): usize
//   clean_recode_type(result: usize, slot: u32): void
//   snore_finalize(nowSeconds: u32): void
//   get_snore_version(buffer: usize, length: i32): void
//   sleep_algo_init(): void
//   sleep_parse_and_run(data: usize, count: i32, result: usize, resumed: i32, missed: i32): i32
//   sleep_parse_check(stages: usize, n: i32): void
//   sleep_algo_finalize(): void

import { registerFile } from './fileRegistry';
import { loadParameters } from './modelParams';
import { cleanSlot, endSnoreSide, processSecond, startSnoreSide } from './snoreSide';
import { checkNight, resetSleep, runMinute } from './sleepStaging';
import { writeVersion } from './version';

const MAX_ALLOCATION: i32 = 1 << 28;

export function malloc(size: i32): usize {
  if (size < 0 || size > MAX_ALLOCATION) return 0;
  return heap.alloc(<usize>size);
}

export function free(ptr: usize): void {
  if (ptr != 0) heap.free(ptr);
}

export function sleepalgo_register_file(path_ptr: usize, path_len: i32, data_ptr: usize, data_len: i32): i32 {
  return registerFile(path_ptr, path_len, data_ptr, data_len);
}

export function snore_init(
  snore_model: usize,
  snore_norm: usize,
  talk_model: usize,
  talk_norm: usize,
  reserved_a: usize,
  reserved_b: usize,
  config: usize,
  start_seconds: u32,
  restore_stats: usize,
  restore_seconds: u32,
): i32 {
  const fallbacks = loadParameters(snore_model, snore_norm, talk_model, talk_norm, config);
  // The restore time only says when the app came back; the statistics carry the night.
  const status = startSnoreSide(start_seconds, restore_stats);
  return status < 0 ? status : fallbacks;
}

export function snore_process_second(
  pcm: usize,
  samples: i32,
  x: usize,
  y: usize,
  z: usize,
  count: i32,
  time_seconds: u32,
  stage: u32,
  user_active: u32,
  result: usize,
): usize {
  return processSecond(pcm, samples, x, y, z, count, time_seconds, stage, user_active, result);
}

export function clean_recode_type(result: usize, slot: u32): void {
  cleanSlot(result, slot);
}

export function snore_finalize(now_seconds: u32): void {
  endSnoreSide(now_seconds);
}

export function get_snore_version(buffer: usize, length: i32): void {
  writeVersion(buffer, length);
}

export function sleep_algo_init(): void {
  resetSleep();
}

export function sleep_parse_and_run(data: usize, count: i32, result: usize, resumed: i32, missed: i32): i32 {
  return runMinute(data, count, result, resumed, missed);
}

export function sleep_parse_check(stages: usize, n: i32): void {
  checkNight(stages, n);
}

export function sleep_algo_finalize(): void {
  resetSleep();
}
