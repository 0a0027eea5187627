import { optString } from '@/base/json/readers';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { localClipPath } from '@/core/sync/localClipPath';
import type { FileStore } from '@/platform/files';
import { clipDirectory } from './clipDirectory';

/** A clip's file as the clip writer names it: "S.tmp" while saving, "S-E.wav" once saved. */
const CLIP_FILE = /^(\d{1,15})(?:\.tmp|-\d{1,15}\.wav)$/;

// Only the path column: a phone may hold thousands of clip rows.
const clipPathsSql = `SELECT path FROM ${RecordInfo.tableName}`;

export interface OrphanClipScope {
  /** The start of the current night (kept for a resume), whose clips are its own to finish. */
  currentNightStart: number | undefined;
  /** When the app started: clips begun since are a new night's, their rows perhaps on the way. */
  startedAt: number;
}

/**
 * Removes the clip files that no clip row names, left by a reload between a clip's file and its
 * row, or by a night deleted while its files could not be. Files of the current night and of
 * clips begun since the app started are kept. Answers how many files went.
 */
export async function removeOrphanClips(db: AppDatabase, files: FileStore, scope: OrphanClipScope): Promise<number> {
  const named = new Set<string>();
  for (const row of await db.recordTable.database.select(clipPathsSql)) {
    const path = localClipPath(optString(row, 'path'));
    if (path !== undefined) named.add(path);
  }
  let removed = 0;
  for (const folder of [clipDirectory(1), clipDirectory(2)]) {
    for (const name of await files.list(folder)) {
      const start = Number(CLIP_FILE.exec(name)?.[1]);
      if (!Number.isSafeInteger(start) || named.has(`${folder}/${name}`) || start >= scope.startedAt) continue;
      if (scope.currentNightStart !== undefined && start >= scope.currentNightStart) continue;
      try {
        await files.delete(`${folder}/${name}`);
        removed++;
      } catch (error) {
        console.log(`removeOrphanClips=>${name}: ${String(error)}`);
      }
    }
  }
  return removed;
}
