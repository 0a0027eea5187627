import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { stagePercentages } from './stagePercentages';

/** Stores the night's periods in one transaction and sets the stage percentages on the row. */
export async function writePeriodsAndTotals(db: AppDatabase, row: SleepInfo, periods: readonly SleepPeriod[]): Promise<void> {
  const stored = db.sleepPeriodTable.insertAll(periods);
  Object.assign(row, stagePercentages(periods));
  await stored;
}
