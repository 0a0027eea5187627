import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';

/** The night's mean noise level (truncated); a night without noise rows keeps its value. */
export async function computeVoiceAverage(db: AppDatabase, row: SleepInfo): Promise<void> {
  const voices = await db.voiceTable.query('sleepId=?', [row.id]);
  if (voices.length === 0) return;
  const sum = voices.reduce((s, v) => s + v.db, 0);
  row.voiceAverage = Math.trunc(sum / voices.length);
}
