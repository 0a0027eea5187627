import { appDatabase } from '@/core/storage/AppDatabase';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import { systemClock, type Clock } from '@/base/time/clock';
import { documentsFolder, type FileStore } from '@/platform/files';
import { clipDirectory } from '../clips/clipDirectory';
import { SnoreWriter, type ClipOwner } from '../clips/SnoreWriter';
import { stackOf } from '../clips/snoreSaveTasks';
import { copyModelFiles } from '../native/copyModelFiles';
import { parseSnoreStats } from '../native/parseSnoreStats';
import type { RowInserter } from '../RowInserter';
import { SnoreLibs } from '../native/SnoreLibs';
import type { SnoreResultBlock } from '../native/SnoreResultBlock';
import type { AccelPoint } from '../native/toNativeAccel';
import { eventContinue, eventDiscard, eventFinished, eventStart, finishedSlots, parseSnoreEvents, type SnoreEvent } from './SnoreEvent';

export const secondBytes = 32000;

export interface SnoreHandlerDeps {
  /** `record_db`: one row per saved clip. */
  records?: RowInserter<RecordInfo>;
  /** `snore_struct_db`: the night's one statistics row. */
  statistics?: RowInserter<NightlyStatisticsInfo>;
  clock?: Clock;
  documents?: FileStore;
}

/** How far the second counter may part from the clock before the seconds are dated anew. */
const REANCHOR_MS = 2000;

/**
 * Cuts the night's audio into seconds, has the snore side analyse each one and drives the one
 * open clip from the events it reports. The per-second path has no waiting point: seconds are
 * analysed in order even though chunks arrive faster than rows are written.
 */
export class SnoreHandler implements ClipOwner {
  userId = 0;
  sleepId = 0;
  startTime = 0;
  stamp = '';
  snoreFolder = '';
  talkFolder = '';
  openWriter: SnoreWriter | null = null;
  stats: NightlyStatisticsInfo | undefined = undefined;

  readonly documents: FileStore;
  readonly records: RowInserter<RecordInfo>;
  private readonly clock: Clock;
  private readonly statistics: RowInserter<NightlyStatisticsInfo>;
  private buffer = new Uint8Array(secondBytes);
  private fill = 0;
  private firstSecondTime: number | null = null;
  private secondCount = 0;
  private pendingActive = -1;
  private stopped = false;

  constructor(deps: SnoreHandlerDeps = {}) {
    this.clock = deps.clock ?? systemClock;
    this.documents = deps.documents ?? documentsFolder();
    this.records = deps.records ?? appDatabase().recordTable;
    this.statistics = deps.statistics ?? appDatabase().snoreStatisticsTable;
  }

  async initData(userId: number, sleepId: number, startTime: number, stamp: string, stored?: NightlyStatisticsInfo | null): Promise<void> {
    console.log(`SnoreHandler=>initData:${startTime}  ${stored ? stored.toString() : 'null'}`);
    this.stamp = stamp;
    this.userId = userId;
    this.sleepId = sleepId;
    this.startTime = startTime;
    const paths = await copyModelFiles(this.documents);
    const restoreTime = stored ? Math.floor(this.clock.now() / 1000) : 0;
    await SnoreLibs.init(
      paths.snoreModelFile ?? '',
      paths.snoreNormFile ?? '',
      paths.speakModelFile ?? '',
      paths.speakNormFile ?? '',
      paths.configFile ?? '',
      Math.trunc(startTime / 1000),
      stored ?? null,
      restoreTime,
    );
    this.buffer = new Uint8Array(secondBytes);
    this.fill = 0;
    this.snoreFolder = clipDirectory(1);
    this.talkFolder = clipDirectory(2);
  }

  /**
   * Takes one capture chunk. Every second it completes is analysed before this returns (the
   * promise is already settled), so seconds stay in order whether or not callers await it.
   */
  async addAudio(chunk: Uint8Array, ring: Iterable<AccelPoint>, activeMark: number, sleepStage: number): Promise<void> {
    if (this.stopped) return;
    if (activeMark !== -1) this.pendingActive = activeMark;
    let offset = 0;
    while (offset < chunk.length && !this.stopped) {
      const take = Math.min(secondBytes - this.fill, chunk.length - offset);
      this.buffer.set(chunk.subarray(offset, offset + take), this.fill);
      this.fill += take;
      offset += take;
      if (this.fill === secondBytes) {
        this.fill = 0;
        this.predict(this.buffer.slice(), ring, this.pendingActive !== -1 ? 1 : 0, sleepStage);
      }
    }
  }

