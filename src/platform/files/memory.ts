/*
 * Keeps files in a map from normalised path to bytes, and folders in a set beside it. Paths pass
 * through the path helpers before they touch either, so different spellings of one path share an
 * entry. Writes, appends, renames and closed streams all end in put, which guards against file and
 * folder clashes and records parent folders. Bytes are copied on the way in and out, so callers
 * can't alter stored content through their own arrays.
 */
import type { FileStore, FileWriter } from './types';
import { fileSegments, normalizePath } from './paths';

/** A folder held in memory, for tests and for hosts without a private file system. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  /**
   * Filled only by put and emptied only by delete, so a folder stays after its last file is gone.
   */
  private readonly folders = new Set<string>();

  async exists(path: string): Promise<boolean> {
    const key = normalizePath(path);
    // The root exists even in an empty store.
    return key === '' || this.files.has(key) || this.folders.has(key);
  }

  async size(path: string): Promise<number> {
    return this.file(path).byteLength;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return this.file(path).slice();
  }

  async readRange(path: string, start: number, end: number): Promise<Uint8Array> {
    // An end past the file is clipped, so the result can be shorter than asked for.
    return this.file(path).slice(start, end);
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(this.file(path));
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    this.put(path, data.slice());
  }

  async writeText(path: string, text: string): Promise<void> {
    this.put(path, new TextEncoder().encode(text));
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    const key = this.fileKey(path);
    // A missing file counts as empty, so append can also create one.
    const old = this.files.get(key) ?? new Uint8Array(0);
    const joined = new Uint8Array(old.byteLength + data.byteLength);
    joined.set(old, 0);
    joined.set(data, old.byteLength);
    this.put(key, joined);
  }

  async openWrite(path: string): Promise<FileWriter> {
    // A bad path rejects here, at opening, but a clash with an existing folder shows up only on
    // close.
    const key = this.fileKey(path);
    const chunks: Uint8Array[] = [];
    let done = false;
    const finish = (): void => {
      if (done) throw new Error(`Writer already finished: ${key}`);
      done = true;
    };
    return {
      write: async (chunk) => {
        if (done) throw new Error(`Writer already finished: ${key}`);
        // Copied because the caller may reuse its buffer before close joins the chunks.
        chunks.push(chunk.slice());
      },
      close: async () => {
        finish();
        const total = chunks.reduce((n, c) => n + c.byteLength, 0);
        const out = new Uint8Array(total);
        let at = 0;
        for (const c of chunks) {
          out.set(c, at);
          at += c.byteLength;
        }
        // The file changes only now; until then readers see the old content.
        this.put(key, out);
      },
      abort: async () => {
        // Unlike a second close, aborting a finished writer is harmless and leaves a closed file
        // in place.
        if (!done) done = true;
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const src = this.fileKey(from);
    const dst = this.fileKey(to);
    const data = this.files.get(src);
    if (data === undefined) throw new Error(`No such file: ${src}`);
    // Checked after the lookup, so renaming a missing file to itself still rejects.
    if (src === dst) return;
    this.files.delete(src);
    this.put(dst, data);
  }

  async delete(path: string): Promise<void> {
    const key = normalizePath(path);
    if (key === '') {
      this.files.clear();
      this.folders.clear();
      return;
    }
    this.files.delete(key);
    // The slash keeps siblings apart: deleting "a" removes "a/b" but not "ab".
    const prefix = `${key}/`;
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    this.folders.delete(key);
    for (const k of [...this.folders]) if (k.startsWith(prefix)) this.folders.delete(k);
  }

  async list(folder: string): Promise<string[]> {
    const key = normalizePath(folder);
    const prefix = key === '' ? '' : `${key}/`;
    const names = new Set<string>();
    for (const k of [...this.files.keys(), ...this.folders]) {
      if (!k.startsWith(prefix)) continue;
      // Takes the first name below the folder: for "user", the file "user/record/a.wav" gives
      // "record". The set merges it with the same name from the folder entry.
      const name = k.slice(prefix.length).split('/')[0];
      if (name) names.add(name);
    }
    return [...names].sort();
  }

  async objectUrl(path: string, mimeType?: string): Promise<string> {
    const data = this.file(path);
    return URL.createObjectURL(new Blob([data.slice()], mimeType ? { type: mimeType } : undefined));
  }

  private fileKey(path: string): string {
    const { dirs, name } = fileSegments(path);
    return [...dirs, name].join('/');
  }

  private file(path: string): Uint8Array {
    const key = this.fileKey(path);
    const data = this.files.get(key);
    if (data === undefined) throw new Error(`No such file: ${key}`);
    // This is the stored array itself, so callers must copy it before handing it out.
    return data;
  }

  private put(path: string, data: Uint8Array): void {
    const key = this.fileKey(path);
    if (this.folders.has(key)) throw new Error(`A folder is in the way: ${key}`);
    const dirs = key.split('/');
    dirs.pop();
    // Records every ancestor: "user/record/a.wav" adds "user" and "user/record". A file at either
    // path stops the write.
    for (let i = 1; i <= dirs.length; i++) {
      const dir = dirs.slice(0, i).join('/');
      if (this.files.has(dir)) throw new Error(`A file is in the way: ${dir}`);
      this.folders.add(dir);
    }
    this.files.set(key, data);
  }
}
