/*
 * Writes one row of each model into a fresh test database and reads it back through the same
 * table. The map and the text of the row read must match the row written, apart from the id of the
 * one-per-night tables. A plain select then checks the id that was really stored.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AppDatabase } from './AppDatabase';
import { NightlyStatisticsInfo } from './models/NightlyStatisticsInfo';
import { RecordInfo } from './models/RecordInfo';
import { SleepInfo } from './models/SleepInfo';
import { SleepPeriod } from './models/SleepPeriod';
import { SleepStructInfo } from './models/SleepStructInfo';
import { SnoreInfo } from './models/SnoreInfo';
import { VoiceInfo } from './models/VoiceInfo';
import type { TableDao } from './TableDao';
import type { TableRow } from './TableRow';
import { openTestDatabase } from './testing/openTestDatabase';

let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(() => db.close());

const night = 1_700_000_000_000;

function structRow(): SleepStructInfo {
  const info = new SleepStructInfo(77, 4, [3, 1, 0, 3], 12, 215.5);
  info.sleepId = night;
  // The constructor leaves the id at -1, which assignRowId would replace with a clock value;
  // setting the night's id is what keeps one row per night.
  info.id = night;
  return info;
}

function statisticsRow(): NightlyStatisticsInfo {
  const info = new NightlyStatisticsInfo({
    sleepId: night, totalAudioSeconds: 28800, ahiIndex: 4, volumeCounts: [4, 0, 1, 2], amplitudeBinEdges: [0, 0.5, 1.25],
    avgSnoreProb: [0.1, 0.25, 0, 1, 0.5], poorQualityEventCount: 3,
  });
  info.id = night;
  return info;
}

/**
 * Each entry gives the table name, a way to its table, a row factory and whether reading keeps the
 * id. The table is looked up through a function because db is opened only in beforeEach, after
 * this list is built.
 */
const cases: Array<[string, (db: AppDatabase) => TableDao<TableRow>, () => TableRow, boolean]> = [
  ['sleep_db', (d) => d.sleepTable, () => new SleepInfo({ id: night, userId: 1, deviceId: 2, sleepId: 's-1', startTime: night, remSleep: 5, wakeSleep: 6, alarmOpen: 0 }), true],
  ['sleep_period_db', (d) => d.sleepPeriodTable, () => new SleepPeriod({ id: 3, sleepId: night, period: 2, time: night, duration: 600000 }), true],
  ['snore_info_db', (d) => d.snoreInfoTable, () => new SnoreInfo({ id: 4, sleepId: night, type: 1, startTime: 1, endTime: 2, duration: 1, decibel: 61 }), true],
  ['voice_db', (d) => d.voiceTable, () => new VoiceInfo({ id: 5, sleepId: night, time: night, db: 41, min: 30, max: 55 }), true],
  ['record_db', (d) => d.recordTable, () => new RecordInfo({ id: 6, userId: 1, sleepId: night, type: 2, path: '/user/record/x.wav', startTime: 1, endTime: 2, times: 3, active: 1 }), true],
  ['sleep_struct_db', (d) => d.sleepStructTable, structRow, false],
  ['snore_struct_db', (d) => d.snoreStatisticsTable, statisticsRow, false],
];

it.each(cases)('%s reads back what was written (the one-per-night tables without their id)', async (_table, table, make, keepsId) => {
  const written = make();
  await table(db).insert(written);

  const [read, ...more] = await table(db).query('id = ?', [written.id]);
  expect(more).toEqual([]);
  const expected = { ...written.toMap() };
  // SleepStructInfo.fromMap, for one, drops the stored id, so -1 is expected although the row was
  // found by its real id.
  if (!keepsId) expected.id = -1;
  expect(read?.toMap()).toEqual(expected);
  expect(read?.toString()).toBe(written.toString());
  // Bypasses the models, since a row that reads back as -1 cannot show which id the table holds.
  const stored = await db.database.select(`SELECT id FROM ${table(db).tableName}`);
  expect(stored).toEqual([{ id: written.id }]);
});
