import { documentsFolder, type FileStore } from '@/platform/files';

export const secondBytes = 32000;

/** Hands a raw PCM file to the callback in pieces of one second (the last may be shorter). */
export async function readFileSeconds(
  callback: (piece: Uint8Array) => void | Promise<void>,
  path: string,
  folder: FileStore = documentsFolder(),
): Promise<void> {
  if (!(await folder.exists(path))) throw new Error(`文件不存在: ${path}`);
  const size = await folder.size(path);
  for (let start = 0; start < size; start += secondBytes) {
    const piece = await folder.readRange(path, start, Math.min(start + secondBytes, size));
    if (piece.length === 0) return;
    await callback(piece.slice());
  }
}