  /**
   * The capture starts again after a pause: seconds are dated from the next full second on,
   * and the partial second from before the pause is dropped instead of being glued to new audio.
   */
  onCaptureRestart(): void {
    this.firstSecondTime = null;
    this.secondCount = 0;
    this.fill = 0;
  }

  predict(second: Uint8Array, ring: Iterable<AccelPoint>, userActive: number, sleepStage: number): void {
    try {
      const now = this.clock.now();
      let t = this.firstSecondTime === null ? now : this.firstSecondTime + this.secondCount * 1000;
      // Audio that stopped without a snooze (a frozen page, a suspended audio context) leaves the
      // counter behind the clock: the second is dated by the clock again, so clips and figures
      // keep true times and the library sees the jump and closes the burst it had open.
      if (this.firstSecondTime === null || Math.abs(now - t) > REANCHOR_MS) {
        this.firstSecondTime = now;
        this.secondCount = 0;
        t = now;
      }
      this.secondCount++;
      const block = SnoreLibs.processSecond(second, ring, Math.floor(t / 1000), sleepStage, userActive);
      this.stats = parseSnoreStats(block);
      this.pendingActive = -1;
      this.handleEvents(parseSnoreEvents(block), second, t);
      this.cleanFinishedSlots(block);
    } catch (error) {
      console.log(`SnoreHandler predict error: ${String(error)}`);
      console.log(`StackTrace: ${stackOf(error)}`);
    }
  }

  /** The one-clip state machine: at most one clip is open, of the type that started it. */
  handleEvents(events: readonly SnoreEvent[], second: Uint8Array, t: number): void {
    if (this.stopped) return;
    let added = false;
    for (const event of events) {
      const open = this.openWriter;
      const matching = open !== null && open.type === event.type;
      switch (event.state) {
        case eventStart:
          if (open === null) {
            console.log(`state=>_startWriteCurrent:${event.type}`);
            SnoreWriter.create(this, event.type, t - 1000).addChunk(second);
            added = true;
          } else if (matching) {
            open.addChunk(second);
            added = true;
          }
          break;
        case eventContinue:
          if (matching) {
            open.addChunk(second);
            added = true;
          }
          break;
        case eventDiscard:
          if (matching) {
            open.finish(false, 0);
            this.openWriter = null;
          }
          break;
        case eventFinished:
          if (matching) {
            open.addChunk(second);
            open.finish(true, event.value);
            this.openWriter = null;
            added = true;
          }
          break;
        default:
          break;
      }
    }
    if (!added && this.openWriter) this.openWriter.addChunk(second);
  }

  cleanFinishedSlots(block: SnoreResultBlock): void {
    const slots = finishedSlots(block);
    for (const slot of slots) SnoreLibs.cleanRecodeType(block, slot);
    if (slots.length > 0) void this.saveNightSnoreInfo();
  }

  /** Writes the night's one statistics row (its id is the night's id, so it is replaced). */
  async saveNightSnoreInfo(): Promise<void> {
    const stats = this.stats;
    if (!stats) return;
    stats.sleepId = this.sleepId;
    stats.id = this.sleepId;
    console.log(`saveNightSnoreInfo=>${stats.toString()}`);
    try {
      await this.statistics.insert(stats);
    } catch (error) {
      console.log(`SnoreHandler=>saveNightSnoreInfo: ${String(error)}`);
    }
  }

  _finishCurrentType(save: boolean, value: number): void {
    console.log(`state=>_finishCurrentType:${save}`);
    this.openWriter?.finish(save, value);
    this.openWriter = null;
  }

  /** Ends the night's detection: the snore side is finalised and an open clip is dropped. */
  stop(): NightlyStatisticsInfo | undefined {
    this.stopped = true;
    SnoreLibs.finalize(this.clock);
    this._finishCurrentType(false, 0);
    return this.stats;
  }
}
