// The report page's loads of one eight-hour night, with the conversions it applies, on the
// real SQLite engine in memory: the stage bars and their totals, the snore marks, then the
// statistics, the clips and the noise curve.
import { ChatIntervalInfo } from '../../src/chat/models/ChatIntervalInfo';
import { AppDatabase } from '../../src/core/storage/AppDatabase';
import { MemoryConnection } from '../../src/core/storage/engine/MemoryConnection';
import { getSleepPeriodsFromSpots } from '../../src/report/data/reportConversions';
import {
  getSleepChart, getVoiceChart, loadClipRecords, loadNightStatistics, loadSnoreSpots,
} from '../../src/report/data/reportLoaders';
import { writeNight } from './database';
import { budgetLine, type Bench } from './types';

const budgetMs = 20;
const runs = 15;

async function loadReport(db: AppDatabase, id: number): Promise<number> {
  const night = await db.sleepTable.getSleepById(id);
  const spots = await getSleepChart(db, night);
  const totals = new ChatIntervalInfo({ ...getSleepPeriodsFromSpots(spots) });
  const snoreSpots = await loadSnoreSpots(db, night);
  const [statistics, clips, voice] = await Promise.all([
    loadNightStatistics(db, night), loadClipRecords(db, night), getVoiceChart(db, night),
  ]);
  return (totals.deepSleep ?? 0) + snoreSpots.length + (statistics?.id ?? 0) + clips.snore.length + clips.talk.length + voice.entries.length;
}

export const reportDataBench: Bench = async () => {
  const db = new AppDatabase();
  await db.attach(await MemoryConnection.open());
  for (const start of [1_700_000_000_000, 1_700_086_400_000]) await writeNight(db, start);
  const id = await writeNight(db, 1_700_172_800_000);

  // The loaders' log lines would flood the bench output; the page prints them to a console.
  const log = console.log;
  console.log = () => {};
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const t = performance.now();
      await loadReport(db, id);
      times.push(performance.now() - t);
    }
  } finally {
    console.log = log;
  }
  await db.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  return [budgetLine(`report: 8-hour night's report data loaded and converted (median of ${runs}, in-memory engine)`,
    `${median.toFixed(1)} ms`, `${budgetMs} ms`, median <= budgetMs)];
};
