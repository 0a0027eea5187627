import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { Batch } from '@/core/storage/Batch';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import { SnoreInfo } from '@/core/storage/models/SnoreInfo';
import { pickClipsByHour } from './pickClipsByHour';

export const SNORE_CLIP = 1;
export const SPEAK_CLIP = 2;
/** Clips the report lists at most, per kind and night. */
export const MAX_ACTIVE_SNORE_CLIPS = 2000;
export const MAX_ACTIVE_SPEAK_CLIPS = 200;

/** One snoring event per snore clip, in the clips' order. */
export function writeSnoreInfoRows(batch: Batch, db: AppDatabase, snoreClips: readonly RecordInfo[]): void {
  const rows = snoreClips.map(
    (clip) =>
      new SnoreInfo({
        sleepId: clip.sleepId,
        type: 0,
        startTime: clip.startTime,
        endTime: clip.endTime,
        duration: clip.endTime - clip.startTime,
        decibel: clip.decibelAverage,
      }),
  );
  batch.insertAll(db.snoreInfoTable, rows);
}

/** Marks the clips the report lists (picked per hour, best first) as active. */
export function markActiveClips(batch: Batch, db: AppDatabase, clips: readonly RecordInfo[], n: number): void {
  if (clips.length === 0) return;
  const picked = pickClipsByHour(clips, n);
  for (const clip of picked) {
    clip.active = 1;
    batch.updateRowById(db.recordTable, clip);
  }
}

/** Adds the snoring events and the marks of the listed clips of both kinds to the batch. */
export function selectNightClips(batch: Batch, db: AppDatabase, clips: readonly RecordInfo[]): void {
  const snore = clips.filter((c) => c.type === SNORE_CLIP);
  const speak = clips.filter((c) => c.type === SPEAK_CLIP);
  writeSnoreInfoRows(batch, db, snore);
  markActiveClips(batch, db, snore, MAX_ACTIVE_SNORE_CLIPS);
  markActiveClips(batch, db, speak, MAX_ACTIVE_SPEAK_CLIPS);
}
