/** What the night's service calls on the monitoring page that owns it. */
export interface MonitoringPage<Stats> {
  /** Asks for the microphone (and battery) permissions, then calls `startMonitor` or `stop`. */
  requestMicPermission(): void;
  /** The alarm window, or a smart wake, has come. */
  onAwake(): void;
  /**
   * New voice-wave values, at most every 300 ms: the fourth, sixth and eighth of the wave's
   * nine values (level / 100, 2.0, level / 100 x 0.05).
   */
  setWave(fourth: number, sixth: number, eighth: number): void;
  /** The noise readout ("当前环境噪音 N 分贝"), every second wave update. */
  setNoiseDb(level: number): void;
  /** The night is over; the page closes with {"endTime", "isGetInterval", "nightlyStatisticsInfo"}. */
  onSleepStop(endTime: number | undefined, isGetInterval: boolean, nightlyStatisticsInfo: Stats | undefined): void;
}
