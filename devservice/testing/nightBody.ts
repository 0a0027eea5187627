/** An upload body of a short night in the app's upload keys, for tests. */
export function nightBody(localId: number, startTime: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Eight hours, 28,800,000 ms. The duration below is computed from this value, so an endTime
  // passed in extra does not change it.
  const endTime = startTime + 8 * 3600_000;
  // The two periods are listed with the later one first, so a reader of the body cannot lean on
  // input order. The extra keys are spread last and replace whole top-level values: { score: 76 }
  // changes one number, while a periods list in extra replaces both default rows instead of
  // joining them.
  return {
    id: localId, userId: -1, deviceId: 1, sleepId: null, startTime, endTime, duration: endTime - startTime,
    score: 80, lightSleep: 40, deepSleep: 30, wakeSleep: 10, remSleep: 20, lossSleep: 0,
    temperature: 0, humidity: 0, heartRate: 0, breathRate: 0, bodyTimes: 0, turnOverTimes: 0, snoreDecibelMax: 0,
    snoreTimes: 2, snoreDuration: 60, snoreRate: 1, snoreDecibelAverage: 50, speakTimes: 1, speakDuration: 5,
    voiceAverage: 35, musicOpen: 1, snoreOpen: 1, alarmOpen: 0, isSyncCloud: 0,
    snoreInfo: { id: localId, sleepId: localId, totalApneaCount: 1, ahiIndex: 0.5, volumeCounts: '1,2,3,4' },
    periods: [
      { id: 11, sleepId: localId, period: 1, time: startTime + 60_000, duration: 60_000 },
      { id: 10, sleepId: localId, period: 3, time: startTime, duration: 60_000 },
    ],
    voices: [{ id: 21, sleepId: localId, time: startTime, db: 30, min: 20, max: 40 }],
    records: [{ id: 31, userId: -1, sleepId: localId, type: 1, path: '/user/record/snore/a.wav', startTime, endTime: startTime + 5000, decibelAverage: 50, decibelMax: 60, times: 1, active: 1 }],
    snores: [{ id: 41, sleepId: localId, type: 1, startTime, endTime: startTime + 5000, duration: 5000, decibel: 50 }],
    ...extra,
  };
}
