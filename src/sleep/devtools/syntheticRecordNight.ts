import { joinBlobs } from '../engine/analysis/joinBlobs';
import { SecondRecord } from '../engine/analysis/SecondRecord';
import { serializeSecondRecords } from '../engine/analysis/serializeSecondRecords';
import { scriptedNight, type NightSound } from '../replay/nightScript';
import { SyntheticMotion } from '../replay/syntheticMotion';
import { seededRng } from '../engine/synthetic/syntheticAudio';

/** Typical room levels in dB of what the microphone hears. */
const soundDb: Record<NightSound, number> = { room: 30, breathing: 36, snoring: 58, talk: 52 };

/**
 * The per-second records of a scripted night as the capture would merge them: 25 readings
 * per axis from a sleeper who moves by sleep stage, and ten levels per second.
 */
export function syntheticRecordNight(minutes: number, startMs: number, seed = 7): SecondRecord[] {
  const motion = new SyntheticMotion(seed);
  const rng = seededRng(seed + 1);
  const records: SecondRecord[] = [];
  let t = startMs;
  for (const part of scriptedNight(minutes)) {
    if (part.turnOver) motion.turnOver();
    for (let s = 0; s < part.minutes * 60; s++) {
      motion.startSecond(part.motion);
      const xs: number[] = [];
      const ys: number[] = [];
      const zs: number[] = [];
      for (let k = 0; k < 50; k++) {
        const r = motion.next(part.motion);
        // The capture keeps every other of the 50 readings a second.
        if (k % 2 === 0) {
          xs.push(r.x);
          ys.push(r.y);
          zs.push(r.z);
        }
      }
      const levels = Array.from({ length: 10 }, () => Math.round(soundDb[part.sound] + (rng() - 0.5) * 6));
      records.push(SecondRecord.ofSecond(t, xs, ys, zs, levels, 0));
      t += 1000;
    }
  }
  return records;
}

/** The records as the developer sensor file holds them: their blobs one after another. */
export function recordFileBytes(records: readonly SecondRecord[]): Uint8Array {
  return joinBlobs(serializeSecondRecords(records));
}
