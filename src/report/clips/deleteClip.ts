import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import { localClipPath } from '@/core/sync/localClipPath';
import type { FileStore } from '@/platform/files';
import type { ClipAudioPlayer } from './ClipAudioPlayer';

export interface DeleteClipDeps {
  db: AppDatabase;
  files: FileStore;
  player: Pick<ClipAudioPlayer, 'current' | 'release'>;
}

/**
 * Deletes a clip for good: playback of it ends, its row goes, then its file and its entry in
 * the shown list. When the row cannot be deleted the clip stays listed with its file, and the
 * result is false.
 */
export async function deleteClip(deps: DeleteClipDeps, list: RecordInfo[], clip: RecordInfo): Promise<boolean> {
  if (deps.player.current === clip) deps.player.release();
  try {
    await deps.db.recordTable.deleteRowById(clip);
  } catch (error) {
    console.log(`SoundClipsSection=>deleteClip: ${String(error)}`);
    return false;
  }
  const path = localClipPath(clip.path);
  if (path !== undefined) {
    await deps.files.delete(path).catch((error: unknown) => console.log(`SoundClipsSection=>deleteClip: file ${String(error)}`));
  }
  const index = list.indexOf(clip);
  if (index >= 0) list.splice(index, 1);
  return true;
}
