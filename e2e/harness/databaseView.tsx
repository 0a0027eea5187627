/*
 * Writes and reads sleep data through the app's own tables and documents folder. One handle stores
 * a night with three periods, a record row and a clip file, and another reads them back by the
 * night's id. A third issues many writes to the voice table without waiting and returns the rows
 * that remain. The handles share the database opened before the view renders, and the data-ready
 * element shows that it is open.
 */
import { AppDatabase } from '@/core/storage/AppDatabase';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { VoiceInfo } from '@/core/storage/models/VoiceInfo';
import { documentsFolder } from '@/platform/files';
import { registerView } from './views';

// Opens the app's database the way start-up does (worker, OPFS) and hands the browser test
// plain functions over it.
registerView('database', async () => {
  const db = await AppDatabase.open();
  window.harness = {
    writeNight: async (startTime: number) => {
      const night = SleepInfo.startOfNight(startTime);
      await db.batch((b) => {
        // The night goes in first, because its id is the sleepId of the rows that follow in the
        // same batch.
        const id = b.insert(db.sleepTable, night);
        b.insertAll(db.sleepPeriodTable, [0, 1, 2].map((i) => new SleepPeriod({ sleepId: id, period: i, time: startTime + i, duration: 60_000 })));
        b.insert(db.recordTable, new RecordInfo({ userId: 1, sleepId: id, type: 1, path: '/user/record/a.wav', startTime, endTime: startTime + 4000 }));
      });
      // night.id is read here only after the batch has been awaited.
      await documentsFolder().writeText('user/record/a.wav', `clip of ${night.id}`);
      return night.id;
    },
    readNight: async (id: number) => {
      const night = await db.sleepTable.findSleepById(id);
      const periods = await db.sleepPeriodTable.query('sleepId=?', [id]);
      const clips = await db.recordTable.query('sleepId=? and type in (?,?)', [id, 1, 2]);
      // A clip that cannot be read gives null, so the rows are still returned.
      const clip = await documentsFolder().readText('user/record/a.wav').catch(() => null);
      return { startTime: night?.startTime ?? null, periods: periods.map((p) => p.period), clips: clips.map((c) => c.path ?? null), clip };
    },
    // Issues every statement without waiting, then reads what they left.
    unawaitedOrder: async () => {
      const table = db.voiceTable;
      // Clears rows left under this sleepId by an earlier run. It is not awaited, so the result
      // depends on statements running in the order they were issued.
      void table.deleteWhere('sleepId=?', [-5]);
      const issued: Promise<unknown>[] = [];
      for (let i = 0; i < 50; i++) issued.push(table.insert(new VoiceInfo({ id: 9000 + i, sleepId: -5, time: i, db: 1 })));
      // Even rows get db 2, then multiples of five are deleted. Run in order, that leaves 40 of
      // the 50 rows, 20 with db 2 and 20 with db 1.
      for (let i = 0; i < 50; i += 2) issued.push(table.updateRowById(new VoiceInfo({ id: 9000 + i, sleepId: -5, time: i, db: 2 })));
      for (let i = 0; i < 50; i += 5) issued.push(table.deleteRowById(new VoiceInfo({ id: 9000 + i })));
      // Issued before the writes are awaited, so the query has to queue behind them to see their
      // result.
      const read = table.query('sleepId=?', [-5]);
      await Promise.all(issued);
      return (await read).map((r) => [r.time, r.db]);
    },
  };
  return <p data-ready="database">database open</p>;
});
