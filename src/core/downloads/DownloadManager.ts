import { Broadcast } from '@/base/events/Broadcast';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { documentsFolder, type FileStore, type FileWriter } from '@/platform/files';
import type { DownloadProgress } from './DownloadProgress';
import { fileNameFor } from './fileNameFor';

export interface DownloadTimeouts {
  /** Until the answer's head has arrived (opening and connecting included). */
  headMs: number;
  /** Longest pause between two pieces of the body. */
  idleMs: number;
}

export interface DownloadManagerOptions {
  folder?: () => FileStore;
  fetch?: typeof fetch;
  clock?: Clock;
  timeouts?: DownloadTimeouts;
}

/** What a listener of one URL's downloads can do. */
export interface ProgressStream {
  listen(listener: (event: DownloadProgress) => void): () => void;
}

class DownloadFailed extends Error {}

/** The body's declared length; a compressed body's length counts other bytes than we read. */
function declaredLength(response: Response): number | undefined {
  if (response.headers.get('content-encoding')) return undefined;
  const text = response.headers.get('content-length');
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

function fetchable(url: string): boolean {
  if (url.startsWith('/') && !url.startsWith('//')) return true;
  return /^https?:\/\//i.test(url);
}

/**
 * Keeps remote media as files in the documents folder: each URL is downloaded at most once at
 * a time, streamed to "<name>.tmp" and renamed when complete, so a file under its final name
 * is always whole.
 */
export class DownloadManager {
  private readonly progressSubjects = new Map<string, Broadcast<DownloadProgress>>();
  private readonly requests = new Map<string, AbortController>();
  private readonly busy = new Map<string, boolean>();
  private documentsPath: string | undefined;
  private readonly folder: () => FileStore;
  private readonly fetchFn: typeof fetch;
  private readonly clock: Clock;
  private readonly timeouts: DownloadTimeouts;

  constructor(options: DownloadManagerOptions = {}) {
    this.folder = options.folder ?? documentsFolder;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.clock = options.clock ?? systemClock;
    this.timeouts = options.timeouts ?? { headMs: 20_000, idleMs: 10_000 };
  }

  static fileNameFor(url: string): string {
    return fileNameFor(url);
  }

  /** The documents folder's own root ("" in the folder's path terms). */
  async documentsDir(): Promise<string> {
    this.documentsPath ??= '';
    return this.documentsPath;
  }

  private async pathFor(url: string): Promise<string> {
    return `${await this.documentsDir()}/${fileNameFor(url)}`;
  }

  async localFile(url: string): Promise<string | undefined> {
    const path = await this.pathFor(url);
    return (await this.folder().exists(path)) ? path : undefined;
  }

  /** Listen before or during a download to see its events. */
  progressOf(url: string): ProgressStream {
    let subject = this.progressSubjects.get(url);
    if (subject === undefined) {
      subject = new Broadcast<DownloadProgress>();
      this.progressSubjects.set(url, subject);
    }
    return subject;
  }

  notify(url: string, done: boolean, file: string | undefined): void {
    const subject = this.progressSubjects.get(url);
    if (subject === undefined) return;
    subject.add(file === undefined ? { done } : { done, file });
    if (done) {
      subject.close();
      this.progressSubjects.delete(url);
    }
  }

  /**
   * The local file of the URL, downloaded when missing; none when the URL is already being
   * downloaded or the download fails. Never throws.
   */
  async download(url: string): Promise<string | undefined> {
    if (this.busy.get(url) === true) return undefined;
    this.busy.set(url, true);
    try {
      const existing = await this.localFile(url);
      if (existing !== undefined) {
        this.notify(url, true, existing);
        return existing;
      }
      return await this.fetchToFile(url);
    } catch {
      return undefined;
    } finally {
      this.busy.set(url, false);
    }
  }

  private async fetchToFile(url: string): Promise<string | undefined> {
    const folder = this.folder();
    const final = await this.pathFor(url);
    const partial = `${final}.tmp`;
    if (await folder.exists(partial)) await folder.delete(partial);

    const controller = new AbortController();
    this.requests.set(url, controller);
    let timer: TimerHandle | undefined;
    const arm = (ms: number): void => {
      this.clock.clearTimeout(timer);
      timer = this.clock.setTimeout(() => controller.abort(new DownloadFailed('time-out')), ms);
    };
    let writer: FileWriter | undefined;
    try {
      if (!fetchable(url)) throw new DownloadFailed('not an http(s) URL');
      arm(this.timeouts.headMs);
      const response = await this.fetchFn(url, { signal: controller.signal });
      if (response.status !== 200) throw new DownloadFailed(`下载失败: ${response.status}`);
      const body = response.body;
      if (body === null) throw new DownloadFailed('no body');
      const total = declaredLength(response);
      writer = await folder.openWrite(partial);
      const reader = body.getReader();
      let received = 0;
      arm(this.timeouts.idleMs);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        arm(this.timeouts.idleMs);
        received += value.byteLength;
        await writer.write(value);
        if (total !== undefined && total >= 1) this.progressSubjects.get(url)?.add({ done: false });
      }
      // A body that ends short of its declared length is a broken download, not a file.
      if (total !== undefined && received !== total) throw new DownloadFailed(`short body: ${received} of ${total}`);
      await writer.close();
      writer = undefined;
      if (await folder.exists(partial)) await folder.rename(partial, final);
      this.notify(url, true, final);
      return final;
    } catch {
      await writer?.abort().catch(() => {});
      await folder.delete(partial).catch(() => {});
      this.notify(url, false, undefined);
      return undefined;
    } finally {
      this.clock.clearTimeout(timer);
      controller.abort();
      this.requests.delete(url);
    }
  }
}

let instance: DownloadManager | undefined;

/** The app's one download manager, created at first use. */
export function downloadManager(): DownloadManager {
  instance ??= new DownloadManager();
  return instance;
}
