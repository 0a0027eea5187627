/*
 * Drives the per-minute analysis with hand-made second records, the real sleep functions and a
 * test database. `setUp` wraps the sleep call to note its resumed flag and missed minutes, and
 * collects the stages reported through the callback. Each test fills the buffer, ticks, and checks
 * what was consumed and which state changed. Rows are written after a tick resolves, so database
 * checks first await `whenSaved`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openTestDatabase } from '@/core/storage/testing/openTestDatabase';
import { predictAndrun, sleepAlgoFinalize, sleepAlgoInit } from '../native/sleepAlgo';
import { useBundleFromDisk } from '../native/testing/diskBundle';
import { MinuteAnalysis, type PredictAndrun } from './MinuteAnalysis';
import { SecondRecord } from './SecondRecord';
import { storeSleepStruct } from './storeSleepStruct';

/**
 * The fixed offset keeps the instants the same whatever time zone the machine runs in.
 */
const at = (clock: string) => new Date(`2026-01-02T${clock}+08:00`).getTime();
const still = [0.01, -0.01, 0.02];
/**
 * `to` is exclusive: 10:01:00 to 10:01:59 gives 59 records, one short of a minute.
 */
const seconds = (from: string, to: string) => {
  const records: SecondRecord[] = [];
  for (let t = at(from); t < at(to); t += 1000) records.push(SecondRecord.ofSecond(t, still, still, [9.8, 9.8, 9.8], [35, 36], 0));
  return records;
};

beforeAll(() => useBundleFromDisk());

async function setUp(leakedMinutes = 0) {
  const db = await openTestDatabase();
  // Prepared anew for each test, because one of them finalises the sleep functions.
  await sleepAlgoInit();
  const calls: Array<[number, number]> = [];
  // The real sleep call, with its resumed flag and missed minutes noted on the way.
  const predict: PredictAndrun = (ptr, count, resumed, leaked) => {
    calls.push([resumed, leaked]);
    return predictAndrun(ptr, count, resumed, leaked);
  };
  const stages: number[] = [];
  const analysis = new MinuteAnalysis({ saveSleepStruct: storeSleepStruct(db), predictAndrun: predict });
  analysis.sleepId = 77;
  analysis.leakedMinutes = leakedMinutes;
  analysis.minuteCallback = (stage) => stages.push(stage);
  return { db, analysis, calls, stages };
}

describe('MinuteAnalysis', () => {
  it('analyses the tick minute 10:01 and drops the unanalysed records up to 10:02', async () => {
    const { db, analysis, stages } = await setUp();
    analysis.secondRecords = seconds('10:00:45', '10:02:10');
    expect(await analysis.normalSaveData(true, at('10:02:10'))).toBe(true);
    // Of the 85 records, 15 precede 10:01 and are dropped unanalysed, 60 are analysed and 10 stay.
    // Ten are too few for another minute, so the loop stops after one stage.
    expect(analysis.secondRecords.map((r) => r.time)).toEqual(seconds('10:02:00', '10:02:10').map((r) => r.time));
    expect(analysis.isGetInterval).toBe(true);
    expect(stages).toHaveLength(1);
    expect(analysis.sleepStage).toBe(stages[0]);
    await analysis.whenSaved();
    // The row's id is the night's id.
    const rows = await db.sleepStructTable.query('id=?', [77]);
    expect(rows.map((r) => [r.sleepId, r.lSleepResultLen === r.laSleepResult.length])).toEqual([[77, true]]);
  });

  it('a tick with 59 records changes nothing', async () => {
    const { analysis, calls } = await setUp();
    analysis.secondRecords = seconds('10:01:00', '10:01:59');
    expect(await analysis.normalSaveData(true, at('10:02:00'))).toBe(false);
    expect([analysis.secondRecords.length, calls.length, analysis.isGetInterval]).toEqual([59, 0, false]);
  });

  it('a resumed night passes its 12 missed minutes with the first minute only', async () => {
    const { db, analysis, calls } = await setUp(12);
    analysis.secondRecords = seconds('10:01:00', '10:03:00');
    // With 120 records waiting, this call's loop can already take both minutes. `leakedMinutes` is
    // cleared before the first `await` in `getMinResultList`, so the second minute sees 0 even
    // though the first save is still pending.
    await analysis.normalSaveData(true, at('10:02:00'));
    await analysis.normalSaveData(true, at('10:03:00'));
    expect(calls).toEqual([
      [1, 12],
      [0, 0],
    ]);
    expect(analysis.leakedMinutes).toBe(0);
    // Each minute replaces the night's one row.
    await analysis.whenSaved();
    expect(await db.sleepStructTable.query('sleepId=?', [77])).toHaveLength(1);
  });

  it('a failed sleep call still consumes the minute but keeps the earlier results', async () => {
    const { analysis, stages } = await setUp(3);
    // Without prepared sleep functions the analysis rejects, and `takeMinute` only logs it. The 60
    // records had left the buffer by then, hence true and 30 remaining. Stage, flag and missed
    // minutes are updated only after a successful call, so the 3 missed minutes stay for the next
    // one.
    await sleepAlgoFinalize();
    analysis.secondRecords = seconds('10:01:00', '10:02:30');
    expect(await analysis.normalSaveData(true, at('10:02:30'))).toBe(true);
    expect(analysis.secondRecords).toHaveLength(30);
    expect([analysis.isGetInterval, analysis.sleepStage, analysis.leakedMinutes, stages]).toEqual([false, 3, 3, []]);
  });
});
