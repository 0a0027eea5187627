import type { AppDatabase } from '@/core/storage/AppDatabase';
import { SleepStructInfo } from '@/core/storage/models/SleepStructInfo';
import type { SleepResultValues } from '../native/sleepAlgo';

/**
 * Writes the night's stages so far as its one `sleep_struct_db` row: the row id is the night's
 * id, so every minute replaces the row of the minute before.
 */
export function storeSleepStruct(db: AppDatabase): (result: SleepResultValues, sleepId: number) => Promise<void> {
  return async (result, sleepId) => {
    const row = new SleepStructInfo(result.lScore, result.lSleepResultLen, result.laSleepResult, result.ulHowLongAwakeAllNight, result.fTotalSleepDuration);
    row.sleepId = sleepId;
    row.id = sleepId;
    await db.sleepStructTable.insert(row);
  };
}
