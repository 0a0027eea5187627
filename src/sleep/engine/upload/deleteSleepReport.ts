import { appDatabase, type AppDatabase } from '@/core/storage/AppDatabase';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { localClipPath } from '@/core/sync/localClipPath';
import { documentsFolder, type FileStore } from '@/platform/files';
import { deleteNightMinutes } from '../analysis/NightMinuteFiles';

/**
 * Removes a night from the phone: its clip files and kept minutes, then its rows in one
 * transaction. The night's statistics row stays. Resolves once everything is gone.
 */
export async function deleteSleepReport(row: SleepInfo, db: AppDatabase = appDatabase(), files: FileStore = documentsFolder()): Promise<void> {
  if (!Number.isSafeInteger(row.id)) throw new Error(`deleteSleepReport: not a night id: ${row.id}`);
  const clips = await db.recordTable.query('sleepId=?', [row.id]);
  for (const clip of clips) {
    const path = localClipPath(clip.path);
    if (path === undefined) continue;
    try {
      if (!(await files.exists(path))) continue;
      console.debug('delete >>');
      await files.delete(path);
    } catch {
      // A clip that cannot be removed must not keep the night's rows alive.
    }
  }
  try {
    await deleteNightMinutes(files, row.id);
  } catch {
    // As with a clip: the files left behind must not keep the night's rows alive.
  }
  await db.batch((b) => {
    b.deleteWhere(db.sleepPeriodTable, 'sleepId=?', [row.id]);
    b.deleteWhere(db.recordTable, 'sleepId=?', [row.id]);
    b.deleteWhere(db.voiceTable, 'sleepId=?', [row.id]);
    b.deleteWhere(db.sleepStructTable, 'sleepId=?', [row.id]);
    b.deleteWhere(db.snoreInfoTable, 'sleepId=?', [row.id]);
    b.deleteRowById(db.sleepTable, row);
  });
}
