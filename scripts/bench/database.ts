// One eight-hour night's rows written the way the monitoring engine writes them, then the
// report's reads of that night, on the real SQLite engine in memory.
import { AppDatabase } from '../../src/core/storage/AppDatabase';
import { MemoryConnection } from '../../src/core/storage/engine/MemoryConnection';
import { NightlyStatisticsInfo } from '../../src/core/storage/models/NightlyStatisticsInfo';
import { RecordInfo } from '../../src/core/storage/models/RecordInfo';
import { SleepInfo } from '../../src/core/storage/models/SleepInfo';
import { SleepPeriod } from '../../src/core/storage/models/SleepPeriod';
import { SleepStructInfo } from '../../src/core/storage/models/SleepStructInfo';
import { SnoreInfo } from '../../src/core/storage/models/SnoreInfo';
import { VoiceInfo } from '../../src/core/storage/models/VoiceInfo';
import { budgetLine, type Bench } from './types';

/**
 * The night is 480 minutes, or 28,800 s. The noise rows below are spaced 25 s apart, so 1150 of
 * them span 28,750 s, just under that length.
 */
const minutes = 480;
const noiseRows = 1150;
const clips = 200;
const periods = 60;
const readBudgetMs = 50;

/**
 * Writes one night beginning at `start` (epoch milliseconds) and returns the id of its sleep row,
 * which the other rows carry as `sleepId`. Inserts in the loop are awaited one by one, so their
 * cost is paid per row; only the closing rows go through a batch.
 */
export async function writeNight(db: AppDatabase, start: number): Promise<number> {
  const night = SleepInfo.startOfNight(start);
  const id = await db.sleepTable.insert(night);
  const stages: number[] = [];
  const stats = new NightlyStatisticsInfo({ sleepId: id, volumeCounts: [1, 2, 3, 4], snrBinEdges: Array.from({ length: 11 }, (_, i) => i * 2.5) });
  let minute = 0;
  for (let tick = 0; tick < noiseRows; tick++) {
    const time = start + tick * 25_000;
    await db.voiceTable.insert(new VoiceInfo({ sleepId: id, time, db: 35 + (tick % 20), min: 30, max: 60 }));
    // The same object is inserted on every tick with the night's id as its own id, the value
    // `readReport` selects these statistics by.
    stats.id = id;
    stats.lastUpdateTime = time;
    await db.snoreStatisticsTable.insert(stats);
    // Writes a stage row once the ticks so far cover another full minute. Tick 1 ends at 50 s and
    // writes nothing; tick 2 ends at 75 s and writes minute 0; tick 4 ends at 125 s and writes
    // minute 1.
    while (minute < minutes && (minute + 1) * 60_000 <= (tick + 1) * 25_000) {
      stages.push(minute % 4);
      // Each insert is handed the whole list so far, not just the new minute, so the data per
      // write grows through the night. The array is shared between rounds, so the insert is
      // awaited before the next push.
      const struct = new SleepStructInfo(80, stages.length, stages, 3, stages.length * 0.9);
      struct.sleepId = id;
      struct.id = id;
      await db.sleepStructTable.insert(struct);
      minute++;
    }
    // Clips start on ticks 0, 6, 12 and so on, which puts them 150 s apart.
    if (tick % 6 === 0 && tick / 6 < clips) {
      await db.recordTable.insert(new RecordInfo({ userId: 1, sleepId: id, type: 1 + (tick % 2), path: `/user/record/${tick}.wav`, startTime: time, endTime: time + 4000, decibelAverage: 55, decibelMax: 70 }));
    }
  }
  night.endTime = start + minutes * 60_000;
  await db.batch((b) => {
    b.updateRowById(db.sleepTable, night);
    // 60 periods of 480,000 ms lie end to end and fill exactly the 28,800,000 ms up to `endTime`.
    b.insertAll(db.sleepPeriodTable, Array.from({ length: periods }, (_, i) => new SleepPeriod({ sleepId: id, period: i % 4, time: start + i * 480_000, duration: 480_000 })));
    // One 3 s event a minute, so the 120 events fall in the first two hours.
    b.insertAll(db.snoreInfoTable, Array.from({ length: 120 }, (_, i) => new SnoreInfo({ sleepId: id, type: 1, startTime: start + i * 60_000, endTime: start + i * 60_000 + 3000, duration: 3000, decibel: 60 })));
  });
  return id;
}

/**
 * Issues the seven reads together and resolves when the slowest is done. The names on the left
 * must keep the order of the queries.
 */
async function readReport(db: AppDatabase, id: number): Promise<number> {
  const [night, stages, noise, records, events, struct, stats] = await Promise.all([
    db.sleepTable.getSleepById(id),
    db.sleepPeriodTable.query('sleepId=?', [id]),
    db.voiceTable.query('sleepId=?', [id]),
    db.recordTable.query('sleepId=? and type in (?,?)', [id, 1, 2]),
    db.snoreInfoTable.query('sleepId=?', [id]),
    db.sleepStructTable.query('id = ?', [id]),
    db.snoreStatisticsTable.query('id = ?', [id]),
  ]);
  return night.id + stages.length + noise.length + records.length + events.length + struct.length + stats.length;
}

export const databaseBench: Bench = async () => {
  const db = new AppDatabase();
  await db.attach(await MemoryConnection.open());
  // Two earlier nights, so the reads scan a table holding more than one night.
  for (const start of [1_700_000_000_000, 1_700_086_400_000]) await writeNight(db, start);

  // Only the third night is timed, with two nights already in the tables.
  const writeStart = performance.now();
  const id = await writeNight(db, 1_700_172_800_000);
  const writeMs = performance.now() - writeStart;

  const reads: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t = performance.now();
    await readReport(db, id);
    reads.push(performance.now() - t);
  }
  // The comparator matters: without it the sort would compare the times as strings. With 15
  // readings the median is index 7.
  reads.sort((a, b) => a - b);
  const median = reads[Math.floor(reads.length / 2)] ?? Number.NaN;
  await db.close();
  return [
    `database: one 8-hour night written row by row (${noiseRows} noise, ${minutes} stage rewrites, ${clips} clips, ${periods} periods): ${writeMs.toFixed(0)} ms`,
    budgetLine('database: 8-hour report data read back (median of 15, in-memory engine)', `${median.toFixed(1)} ms`, `${readBudgetMs} ms`, median < readBudgetMs),
  ];
};
