/*
 * Reads a night's clips once, hands them with the batch to the clip selection, then sums them by
 * type into the row. The row is only assigned to here, so storing it is up to the caller. Clips of
 * other types enter no figure.
 */
import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { Batch } from '@/core/storage/Batch';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { selectNightClips, SNORE_CLIP, SPEAK_CLIP } from './selectNightClips';

/**
 * The night's snoring and sleep-talk counts, durations, rate and mean loudness, from its clips;
 * its snoring events and listed clips go into the batch.
 */
export async function computeSnoreFigures(batch: Batch, db: AppDatabase, row: SleepInfo): Promise<void> {
  const clips = await db.recordTable.query('sleepId=?', [row.id]);
  selectNightClips(batch, db, clips);
  let snoreTimes = 0;
  let snoreDuration = 0;
  let decibelSum = 0;
  let speakTimes = 0;
  let speakDuration = 0;
  for (const clip of clips) {
    if (clip.type === SNORE_CLIP) {
      snoreTimes++;
      decibelSum += clip.decibelAverage;
      snoreDuration += clip.endTime - clip.startTime;
    } else if (clip.type === SPEAK_CLIP) {
      speakTimes++;
      speakDuration += clip.endTime - clip.startTime;
    }
  }
  row.snoreTimes = snoreTimes;
  row.snoreDuration = snoreDuration;
  // Snores per minute of snoring, not of the night: 3 clips of 10 s last 0.5 minutes, which gives
  // 6. The guard keeps a zero duration out of the division.
  row.snoreRate = snoreTimes >= 1 && snoreDuration >= 1 ? Math.trunc(snoreTimes / (snoreDuration / 1000 / 60)) : 0;
  row.snoreDecibelAverage = snoreTimes === 0 ? 0 : Math.trunc(decibelSum / snoreTimes);
  row.speakTimes = speakTimes;
  row.speakDuration = speakDuration;
}
