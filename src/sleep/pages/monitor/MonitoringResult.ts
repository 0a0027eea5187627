/** What the monitoring page pops with, always: the night's end for the end-of-night processing. */
export interface MonitoringResult<Stats> {
  endTime: number | undefined;
  isGetInterval: boolean | undefined;
  nightlyStatisticsInfo: Stats | undefined;
}
