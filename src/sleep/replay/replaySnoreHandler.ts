import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { Clock } from '@/base/time/clock';
import { MemoryFileStore, type FileStore } from '@/platform/files';
import { SnoreHandler } from '@/sleep/engine/snore/SnoreHandler';

/** The real snore detector on the replay's clock, writing clips to memory and rows to `db`. */
export function replaySnoreHandler(clock: Clock, db: AppDatabase, documents: FileStore = new MemoryFileStore()): SnoreHandler {
  return new SnoreHandler({ clock, documents, records: db.recordTable, statistics: db.snoreStatisticsTable });
}
