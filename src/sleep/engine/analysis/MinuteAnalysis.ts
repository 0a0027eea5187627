import { openedSleepAlgo } from '../native/openSleepAlgo';
import { predictAndrun, type SleepResultValues } from '../native/sleepAlgo';
import { developerDataFlag } from '../developerDataFlag';
import { MinuteSaveLog } from './MinuteSaveLog';
import type { NightMinuteFiles } from './NightMinuteFiles';
import { packSecondRecords } from './packSecondRecords';
import type { SecondRecord } from './SecondRecord';
import { selectMinute } from './selectMinute';
import { serializeSecondRecords } from './serializeSecondRecords';
import { writeSleepFile } from './writeSleepFile';

export type PredictAndrun = (packedPtr: number, count: number, resumed: number, leakedMinutes: number) => SleepResultValues;

export interface MinuteAnalysisDeps {
  /** Stores the night's stages; one row per night, replaced after every minute. */
  saveSleepStruct(result: SleepResultValues, sleepId: number): Promise<void>;
  predictAndrun?: PredictAndrun;
  log?: (line: string) => void;
  /** Developer mode: the night's sensor file path, stored once when first written. */
  onSensorFile?: (path: string) => void;
}

/**
 * The per-minute half of a night's capture: the buffer of per-second records, the minute
 * taken from it at each tick and at the stop, the sleep call and the stored stages.
 */
export class MinuteAnalysis {
  /** Per-second records waiting for the minute analysis, in time order. */
  secondRecords: SecondRecord[] = [];
  isGetInterval = false;
  sleepId = 0;
  /** Minutes of a resumed night that no record covers; handed over with the first minute only. */
  leakedMinutes = 0;
  /** Stage of the last analysed minute (3 awake until then). */
  sleepStage = 3;
  minuteCallback: ((stage: number) => void) | undefined;
  stamp = '';
  stepLog: ((line: string) => void) | undefined;
  /** Where each analysed minute is kept for a resume of the night. */
  minuteFiles: NightMinuteFiles | undefined;

  private readonly predict: PredictAndrun;
  private readonly log: (line: string) => void;
  private sensorFilePath: string | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly deps: MinuteAnalysisDeps) {
    this.predict = deps.predictAndrun ?? predictAndrun;
    this.log = deps.log ?? (() => undefined);
  }

  /**
   * Takes every complete minute waiting in the buffer, oldest first, and analyses each: at a
   * tick (isTick) while 60 records wait, at the stop every complete minute before `now`. Ticks
   * come late or not at all in a throttled or frozen page, so one minute a tick would fall
   * behind for good. True when a minute was taken. Everything up to the database writes
   * happens before this returns its promise.
   */
  normalSaveData(isTick: boolean, time: number, now = 0): Promise<boolean> {
    let taken = false;
    while (this.takeMinute(isTick, time, now)) taken = true;
    return Promise.resolve(taken);
  }

  private takeMinute(isTick: boolean, time: number, now: number): boolean {
    const choice = selectMinute(this.secondRecords, isTick, now);
    if (!choice) return false;
    const { taken, minuteStart, removalBoundary } = choice;
    const saveLog = new MinuteSaveLog(time, taken.length, taken[taken.length - 1]?.time, isTick, this.secondRecords.length);
    this.secondRecords = this.secondRecords.filter((r) => r.time >= removalBoundary);
    const blobs = serializeSecondRecords(taken);
    this.minuteFiles?.keep(blobs);
    this.getMinResultList(blobs, minuteStart).catch((error: unknown) => {
      this.log(`getMinResultList=>error ${String(error)}`);
    });
    if (developerDataFlag) {
      void writeSleepFile(this.stamp, blobs, this.log).then((path) => {
        if (this.sensorFilePath === undefined && path !== '') {
          this.sensorFilePath = path;
          this.deps.onSensorFile?.(path);
        }
      });
    }
    const line = `normalSaveData=>${saveLog.toString()}`;
    this.log(line);
    this.stepLog?.(line);
    return true;
  }

  /** Runs the minute through the sleep functions and stores the night's stages. */
  async getMinResultList(blobs: readonly Uint8Array[], minuteStart: number): Promise<void> {
    const packed = packSecondRecords(openedSleepAlgo(), blobs);
    const leaked = this.leakedMinutes;
    const result = this.predict(packed.ptr, packed.count, leaked !== 0 ? 1 : 0, leaked);
    const last = result.laSleepResult[result.laSleepResult.length - 1];
    this.log(`getMinResultList=>${this.sleepId} ${last ?? 'null'} ${leaked} ${new Date(minuteStart).toISOString()}  info:${JSON.stringify(result)}`);
    this.isGetInterval = true;
    // A result without stages leaves the last known stage in place.
    if (last !== undefined) this.sleepStage = last;
    this.leakedMinutes = 0;
    this.minuteCallback?.(this.sleepStage);
    const save = this.deps.saveSleepStruct(result, this.sleepId);
    this.saving = this.saving.then(() => save).catch((error: unknown) => this.log(`getMinResultList=>save error ${String(error)}`));
    await save;
  }

  /**
   * Runs a resumed night's stored minutes through freshly prepared sleep functions, in the
   * order they were analysed, so the library holds what each of them measured and restages
   * them with the minutes to come. Nothing is stored or reported; the night's stages after
   * the last of them, or undefined when there was none.
   */
  replayStoredMinutes(minutes: readonly Uint8Array[]): SleepResultValues | undefined {
    let result: SleepResultValues | undefined;
    for (const minute of minutes) {
      const packed = packSecondRecords(openedSleepAlgo(), [minute]);
      result = this.predict(packed.ptr, packed.count, 0, 0);
    }
    return result;
  }

  /** Resolves once every stage row started so far has been written (or has failed). */
  whenSaved(): Promise<void> {
    return this.saving;
  }
}
