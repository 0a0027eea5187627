/*
 * Adapts the app's database tables to the store a night's service works with: noise and night rows
 * are inserted, while start time, statistics and stages are looked up by sleepId.
 */
import { appDatabase, type AppDatabase } from '@/core/storage';
import { NightlyStatisticsInfo, SleepInfo, VoiceInfo } from '@/core/storage';
import type { NightStore } from './NightStore';

/** The night's rows in the app's database. */
export function appNightStore(db: AppDatabase = appDatabase()): NightStore<NightlyStatisticsInfo> {
  return {
    async insertNoiseRow(row) {
      await db.voiceTable.insert(new VoiceInfo({ sleepId: row.sleepId, time: row.time, db: row.db, min: row.min, max: row.max }));
    },
    insertNight: (startMs) => db.sleepTable.insert(SleepInfo.startOfNight(startMs)),
    async nightStartTime(sleepId) {
      return (await db.sleepTable.findSleepById(sleepId))?.startTime;
    },
    async storedStatistics(sleepId) {
      // Index 0 of an empty result is undefined, so a night without a statistics row gives
      // undefined instead of an error.
      return (await db.snoreStatisticsTable.query('sleepId=?', [sleepId]))[0];
    },
    async storedStages(sleepId) {
      return (await db.sleepStructTable.query('sleepId=?', [sleepId]))[0];
    },
  };
}
