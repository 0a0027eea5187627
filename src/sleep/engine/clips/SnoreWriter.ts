import { RecordInfo } from '@/core/storage/models/RecordInfo';
import type { FileStore } from '@/platform/files';
import type { RowInserter } from '../RowInserter';
import { mergeToWav } from './mergeToWav';
import { postSaveTask, stackOf } from './snoreSaveTasks';

const secondBytes = 32000;

/** What a writer takes from the snore detector that creates it. */
export interface ClipOwner {
  readonly userId: number;
  readonly sleepId: number;
  readonly snoreFolder: string;
  readonly talkFolder: string;
  readonly documents: FileStore;
  readonly records: RowInserter<RecordInfo>;
  openWriter: SnoreWriter | null;
}

/** Collects the seconds of one snoring or sleep-talk episode and saves them as a WAV clip. */
export class SnoreWriter {
  private chunks: Uint8Array[] = [];
  private chunkCount = 0;
  private finished = false;

  private constructor(
    readonly directory: string,
    readonly type: number,
    readonly userId: number,
    readonly sleepId: number,
    readonly startTime: number,
    private readonly documents: FileStore,
    private readonly records: RowInserter<RecordInfo>,
  ) {}

  /** A writer for the detector's folder of this type; it becomes the detector's open writer. */
  static create(detector: ClipOwner, type: number, startTime: number): SnoreWriter {
    const writer = new SnoreWriter(
      type === 1 ? detector.snoreFolder : detector.talkFolder,
      type,
      detector.userId,
      detector.sleepId,
      startTime,
      detector.documents,
      detector.records,
    );
    detector.openWriter = writer;
    return writer;
  }

  get seconds(): number {
    return this.chunkCount;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  addChunk(second: Uint8Array): void {
    if (this.finished) return;
    this.chunkCount++;
    this.chunks.push(second.subarray(0, secondBytes));
  }

  /** Ends the clip once; a clip of a single second is never saved. */
  finish(save: boolean, value: number): void {
    if (this.finished) return;
    this.finished = true;
    const chunks = this.chunks;
    this.chunks = [];
    if (save && this.chunkCount > 1) postSaveTask(() => this.save(chunks, value));
  }

  private async save(chunks: readonly Uint8Array[], value: number): Promise<void> {
    const n = chunks.length;
    const s = this.startTime;
    const folder = this.documents;
    try {
      const temporary = `${this.directory}/${s}.tmp`;
      const writer = await folder.openWrite(temporary);
      try {
        for (const chunk of chunks) await writer.write(chunk);
      } catch (error) {
        await writer.abort();
        throw error;
      }
      await writer.close();
      const end = s + n * 1000;
      const target = `${this.directory}/${s}-${end}.wav`;
      if (!(await mergeToWav(folder, [temporary], target))) {
        console.log(`SnoreWriter: WAV merge failed for ${s}`);
        return;
      }
      console.log(`SnoreWriter: SAVE -> ${target}`);
      // A level that is not a finite number would fail the insert and orphan the clip file.
      const decibel = Number.isFinite(value) ? Math.trunc(value) : 0;
      // Built with id -1: the table's allocator gives it an id no other clip of the night holds.
      const record = new RecordInfo({
        userId: this.userId,
        sleepId: this.sleepId,
        type: this.type,
        path: target,
        startTime: s,
        endTime: end,
        decibelAverage: decibel,
        decibelMax: decibel,
        times: n,
        active: 0,
      });
      await this.records.insert(record);
    } catch (error) {
      console.log(`SnoreWriter save error: ${String(error)}\n${stackOf(error)}`);
    }
  }
}
