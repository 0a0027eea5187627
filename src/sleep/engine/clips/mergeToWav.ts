import type { FileStore } from '@/platform/files';
import { wavHeader, wavHeaderSize } from './wavHeader';

// Sources are streamed in pieces so a long clip is never held whole in memory.
const pieceBytes = 256 * 1024;

/**
 * Writes the sources' raw PCM, in order, behind one WAV header into target (replacing it) and
 * deletes the sources. False when the header cannot be built.
 */
export async function mergeToWav(folder: FileStore, sources: readonly string[], target: string): Promise<boolean> {
  let dataBytes = 0;
  const sizes: number[] = [];
  for (const source of sources) {
    const size = await folder.size(source);
    sizes.push(size);
    dataBytes += size;
  }
  const header = wavHeader(dataBytes);
  if (header.length !== wavHeaderSize) return false;
  if (await folder.exists(target)) await folder.delete(target);
  const writer = await folder.openWrite(target);
  try {
    await writer.write(header);
    for (const [i, source] of sources.entries()) {
      const size = sizes[i] ?? 0;
      for (let start = 0; start < size; start += pieceBytes) {
        await writer.write(await folder.readRange(source, start, Math.min(start + pieceBytes, size)));
      }
    }
  } catch (error) {
    await writer.abort();
    throw error;
  }
  await writer.close();
  for (const source of sources) await folder.delete(source);
  return true;
}
