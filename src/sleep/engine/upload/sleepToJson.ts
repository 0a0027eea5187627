import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { RowMap } from '@/core/storage/TableRow';

export type UploadBody = Record<string, unknown>;

/**
 * The upload body of a night: its row with every row of the night that the report needs,
 * each nested row carrying the night's userId.
 */
export async function sleepToJson(db: AppDatabase, row: SleepInfo): Promise<UploadBody> {
  const body: UploadBody = { ...row.toMap() };
  const where = 'sleepId=?';
  const args = [row.id];
  const statistics = (await db.snoreStatisticsTable.query(where, args))[0];
  const periods = await db.sleepPeriodTable.query(where, args);
  const voices = await db.voiceTable.query(where, args);
  const records = await db.recordTable.query(where, args);
  const snores = await db.snoreInfoTable.query(where, args);
  const owned = (map: RowMap): RowMap => ({ ...map, userId: row.userId });
  if (statistics) body.snoreInfo = owned(statistics.toMap());
  body.periods = periods.map((r) => owned(r.toMap()));
  body.voices = voices.map((r) => owned(r.toMap()));
  body.records = records.map((r) => owned(r.toMap()));
  body.snores = snores.map((r) => owned(r.toMap()));
  return body;
}
