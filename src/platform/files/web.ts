/*
 * Keeps files in one named folder of the origin private file system, addressed by path strings
 * that are split into segments. Lookups walk the folders through dir, then fileHandle resolves the
 * last segment, and the read methods take a File from that handle. writeBytes, append, rename and
 * delete run through serial, which queues work per path; writeAll commits bytes by closing the
 * stream, or aborts it on failure.
 */
import type { FileStore, FileWriter } from './types';
import { fileSegments, pathSegments } from './paths';

/** The directory handle's async iteration, which the DOM typings in use here leave out. */
interface ListableDirectory {
  keys(): AsyncIterable<string>;
}

function isListable(dir: FileSystemDirectoryHandle): dir is FileSystemDirectoryHandle & ListableDirectory {
  return typeof (dir as Partial<ListableDirectory>).keys === 'function';
}

/**
 * TypeMismatchError means the name exists as the other kind, such as a folder where a file was
 * asked for, so it counts as absent too.
 */
function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/**
 * A folder in the Origin Private File System. Writes to one path are serialised, so an
 * append can never interleave with another write to the same file.
 */
export class OpfsFileStore implements FileStore {
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(private readonly rootName: string) {}

  async exists(path: string): Promise<boolean> {
    const parts = pathSegments(path);
    const name = parts.pop();
    if (name === undefined) return true;
    const dir = await this.dir(parts, false);
    if (dir === undefined) return false;
    // Asking for a folder as a file raises TypeMismatchError, which isNotFound accepts, so the
    // second lookup still runs.
    for (const get of [() => dir.getFileHandle(name), () => dir.getDirectoryHandle(name)]) {
      try {
        await get();
        return true;
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    }
    return false;
  }

  async size(path: string): Promise<number> {
    return (await this.readFile(path)).size;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readFile(path)).arrayBuffer());
  }

  async readRange(path: string, start: number, end: number): Promise<Uint8Array> {
    // Blob slicing excludes end and clamps it to the size: 8 to 20 of a 10-byte file gives 2
    // bytes.
    return new Uint8Array(await (await this.readFile(path)).slice(start, end).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return (await this.readFile(path)).text();
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this.serial(path, async () => {
      const out = await (await this.fileHandle(path, true)).createWritable();
      await writeAll(out, [data]);
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  append(path: string, data: Uint8Array): Promise<void> {
    return this.serial(path, async () => {
      const handle = await this.fileHandle(path, true);
      const size = (await handle.getFile()).size;
      const out = await handle.createWritable({ keepExistingData: true });
      // The stream starts at position 0 even with the old data kept, so without this seek an
      // append to a 100-byte file would overwrite its beginning.
      await out.seek(size);
      await writeAll(out, [data]);
    });
  }

  async openWrite(path: string): Promise<FileWriter> {
    // The writable stream fills a swap file that only replaces the target on close, so an
    // aborted write leaves whatever was there before.
    const out = await (await this.fileHandle(path, true)).createWritable();
    // Calls run in the order made. After a failed write the chain stays rejected, so later writes
    // and close never reach the stream; abort swallows that failure first and still runs.
    let chain: Promise<void> = Promise.resolve();
    return {
      write: (chunk) => (chain = chain.then(() => out.write(chunkBuffer(chunk)))),
      close: () => (chain = chain.then(() => out.close())),
      abort: () => (chain = chain.catch(() => undefined).then(() => out.abort())),
    };
  }

  rename(from: string, to: string): Promise<void> {
    return this.serial(from, async () => {
      const src = fileSegments(from);
      const dst = fileSegments(to);
      // Without this return, a rename onto itself would rewrite the file and then remove it.
      if (src.dirs.join('/') === dst.dirs.join('/') && src.name === dst.name) return;
      const data = await this.readBytes(from);
      const out = await (await this.fileHandle(to, true)).createWritable();
      await writeAll(out, [data]);
      // The source goes only after the copy is closed, so a failed write leaves it in place.
      const dir = await this.dir(src.dirs, false);
      await dir?.removeEntry(src.name);
    });
  }

  delete(path: string): Promise<void> {
    return this.serial(path, async () => {
      const parts = pathSegments(path);
      const name = parts.pop();
      if (name === undefined) {
        const root = await this.root();
        // Clears the children but keeps the folder itself, so the cached root handle stays usable.
        for (const child of await this.list('')) await root.removeEntry(child, { recursive: true });
        return;
      }
      const dir = await this.dir(parts, false);
      try {
        await dir?.removeEntry(name, { recursive: true });
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    });
  }

  async list(folder: string): Promise<string[]> {
    const dir = await this.dir(pathSegments(folder), false);
    if (dir === undefined || !isListable(dir)) return [];
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    return names.sort();
  }

  async objectUrl(path: string, mimeType?: string): Promise<string> {
    const file = await this.readFile(path);
    return URL.createObjectURL(mimeType ? new Blob([file], { type: mimeType }) : file);
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    // Stores the promise rather than the handle, so calls arriving during the lookup share it.
    this.rootHandle ??= navigator.storage
      .getDirectory()
      .then((top) => top.getDirectoryHandle(this.rootName, { create: true }));
    return this.rootHandle;
  }

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = await this.root();
    for (const part of parts) {
      try {
        dir = await dir.getDirectoryHandle(part, { create });
      } catch (e) {
        if (!create && isNotFound(e)) return undefined;
        throw e;
      }
    }
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { dirs, name } = fileSegments(path);
    const dir = await this.dir(dirs, create);
    if (dir === undefined) throw new Error(`No such file: ${path}`);
    try {
      return await dir.getFileHandle(name, { create });
    } catch (e) {
      if (isNotFound(e)) throw new Error(`No such file: ${path}`, { cause: e });
      throw e;
    }
  }

  private async readFile(path: string): Promise<File> {
    return (await this.fileHandle(path, false)).getFile();
  }

  private serial<T>(path: string, work: () => Promise<T>): Promise<T> {
    const key = pathSegments(path).join('/');
    const prev = this.tails.get(key) ?? Promise.resolve();
    // A failed predecessor must not block the queue, so its error is dropped here; its own caller
    // still gets it. The work must not await another serial call for the same path, which would be
    // waiting for this work.
    const next = prev.catch(() => undefined).then(work);
    this.tails.set(key, next);
    void next.finally(() => {
      // A later call may have replaced the tail; removing its entry would let a new write start
      // beside one still queued.
      if (this.tails.get(key) === next) this.tails.delete(key);
    }).catch(() => undefined);
    return next;
  }
}

function chunkBuffer(chunk: Uint8Array): ArrayBuffer {
  // slice copies just the viewed bytes; the buffer behind a 10-byte subarray of a 1,000-byte array
  // would be all 1,000.
  return chunk.slice().buffer;
}

async function writeAll(out: FileSystemWritableFileStream, chunks: Uint8Array[]): Promise<void> {
  try {
    for (const c of chunks) await out.write(chunkBuffer(c));
    await out.close();
  } catch (e) {
    await out.abort().catch(() => undefined);
    throw e;
  }
}
