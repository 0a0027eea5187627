import { documentsFolder } from '@/platform/files';
import { joinBlobs } from './joinBlobs';

/**
 * Appends a minute's blobs to the night's developer sensor file and returns its path ("" when
 * the failure came before the path was known). Failures are logged, never thrown.
 */
export async function writeSleepFile(stamp: string, blobs: readonly Uint8Array[], log: (line: string) => void): Promise<string> {
  const path = `/sensor_data_folder/data_${stamp}.bin`;
  try {
    await documentsFolder().append(path, joinBlobs(blobs));
  } catch (error) {
    log(`writeSleepFile error ${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
  return path;
}
