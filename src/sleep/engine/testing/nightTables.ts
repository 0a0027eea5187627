// Test set-up: the two tables the night's detectors write, in a real in-memory database.
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import type { TableDao } from '@/core/storage/TableDao';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';

export interface NightTables {
  records: TableDao<RecordInfo>;
  statistics: TableDao<NightlyStatisticsInfo>;
  close(): Promise<void>;
}

export async function openNightTables(): Promise<NightTables> {
  const db = await openTestDatabase();
  return {
    records: db.recordTable,
    statistics: db.snoreStatisticsTable,
    close: () => db.database.close(),
  };
}
