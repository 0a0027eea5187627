import { documentsFolder, type FileStore } from '@/platform/files';

/**
 * Developer mode: a text log "/<name>/<name>_<stamp>.txt". Lines are batched per turn of the
 * event loop; each batch is appended whole, so no separate periodic file flush is needed.
 */
export class TextLogWriter {
  private path: string | undefined;
  private lines: string[] = [];
  private flushScheduled = false;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly files: FileStore = documentsFolder()) {}

  /** Opens the log and returns its path; "" when one is already open. */
  open(stamp: string, name: string, _flushIntervalSeconds: number): string {
    if (this.path !== undefined) return '';
    this.path = `/${name}/${name}_${stamp}.txt`;
    return this.path;
  }

  add(line: string): void {
    if (this.path === undefined) return;
    this.lines.push(line);
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => void this.flush());
    }
  }

  flush(): Promise<void> {
    const path = this.path;
    this.flushScheduled = false;
    if (path === undefined || this.lines.length === 0) return this.writing;
    const bytes = new TextEncoder().encode(this.lines.map((l) => `${l}\n`).join(''));
    this.lines = [];
    this.writing = this.writing.then(() => this.files.append(path, bytes)).catch(() => undefined);
    return this.writing;
  }

  async close(): Promise<void> {
    await this.flush();
    this.path = undefined;
  }
}
