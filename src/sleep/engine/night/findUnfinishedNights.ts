import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { forgetNightEnd, nightsWithKeptEnds } from './nightEnds';

/**
 * The nights whose processing began and never finished (a reload or a closed app on the way):
 * not the current night, and a row still without an end (the row gets its end in the same
 * transaction as all the night's other rows) and without a service id. A finished night of a
 * user who was signed out also has userId -1, so that is not what tells them apart. The kept
 * ends of nights that are finished or gone are dropped.
 */
export async function findUnfinishedNights(db: AppDatabase, currentSleepId: number): Promise<SleepInfo[]> {
  const rows = await db.sleepTable.query('endTime=?', [0]);
  const unfinished = rows.filter((row) => row.id !== currentSleepId && row.sleepId === undefined);
  for (const id of nightsWithKeptEnds()) {
    if (!unfinished.some((row) => row.id === id)) forgetNightEnd(id);
  }
  return unfinished;
}
