// An eight-hour scripted night through the whole capture pipeline (levels, snore detection,
// per-second merge, per-minute analysis, rows in SQLite in memory) on a virtual clock.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { AppDatabase } from '@/core/storage/AppDatabase';
import { MemoryConnection } from '@/core/storage/engine/MemoryConnection';
import { setBundleFileReader } from '@/sleep/engine/native/bundleFiles';
import { openedSleepAlgo } from '@/sleep/engine/native/openSleepAlgo';
import { replayNight } from '@/sleep/replay/replayNight';
import { replaySnoreHandler } from '@/sleep/replay/replaySnoreHandler';
import { budgetLine, type Bench } from './types';

/**
 * Sets the replayed minutes and also the hour of the second memory sample, so the two stay in
 * step.
 */
const HOURS = 8;
const MB = 1024 * 1024;

setFlagsFromString('--expose-gc');
/**
 * The flag is set while the process is already running, and `gc` appears only in contexts created
 * after that, so it is fetched from a new one.
 */
const gc = runInNewContext('gc') as () => void;

export const nightReplayBench: Bench = async () => {
  setBundleFileReader(async (path) => new Uint8Array(await readFile(resolve('public', path))));
  const db = new AppDatabase();
  await db.attach(await MemoryConnection.open());
  const heap: number[] = [];
  const wasm: number[] = [];
  // Collects garbage first, so that `heapUsed` reflects live objects and not garbage awaiting
  // collection. Each call appends one reading to both arrays, which the growth figures read by
  // position.
  const sample = () => {
    gc();
    heap.push(process.memoryUsage().heapUsed);
    wasm.push(openedSleepAlgo().bytes().byteLength);
  };
  const quiet = console.log;
  // Log output is muted for the replay, keeping it out of the results and its printing out of the
  // timing; the `finally` restores it even when the replay throws.
  console.log = () => undefined;
  let seconds: number;
  let elapsed: number;
  try {
    const started = performance.now();
    let paused = 0;
    const result = await replayNight({
      db,
      startMs: new Date('2026-01-02T22:30:00+08:00').getTime(),
      minutes: HOURS * 60,
      createSnoreHandler: (clock) => replaySnoreHandler(clock, db),
      onHour: (hour) => {
        // Sampling memory (a full collection) is not part of the night's cost.
        const before = performance.now();
        // The baseline is hour 1 and not the start, so what is allocated while warming up does not
        // count as growth.
        if (hour === 1 || hour === HOURS) sample();
        paused += performance.now() - before;
      },
    });
    // The time spent sampling is taken off before converting to seconds: 9,500 ms of wall time
    // with 500 ms paused gives 9 s.
    elapsed = (performance.now() - started - paused) / 1000;
    seconds = result.seconds;
  } finally {
    console.log = quiet;
  }
  await db.close();
  // For 28,800 s of night, the 3,000 x budget allows 9.6 s of elapsed time.
  const ratio = seconds / elapsed;
  // Index 0 is the hour 1 sample and index 1 the hour 8 one; 40 MB then 41.5 MB gives 1.5. A
  // shrinking heap gives a negative figure, which passes.
  const heapGrowth = ((heap[1] ?? 0) - (heap[0] ?? 0)) / MB;
  const wasmGrowth = ((wasm[1] ?? 0) - (wasm[0] ?? 0)) / MB;
  return [
    budgetLine(`night replay, ${HOURS} h (${elapsed.toFixed(1)} s)`, `${ratio.toFixed(0)} x real time`, 'at least 3,000 x', ratio >= 3000),
    budgetLine('night replay, JS heap growth hour 1 to 8', `${heapGrowth.toFixed(2)} MB`, 'at most 2 MB', heapGrowth <= 2),
    budgetLine('night replay, wasm memory growth hour 1 to 8', `${wasmGrowth.toFixed(2)} MB`, 'at most 2 MB', wasmGrowth <= 2),
  ];
};
