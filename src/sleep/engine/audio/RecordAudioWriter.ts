/*
 * Queues raw chunks in memory and appends them to one file in arrival order. `add` gathers chunks
 * until a full block, the periodic timer or `close` makes `writeBuilder` join them and chain the
 * append onto a single promise, so appends do not overlap. `start` has to come first, since `add`
 * ignores chunks until a path is set.
 */
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { documentsFolder, type FileStore } from '@/platform/files';

const MAX_PENDING_BYTES = 5 * 1024 * 1024;
const BLOCK_BYTES = 32768;
const FLUSH_INTERVAL_MS = 5000;

/**
 * Developer mode: the night's raw PCM in "/record_audio_data/record_<stamp>.pcm". Chunks are
 * queued and written in blocks, so the capture never waits for the file; once 5 MiB wait
 * unwritten, whole chunks are dropped.
 */
export class RecordAudioWriter {
  private started = false;
  private path: string | undefined;
  /**
   * Counts gathered chunks and blocks whose append has not settled, so a slow file uses up the
   * limit too.
   */
  private pendingBytes = 0;
  private builder: Uint8Array[] = [];
  private builderBytes = 0;
  private writing: Promise<void> = Promise.resolve();
  private flushTimer: TimerHandle | undefined;

  constructor(
    private readonly stamp: string,
    private readonly files: FileStore = documentsFolder(),
    private readonly clock: Clock = systemClock,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** Opens the file (once) and returns its path. */
  start(): string {
    if (this.path !== undefined) return this.path;
    this.path = `/record_audio_data/record_${this.stamp}.pcm`;
    if (!this.started) {
      this.started = true;
      this.flushTimer = this.clock.setInterval(() => this.writeBuilder('RecordAudioWriter periodic flush error: '), FLUSH_INTERVAL_MS);
    }
    this.log(`RecordAudioWriter start: ${this.path}`);
    return this.path;
  }

  add(chunk: Uint8Array): void {
    if (!this.started || this.path === undefined) return;
    // A chunk that brings the total to exactly the limit is still accepted.
    if (this.pendingBytes + chunk.length > MAX_PENDING_BYTES) {
      this.log(`RecordAudioWriter buffer overflow, drop ${chunk.length} bytes`);
      return;
    }
    this.pendingBytes += chunk.length;
    // The copy keeps the queued bytes intact if the caller's buffer changes before the write.
    this.builder.push(chunk.slice());
    this.builderBytes += chunk.length;
    // A block can exceed the threshold: with 3200-byte chunks the eleventh brings the total to
    // 35200, and all of it goes out as one block.
    if (this.builderBytes >= BLOCK_BYTES) this.writeBuilder('RecordAudioWriter stream error: ');
  }

  async close(): Promise<void> {
    if (!this.started) return;
    this.clock.clearInterval(this.flushTimer);
    this.flushTimer = undefined;
    // The remainder must be queued while `path` is still set, because `writeBuilder` does nothing
    // without one; the path is cleared after the queue has drained.
    this.writeBuilder('RecordAudioWriter close error: ');
    await this.writing;
    this.path = undefined;
    this.started = false;
  }

  private writeBuilder(failure: string): void {
    const path = this.path;
    if (path === undefined || this.builderBytes === 0) return;
    const block = new Uint8Array(this.builderBytes);
    let at = 0;
    for (const part of this.builder) {
      block.set(part, at);
      at += part.length;
    }
    // Emptied before the append runs, so chunks arriving meanwhile go into the next block.
    this.builder = [];
    this.builderBytes = 0;
    // The catch turns a failed append into a log line, so later blocks are still written. The
    // bytes are released either way; otherwise failures would fill the limit for good.
    this.writing = this.writing
      .then(() => this.files.append(path, block))
      .catch((error: unknown) => this.log(`${failure}${String(error)}`))
      .finally(() => {
        this.pendingBytes = Math.max(0, this.pendingBytes - block.length);
      });
  }
}
