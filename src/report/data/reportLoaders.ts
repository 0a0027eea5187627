/*
 * Reads what the report shows for a user's nights from the local database. getReportListByDb comes
 * first: it groups the nights by day and picks the one to show, and the other loaders then take
 * that night and query their own table by its id. The rows pass through the pure conversions,
 * which turn stored times into chart offsets where needed. Database errors are not caught here and
 * reach the caller.
 */
import type { UserInfo } from '@/core/models/UserInfo';
import type { AppDatabase } from '@/core/storage/AppDatabase';
import type { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';
import type { IntervalSpot, SnoreSpot, VoicePoint } from './chartPoints';
import {
  groupSleepsByDay, intervalSpotsFromPeriods, maxDecibel, nightForDate, snoreSpotsFromRows, voicePointsFromRows,
  type ReportDayMap,
} from './reportConversions';

/** A phone number in a log line: the last four digits only. */
export function maskedMobile(mobile: string | undefined): string {
  if (mobile === undefined || mobile === '') return '';
  // Eleven digits become seven stars and the last four digits; a number of four or fewer is
  // starred whole, as its tail would reveal all of it.
  return mobile.length <= 4 ? '*'.repeat(mobile.length) : `${'*'.repeat(mobile.length - 4)}${mobile.slice(-4)}`;
}

/** The user's nights by day and the night to show for the date (none when nothing is stored). */
export async function getReportListByDb(
  db: AppDatabase, user: UserInfo | undefined, date: Date,
): Promise<{ dayMap: ReportDayMap; night: SleepInfo | undefined }> {
  console.log(`ReportFragment:getReportListByDb=>${maskedMobile(user?.mobile)}`);
  // Without a user the query asks for id -1 instead of skipping the read.
  const rows = await db.sleepTable.query('userId=?', [user?.userId ?? -1]);
  // Grouping also sorts these rows in place by end time and drops nights not ended, so
  // nightForDate picks among finished nights only.
  const dayMap = groupSleepsByDay(rows);
  return { dayMap, night: nightForDate(dayMap, date) };
}

export async function getSleepChart(db: AppDatabase, night: SleepInfo): Promise<IntervalSpot[]> {
  const rows = await db.sleepPeriodTable.query('sleepId=?', [night.id]);
  console.log(`getSleepChart=>${rows.length}`);
  // Periods are stored with absolute times; subtracting the night's start gives the offsets the
  // chart draws.
  return intervalSpotsFromPeriods(rows, night.startTime);
}

export async function loadSnoreSpots(db: AppDatabase, night: SleepInfo): Promise<SnoreSpot[]> {
  console.log(`getVoiceChart=>${night.id}`);
  return snoreSpotsFromRows(await db.snoreInfoTable.query('sleepId=?', [night.id]));
}

export async function loadNightStatistics(db: AppDatabase, night: SleepInfo): Promise<NightlyStatisticsInfo | undefined> {
  const rows = await db.snoreStatisticsTable.query('sleepId=?', [night.id]);
  console.log(`getSleepChart=>${rows.length}`);
  // Takes the last row in query order when a night has several, and undefined when it has none.
  return rows.at(-1);
}

export interface ClipRecords {
  snore: RecordInfo[];
  talk: RecordInfo[];
}

/** The night's listed clips (active 1): snoring (type 1) and sleep talk (type 2), in row order. */
export async function loadClipRecords(db: AppDatabase, night: SleepInfo): Promise<ClipRecords> {
  // Only the type is filtered in the query; active is checked below, so the logged count can
  // exceed the clips returned.
  const rows = await db.recordTable.query('sleepId=? and type in (?,?)', [night.id, 1, 2]);
  console.log(`records: ${rows.length}`);
  return {
    snore: rows.filter((r) => r.type === 1 && r.active === 1),
    talk: rows.filter((r) => r.type === 2 && r.active === 1),
  };
}

export interface VoiceChart {
  entries: VoicePoint[];
  max: number;
}

export async function getVoiceChart(db: AppDatabase, night: SleepInfo): Promise<VoiceChart> {
  console.log(`getVoiceChart=>${night.id}`);
  const rows = await db.voiceTable.query('sleepId=?', [night.id]);
  // The maximum comes from the raw rows. The points added at the curve's ends only repeat sample
  // values, so they could not raise it.
  return { entries: voicePointsFromRows(rows, night.startTime, night.endTime), max: maxDecibel(rows) };
}
