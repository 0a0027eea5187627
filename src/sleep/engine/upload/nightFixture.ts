// Test set-up: one stored night with a row in every table, and its clip files.
import type { AppDatabase } from '@/core/storage/AppDatabase';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { SleepStructInfo } from '@/core/storage/models/SleepStructInfo';
import { SnoreInfo } from '@/core/storage/models/SnoreInfo';
import { VoiceInfo } from '@/core/storage/models/VoiceInfo';
import type { FileStore } from '@/platform/files';

/**
 * The explicit offset fixes the instant (15:00:30 UTC), so the value is the same in whatever time
 * zone the tests run.
 */
export const nightStart = new Date('2026-12-30T23:00:30+08:00').getTime();

/**
 * The night row goes in first, because the other rows refer to it by the id its insert returns.
 * Without options the night belongs to user 7 and has statistics and one snore clip.
 */
export async function storeFullNight(db: AppDatabase, options: { userId?: number; statistics?: boolean; clipPaths?: string[] } = {}): Promise<SleepInfo> {
  const row = new SleepInfo({ userId: options.userId ?? 7, startTime: nightStart, endTime: nightStart + 3_600_000, duration: 3_600_000, score: 80 });
  const id = await db.sleepTable.insert(row);
  const struct = new SleepStructInfo(80, 2, [1, 1], 0, 1);
  // The struct takes the night's id as its own id as well as its sleepId, and so does the
  // statistics row below.
  struct.id = id;
  struct.sleepId = id;
  await db.sleepStructTable.insert(struct);
  // Just an explicit false leaves the statistics out; an option that is not given still stores
  // them.
  if (options.statistics !== false) {
    const stats = new NightlyStatisticsInfo({ sleepId: id, totalApneaCount: 2 });
    stats.id = id;
    await db.snoreStatisticsTable.insert(stats);
  }
  // Two one-minute periods back to back, the second starting 60,000 ms in, which is why the
  // expected counts have periods at 2.
  await db.sleepPeriodTable.insertAll([
    new SleepPeriod({ sleepId: id, period: 3, time: nightStart, duration: 60_000 }),
    new SleepPeriod({ sleepId: id, period: 1, time: nightStart + 60_000, duration: 60_000 }),
  ]);
  await db.voiceTable.insert(new VoiceInfo({ sleepId: id, time: nightStart, db: 35, min: 30, max: 40 }));
  // An empty list is not replaced by the default, so a caller can ask for a night without clips.
  const paths = options.clipPaths ?? ['/user/record/snore/a.wav'];
  // Clips start one second apart and last half a second: the third (i = 2) runs from 2,000 to
  // 2,500 ms after the start. The userId of -1 differs from the night's, so a test can tell
  // whether the upload replaced it.
  await db.recordTable.insertAll(
    paths.map((path, i) => new RecordInfo({ userId: -1, sleepId: id, type: 1, path, startTime: nightStart + i * 1000, endTime: nightStart + i * 1000 + 500 })),
  );
  await db.snoreInfoTable.insert(new SnoreInfo({ sleepId: id, type: 0, startTime: nightStart, endTime: nightStart + 500, duration: 500, decibel: 50 }));
  return row;
}

/** Rows left per table for the night. */
export async function rowsLeft(db: AppDatabase, id: number): Promise<Record<string, number>> {
  // Takes the query's promise, so the calls below can hand it over without awaiting it themselves.
  const count = async (q: Promise<unknown[]>) => (await q).length;
  return {
    sleep: await count(db.sleepTable.query('id=?', [id])),
    periods: await count(db.sleepPeriodTable.query('sleepId=?', [id])),
    records: await count(db.recordTable.query('sleepId=?', [id])),
    voices: await count(db.voiceTable.query('sleepId=?', [id])),
    struct: await count(db.sleepStructTable.query('sleepId=?', [id])),
    snores: await count(db.snoreInfoTable.query('sleepId=?', [id])),
    statistics: await count(db.snoreStatisticsTable.query('sleepId=?', [id])),
  };
}

/**
 * Fits a night stored with the default options; another number of clip paths changes the records
 * count.
 */
export const allKept = { sleep: 1, periods: 2, records: 1, voices: 1, struct: 1, snores: 1, statistics: 1 };
/**
 * The statistics stay at 1 because the deletion leaves that table alone.
 */
export const deletedButStatistics = { sleep: 0, periods: 0, records: 0, voices: 0, struct: 0, snores: 0, statistics: 1 };

export async function writeFiles(files: FileStore, paths: string[]): Promise<void> {
  // The three bytes are arbitrary: the deletion tests look at whether a file exists, not at its
  // content.
  for (const p of paths) await files.writeBytes(p, new Uint8Array([1, 2, 3]));
}
