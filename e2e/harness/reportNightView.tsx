/*
 * Seeds one finished night so that a report can be opened on known data. writeNight inserts the
 * sleep row first and uses the returned id as sleepId for the stages, voice levels, snores,
 * statistics and clips. The stages are spread over the given start and end, while the other times
 * are fixed offsets from the start. Each clip is a generated tone, stored as a file with a
 * matching record row.
 */
import { AppDatabase } from '@/core/storage/AppDatabase';
import { NightlyStatisticsInfo } from '@/core/storage/models/NightlyStatisticsInfo';
import { RecordInfo } from '@/core/storage/models/RecordInfo';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { SleepPeriod } from '@/core/storage/models/SleepPeriod';
import { SnoreInfo } from '@/core/storage/models/SnoreInfo';
import { VoiceInfo } from '@/core/storage/models/VoiceInfo';
import { documentsFolder } from '@/platform/files';
import { registerView } from './views';

/** One second of a soft tone as a 16 kHz, 16-bit WAV file. */
function toneWav(frequency: number): Uint8Array {
  const rate = 16000;
  const samples = rate;
  // The header takes 44 bytes and each sample two, so one second is 44 + 32,000 = 32,044 bytes.
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  // The RIFF size leaves out its own first 8 bytes, giving 36 + 32,000 = 32,036. The trailing
  // space in 'fmt ' is needed because chunk names are four bytes long, and the true arguments
  // write little-endian as WAV requires.
  text(0, 'RIFF'); view.setUint32(4, 36 + samples * 2, true); text(8, 'WAVE'); text(12, 'fmt ');
  view.setUint32(16, 16, true); view.setUint16(20, 1, true); view.setUint16(22, 1, true);
  // One 16-bit channel makes a frame of 2 bytes, hence 32,000 bytes a second.
  view.setUint32(24, rate, true); view.setUint32(28, rate * 2, true); view.setUint16(32, 2, true); view.setUint16(34, 16, true);
  text(36, 'data'); view.setUint32(40, samples * 2, true);
  // The peak of 3000 stays far inside the 16-bit limit of 32,767, so no sample wraps.
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.round(3000 * Math.sin((2 * Math.PI * frequency * i) / rate)), true);
  return bytes;
}

// A finished night with snoring, a sleep-talk and breathing pauses, written into the app's
// database and documents folder the way the night's recording leaves them.
registerView('reportNight', async () => {
  const db = await AppDatabase.open();
  window.harness = {
    writeNight: async (userId: number, sleepId: string, startTime: number, endTime: number) => {
      // The summary figures are set by hand and not computed from the rows below: snoreTimes is 12
      // while three snore rows are written.
      const night = new SleepInfo({
        userId, sleepId, startTime, endTime, duration: endTime - startTime, score: 78, snoreTimes: 12, snoreDuration: 754_000,
        snoreOpen: 1, voiceAverage: 38,
      });
      const id = await db.sleepTable.insert(night);
      const minute = 60_000;
      const stages = [3, 1, 0, 0, 1, 2, 1, 0, 1, 2, 3];
      // Whole milliseconds can leave a small gap at the end. Eight hours over 11 stages gives
      // 2,618,181 ms each, which stops 9 ms short of endTime.
      const part = Math.trunc((endTime - startTime) / stages.length);
      await db.sleepPeriodTable.insertAll(stages.map((period, i) => new SleepPeriod({ sleepId: id, period, time: startTime + i * part, duration: part })));
      // 96 points five minutes apart reach 475 minutes after the start. The level swings around 34
      // by up to 14, and each 17th point gets 24 more: the first is 34 + 0 + 24 = 58.
      await db.voiceTable.insertAll(Array.from({ length: 96 }, (_, i) => new VoiceInfo({
        sleepId: id, time: startTime + i * 5 * minute, db: Math.round(34 + 14 * Math.sin(i / 5) + (i % 17 === 0 ? 24 : 0)), min: 20, max: 70,
      })));
      // The offsets are 2.5 and 5 hours, so a night shorter than that would put these events after
      // its end.
      const snoreAt = startTime + 150 * minute;
      const talkAt = startTime + 300 * minute;
      await db.snoreInfoTable.insertAll([0, 1, 2].map((k) => new SnoreInfo({
        sleepId: id, type: 1, startTime: snoreAt + k * 4 * minute, endTime: snoreAt + k * 4 * minute + 30_000, duration: 30_000, decibel: 55,
      })));
      // maxApneaTime is divided by 1000 and so is in seconds, unlike the millisecond times in the
      // other rows.
      const stats = new NightlyStatisticsInfo({
        sleepId: id, snoreEventCount: 12, maxSnoreDb: 68.4, avgSnoreDb: 52.6, volumePercentages: [10, 45, 30, 15],
        totalApneaCount: 4, totalApneaDuration: 0.02, avgApneaDuration: 18, maxApneaDuration: 26.4,
        maxApneaTime: Math.trunc((snoreAt + 5 * minute) / 1000), ahiIndex: 6.2,
      });
      // The statistics row takes the night's id as its own id too, besides pointing to it through
      // sleepId.
      stats.id = id;
      await db.snoreStatisticsTable.insert(stats);
      const clips = [
        { type: 1, path: '/user/record/snore/e2e-1.wav', start: snoreAt, hz: 180 },
        { type: 1, path: '/user/record/snore/e2e-2.wav', start: snoreAt + 4 * minute, hz: 200 },
        { type: 2, path: '/user/record/speak/e2e-3.wav', start: talkAt, hz: 440 },
      ];
      // The file is written before its row, so a row appears only once its clip exists. The first
      // two clips start with the first two snores, and each row spans 1000 ms because toneWav
      // makes one second.
      for (const clip of clips) {
        await documentsFolder().writeBytes(clip.path, toneWav(clip.hz));
        await db.recordTable.insert(new RecordInfo({
          userId, sleepId: id, type: clip.type, path: clip.path, startTime: clip.start, endTime: clip.start + 1000, active: 1,
        }));
      }
      return id;
    },
  };
  return <p data-ready="reportNight">database open</p>;
});
