import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import { SnoreInfo } from '@/core/storage/models/SnoreInfo';
import { pickClipsByHour } from './pickClipsByHour';

export const SNORE_CLIP = 1;
export const SPEAK_CLIP = 2;
/** Clips the report lists at most, per kind and night. */
export const MAX_ACTIVE_SNORE_CLIPS = 2000;
export const MAX_ACTIVE_SPEAK_CLIPS = 200;

/** One snoring event per snore clip, in the clips' order. */
export async function writeSnoreInfoRows(db: AppDatabase, snoreClips: readonly RecordInfo[]): Promise<void> {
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
  await db.snoreInfoTable.insertAll(rows);
}

/** Marks the clips the report lists (picked per hour, best first) as active. */
export async function markActiveClips(db: AppDatabase, clips: readonly RecordInfo[], n: number): Promise<void> {
  if (clips.length === 0) return;
  const picked = pickClipsByHour(clips, n);
  if (picked.length === 0) return;
  for (const clip of picked) clip.active = 1;
  await db.batch((b) => {
    for (const clip of picked) b.updateRowById(db.recordTable, clip);
  });
}

/** Writes the snoring events and marks the listed clips of both kinds. */
export async function selectNightClips(db: AppDatabase, clips: readonly RecordInfo[]): Promise<void> {
  const snore = clips.filter((c) => c.type === SNORE_CLIP);
  const speak = clips.filter((c) => c.type === SPEAK_CLIP);
  await writeSnoreInfoRows(db, snore);
  await markActiveClips(db, snore, MAX_ACTIVE_SNORE_CLIPS);
  await markActiveClips(db, speak, MAX_ACTIVE_SPEAK_CLIPS);
}
