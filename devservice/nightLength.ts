import { sleepDurationSeconds } from '../src/report/time/reportTimeFormats';

/**
 * A night's length in whole minutes by the app's own rule: from its start minute to its end
 * minute, the last one included. Every length the service reports is counted so, so that a
 * night has one length on every screen.
 */
export function nightMinutes(night: { startTime: number; endTime: number }): number {
  return Math.max(0, sleepDurationSeconds(night) / 60);
}

/** The minutes of a stage the night row gives as a percentage of the night. */
export function stageMinutes(percent: number, minutes: number): number {
  return Math.round((percent * minutes) / 100);
}

/** "8小时19分钟", "0小时19分钟" */
export function lengthText(minutes: number): string {
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
}
