// The bursts the library classifies in training scenes, with their features, which shape gates
// they passed and the block of the scene they lay in. They come from a training build of the
// library that also exposes the bursts of the last second (featureTap.ts); a burst's features
// do not depend on the models, so one collection serves every fold.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { instantiate, type Exports } from '../../native/sleepalgo/tests/library';
import { mustRun } from '../run';
import { openSession } from './evaluate';
import { FEATURE_COUNT } from './modelFiles';
import type { Scene } from './scenes';

export interface Burst {
  x: number[];
  /** The kind of the block it lay in, or "quiet room". */
  kind: string;
  /** That block's group of recordings ("generated", or "" in the quiet room). */
  group: string;
  /** GATE_SNORE | GATE_TALK of burstLog.ts: the gates the burst passed. */
  gates: number;
}

export const GATE_SNORE = 1;
export const GATE_TALK = 2;

interface TapExports extends Exports {
  tap_burst_count(): number;
  tap_burst_stride(): number;
  tap_bursts(): number;
}

/** Builds the training library into a temporary folder; returns its file and a way to remove it. */
export async function buildTap(): Promise<{ path: string; cleanUp: () => void }> {
  const folder = mkdtempSync(join(tmpdir(), 'detector-tap-'));
  const path = join(folder, 'tap.wasm');
  await mustRun('npx', ['asc', 'native/sleepalgo/assembly/featureTap.ts', '--config', 'native/sleepalgo/asconfig.json', '--target', 'release', '--outFile', path]);
  return { path, cleanUp: () => rmSync(folder, { recursive: true, force: true }) };
}

export const loadTap = (path: string): WebAssembly.Module => new WebAssembly.Module(readFileSync(path));

const START = 1_767_222_000;
/** A burst belongs to a block when its middle lies within it or just after (a room's reverberation). */
const BEFORE = 0.5;
const AFTER = 1.0;

export function collectBursts(scene: Scene, tap: WebAssembly.Module): Burst[] {
  const exports = instantiate(tap) as TapExports;
  const session = openSession(exports, START);
  const bursts: Burst[] = [];
  const seconds = Math.floor(scene.samples.length / 16000);
  const stride = exports.tap_burst_stride();
  for (let s = 0; s < seconds; s++) {
    session.second(scene.samples.subarray(s * 16000, (s + 1) * 16000), START + s + 1, { stage: 3 });
    const count = exports.tap_burst_count();
    if (count === 0) continue;
    const log = new Float32Array(exports.memory.buffer, exports.tap_bursts(), count * stride);
    for (let b = 0; b < count; b++) {
      const row = Array.from(log.subarray(b * stride, (b + 1) * stride));
      const mid = s + ((row[FEATURE_COUNT] ?? 0) + (row[FEATURE_COUNT + 1] ?? 0)) / 2;
      const block = scene.truth.find((t) => mid >= t.startSec - BEFORE && mid <= t.endSec + AFTER);
      bursts.push({ x: row.slice(0, FEATURE_COUNT), kind: block?.kind ?? 'quiet room', group: block?.group ?? '', gates: row[FEATURE_COUNT + 5] ?? 0 });
    }
  }
  return bursts;
}
