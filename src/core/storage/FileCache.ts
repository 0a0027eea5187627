import { systemClock, type Clock } from '@/base/time/clock';
import { asJsonMap, isJsonMap } from '@/base/json/readers';
import type { FileStore } from '@/platform/files';

export interface CachedFile {
  /** The file's path in the folder. */
  path: string;
  /** The file name (for shares and downloads). */
  name: string;
}

const indexPath = 'cache/index.json';

/** Files kept for a while under a key (share pictures); an entry expires after its age. */
export class FileCache {
  constructor(private readonly folder: FileStore, private readonly clock: Clock = systemClock) {}

  /** Stores the bytes under the key, replacing an entry of the same key; expired entries are dropped. */
  async put(key: string, bytes: Uint8Array, extension: string, maxAgeMs: number): Promise<CachedFile> {
    const now = this.clock.now();
    const index = await this.readIndex();
    for (const [k, entry] of Object.entries(index)) {
      if (k === key || entry.expires <= now) {
        await this.folder.delete(entry.path);
        delete index[k];
      }
    }
    const name = `${key.replace(/[^\w-]/g, '_')}${extension}`;
    const path = `cache/${name}`;
    await this.folder.writeBytes(path, bytes);
    index[key] = { path, expires: now + maxAgeMs };
    await this.folder.writeText(indexPath, JSON.stringify(index));
    return { path, name };
  }

  private async readIndex(): Promise<Record<string, { path: string; expires: number }>> {
    if (!(await this.folder.exists(indexPath))) return {};
    const out: Record<string, { path: string; expires: number }> = {};
    try {
      const map = asJsonMap(JSON.parse(await this.folder.readText(indexPath)), 'file cache index');
      for (const [k, v] of Object.entries(map)) {
        if (isJsonMap(v) && typeof v.path === 'string' && v.path.startsWith('cache/') && typeof v.expires === 'number') {
          out[k] = { path: v.path, expires: v.expires };
        }
      }
    } catch (error) {
      console.log(`FileCache=>readIndex: ${String(error)}`);
    }
    return out;
  }
}
