import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { Batch } from '@/core/storage/Batch';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { stagePercentages } from './stagePercentages';

/** Adds the night's periods to its batch and sets the stage percentages on the row. */
export function writePeriodsAndTotals(batch: Batch, db: AppDatabase, row: SleepInfo, periods: readonly SleepPeriod[]): void {
  batch.insertAll(db.sleepPeriodTable, periods);
  Object.assign(row, stagePercentages(periods));
}
