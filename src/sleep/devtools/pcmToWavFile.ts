import type { FileStore } from '@/platform/files';
import { wavHeader } from '../engine/clips/wavHeader';

/** The recording is copied in pieces: a night's raw PCM is close to a gigabyte. */
const pieceBytes = 1024 * 1024;

/** The WAV path of a raw recording: every ".pcm" becomes ".wav". */
export function wavPathFor(path: string): string {
  return path.split('.pcm').join('.wav');
}

/**
 * Writes the raw 16 kHz mono 16-bit recording behind a WAV header next to it (replacing an
 * older copy) and returns the WAV path; nothing when there is no recording at `path`.
 */
export async function pcmToWavFile(folder: FileStore, path: string): Promise<string | undefined> {
  if (path === '' || !(await folder.exists(path))) return undefined;
  const target = wavPathFor(path);
  if (target === path) return undefined;
  const size = await folder.size(path);
  if (await folder.exists(target)) await folder.delete(target);
  const writer = await folder.openWrite(target);
  try {
    await writer.write(wavHeader(size));
    for (let start = 0; start < size; start += pieceBytes) {
      await writer.write(await folder.readRange(path, start, Math.min(start + pieceBytes, size)));
    }
  } catch (error) {
    await writer.abort();
    throw error;
  }
  await writer.close();
  return target;
}
