import { documentsFolder } from '@/platform/files';

/**
 * Appends a minute's blobs to the night's developer sensor file and returns its path ("" when
 * the failure came before the path was known). Failures are logged, never thrown.
 */
export async function writeSleepFile(stamp: string, blobs: readonly Uint8Array[], log: (line: string) => void): Promise<string> {
  const path = `/sensor_data_folder/data_${stamp}.bin`;
  try {
    let total = 0;
    for (const blob of blobs) total += blob.length;
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const blob of blobs) {
      bytes.set(blob, at);
      at += blob.length;
    }
    await documentsFolder().append(path, bytes);
  } catch (error) {
    log(`writeSleepFile error ${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
  return path;
}
