import { Result } from '@/core/network/Result';
import { appDatabase, type AppDatabase } from '@/core/storage/AppDatabase';
import { Batch } from '@/core/storage/Batch';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import { epochMillis, systemClock, type Clock } from '@/base/time/clock';
import { documentsFolder, type FileStore } from '@/platform/files';
import { deleteNightMinutes } from '@/sleep/engine/analysis/NightMinuteFiles';
import { whenSavesSettled } from '@/sleep/engine/clips/snoreSaveTasks';
import { sleepAlgoFinalize, sleepParseCheck } from '@/sleep/engine/native/sleepAlgo';
import { computeSnoreFigures } from './computeSnoreFigures';
import { computeVoiceAverage } from './computeVoiceAverage';
import { minutesBetween } from './minutesBetween';
import { nightStageList } from './nightStageList';
import { saveResultLength, saveResultList } from './nightResultPrefs';
import { getSleepTimeCode, NightCode } from './sleepTimeCode';
import { toSleepPeriods } from './toSleepPeriods';
import { writePeriodsAndTotals } from './writePeriodsAndTotals';
import { writePeriodsToHealth } from './writePeriodsToHealth';

/** What the processing of a night works with; tests pass their own database and clock. */
export interface NightProcessingEnv {
  db: AppDatabase;
  clock: Clock;
  finalize: () => Promise<void>;
  parseCheck: (stages: readonly number[]) => Promise<number[]>;
  /** Resolves once the clip saves still in flight have ended; the clip stream's by default. */
  savesSettled?: () => Promise<void>;
  /** The documents folder, where the night kept its analysed minutes for a resume. */
  files?: FileStore;
  /**
   * Called as each step of a night's end is reached; a test stops the processing there, as a
   * reload would, by never resolving.
   */
  atStep?: (step: NightStep) => Promise<void>;
}

/** The steps of a night's end, in order (the last two are those of the sleep tab). */
export type NightStep = 'cleared' | 'finalised' | 'periods' | 'voices' | 'snores' | 'statistics' | 'written' | 'parsed';

export function appNightProcessingEnv(): NightProcessingEnv {
  return { db: appDatabase(), clock: systemClock, finalize: sleepAlgoFinalize, parseCheck: sleepParseCheck };
}

export interface NightInput {
  userId: number;
  sleepId: number;
  /** Epoch ms of the stop; absent when the night ended without one (an interrupted night). */
  endTime?: number;
  /** When the night was handed over, the night's end when endTime is absent; now when not given. */
  stoppedAt?: number;
  statistics?: NightlyStatisticsInfo;
  clock: number;
  snore: number;
  music: number;
}

/** How long the end of a night waits for clip saves still in flight (a slow phone's disk). */
const SAVES_BOUND_MS = 5000;

const listText = (list: readonly number[]) => `[${list.join(', ')}]`;

function wait(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * Turns the stored night into its finished rows: stage periods, percentages, noise average,
 * snore and sleep-talk figures, listed clips, the statistics row and the completed night
 * row. Resolves with the outcome code and the night's row, or undefined when the night's row
 * is gone.
 *
 * The rows are written in one transaction, the night's row with its end among them: a night
 * whose row still has no end has written nothing else either, and can be processed again.
 */
export async function parseToApi(input: NightInput, env: NightProcessingEnv = appNightProcessingEnv()): Promise<Result<SleepInfo> | undefined> {
  const { db, clock } = env;
  const step = async (name: NightStep) => {
    await env.atStep?.(name);
  };
  let row: SleepInfo;
  let code: number;
  let minuteCount: number;
  let analysed: number[];
  let score: number;
  let end: number;
  // Once its processing has begun a night is never resumed, so the minutes it kept go now.
  await deleteNightMinutes(env.files ?? documentsFolder(), input.sleepId).catch(() => undefined);
  try {
    // The last clips must reach the figures; a save that hangs must not hold the night back.
    await Promise.race([(env.savesSettled ?? whenSavesSettled)(), wait(clock, SAVES_BOUND_MS)]);
    row = await db.sleepTable.getSleepById(input.sleepId);
    const struct = (await db.sleepStructTable.query('sleepId=?', [row.id]))[0];
    minuteCount = struct?.lSleepResultLen ?? 0;
    analysed = struct?.laSleepResult ?? [];
    score = struct?.lScore ?? 0;
    await env.finalize();
    end = input.endTime ?? input.stoppedAt ?? epochMillis(clock);
    row.userId = input.userId;
    row.endTime = end;
    row.duration = end - row.startTime;
    code = getSleepTimeCode(row.duration);
  } catch {
    return undefined;
  }
  await step('finalised');

  let progress = '';
  const batch = new Batch();
  if (code !== NightCode.accepted || minuteCount < 1) {
    saveResultLength(progress);
    if (code !== NightCode.accepted) return new Result(undefined, code, row);
    // Accepted as it is: its row must still get its end, or it would look unfinished forever.
    try {
      batch.updateRowById(db.sleepTable, row);
      await db.commit(batch);
    } catch (error) {
      saveResultLength(`6${String(error)}`);
      return new Result(undefined, NightCode.failed, row);
    }
    await step('written');
    return new Result(undefined, code, row);
  }
  try {
    const stages = await env.parseCheck(analysed.slice(0, minuteCount));
    const u = minutesBetween(row.startTime, end);
    const list = nightStageList(stages, u, input.endTime !== undefined);
    const navLength = stages.length + 1;
    const periods = toSleepPeriods(list, row.startTime, row.id);
    void writePeriodsToHealth(periods);
    progress =
      `timeLength:${u} minLength:${list.length} navList:${navLength} timeLength:${listText(list)} ` +
      `resultList:${list.length} ${row.startTime} ${end}  transList:${list.length} sleepPeriods:${periods.length}`;
    saveResultList(list);
    writePeriodsAndTotals(batch, db, row, periods);
    progress += '1';
    await step('periods');
    await computeVoiceAverage(db, row);
    progress += '2';
    await step('voices');
    await computeSnoreFigures(batch, db, row);
    progress += '3';
    await step('snores');
    row.score = score;
    row.alarmOpen = input.clock;
    row.snoreOpen = input.snore;
    row.musicOpen = input.music;
    if (input.statistics) {
      input.statistics.sleepId = input.sleepId;
      input.statistics.id = input.sleepId;
      batch.insert(db.snoreStatisticsTable, input.statistics);
    }
    progress += '4';
    await step('statistics');
    batch.updateRowById(db.sleepTable, row);
    await db.commit(batch);
    progress += '5';
    saveResultLength(progress);
  } catch (error) {
    progress += `6${String(error)}`;
    saveResultLength(progress);
    return new Result(undefined, NightCode.failed, row);
  }
  await step('written');
  return new Result(undefined, code, row);
}

/** The night's processing under the name the sleep tab knows it by. */
export const SleepDataUtil = { parseToApi };
