// The largest night the app can upload, built from the app's own row models: 24 hours with a
// stage period for every clock minute, a noise row every 25-second tick, and as many clips and
// snore events as the service keeps per night, each with the widest values a real night has.
import { NightlyStatisticsInfo } from '../../src/core/storage/models/NightlyStatisticsInfo';
import { RecordInfo } from '../../src/core/storage/models/RecordInfo';
import { SleepInfo } from '../../src/core/storage/models/SleepInfo';
import { SleepPeriod } from '../../src/core/storage/models/SleepPeriod';
import { SnoreInfo } from '../../src/core/storage/models/SnoreInfo';
import { VoiceInfo } from '../../src/core/storage/models/VoiceInfo';
import { maxRowsPerKind } from '../nights';

/**
 * One day in milliseconds, 86,400,000. The end time and both row counts below are derived from it,
 * so a change here moves them together.
 */
const day = 24 * 3600_000;

export function largestNight(startTime: number): Record<string, unknown> {
  const endTime = startTime + day;
  const localId = startTime;
  // The largest signed 32-bit integer, ten digits long, so an id held in that range cannot take
  // more room in the body.
  const userId = 2_147_483_647;
  // The row is spread first and userId comes last, so this id replaces one the row already
  // carries, such as the -1 given to each RecordInfo.
  const owned = (map: Record<string, unknown>) => ({ ...map, userId });
  const night = new SleepInfo({
    id: localId, userId, deviceId: 2_147_483_647, startTime, endTime, duration: day, score: 100,
    lightSleep: 33, deepSleep: 33, remSleep: 33, wakeSleep: 1, lossSleep: 0, snoreTimes: maxRowsPerKind,
    snoreDuration: maxRowsPerKind * 2000, snoreRate: 30, snoreDecibelAverage: 99, speakTimes: 0, speakDuration: 0, voiceAverage: 99,
  });
  // 86,400,000 / 60,000 is 1440, and the extra one makes 1441: a day that begins in the middle of
  // a clock minute touches 1441 of them. The last period therefore starts exactly at endTime.
  const minutes = day / 60_000 + 1;
  const periods = Array.from({ length: minutes }, (_, i) =>
    new SleepPeriod({ id: startTime + i, sleepId: localId, period: i % 4, time: startTime + i * 60_000, duration: 60_000 }).toMap());
  // 86,400,000 / 25,000 gives 3456 steps, and the extra one counts both ends, so there are 3457
  // rows and the last falls on endTime.
  const voices = Array.from({ length: day / 25_000 + 1 }, (_, i) =>
    new VoiceInfo({ id: startTime + i, sleepId: localId, time: startTime + i * 25_000, db: 100, min: 100, max: 120 }).toMap());
  // Back-to-back two-second clips: the shortest clip the detector saves.
  const clipStart = (i: number) => startTime + i * 4000;
  // Clip 1 runs from startTime + 4000 to startTime + 6000, and its end time serves as its id. The
  // snore rows below use the same clipStart, so snore i covers the same two seconds as clip i.
  const records = Array.from({ length: maxRowsPerKind }, (_, i) => {
    const s = clipStart(i);
    return new RecordInfo({
      id: s + 2000, userId: -1, sleepId: localId, type: 1, path: `/user/record/snore/${s}-${s + 2000}.wav`,
      startTime: s, endTime: s + 2000, decibelAverage: 100, decibelMax: 100, times: 2, active: 1,
    }).toMap();
  });
  const snores = Array.from({ length: maxRowsPerKind }, (_, i) =>
    new SnoreInfo({ id: startTime + i, sleepId: localId, type: 0, startTime: clipStart(i), endTime: clipStart(i) + 2000, duration: 2000, decibel: 100 }).toMap());
  // Fractional values give the unrounded lists more digits than whole numbers would. Math.round
  // can be handed straight to map because it ignores the index passed as a second argument.
  const bins = Array.from({ length: 24 }, (_, i) => 123456.789 + i);
  const statistics = new NightlyStatisticsInfo({
    sleepId: localId, totalAudioSeconds: 86_400, monitoringStartTime: startTime, monitoringEndTime: endTime, lastUpdateTime: endTime,
    volumeCounts: bins.map(Math.round), volumePercentages: bins, sampleCounts: bins.map(Math.round), snoreDetections: bins.map(Math.round),
    talkingDetections: bins.map(Math.round), avgSnoreProb: bins, avgTalkingProb: bins, amplitudeBins: bins.map(Math.round),
    amplitudeBinEdges: bins, snrBins: bins.map(Math.round), snrBinEdges: bins,
  });
  // The id is set on the finished object, and this has to happen before toMap is called in the
  // return below.
  statistics.id = localId;
  return {
    ...night.toMap(),
    snoreInfo: owned(statistics.toMap()),
    periods: periods.map(owned),
    voices: voices.map(owned),
    records: records.map(owned),
    snores: snores.map(owned),
  };
}
