import type { Clock } from '@/base/time/clock';
import { epochMillis } from '@/base/time/clock';
import { nextAlarmTime, type SleepConfig } from '@/sleep/config';

/**
 * Whether a minute analysed now should wake the user early: smart wake was on when the
 * night began, the minute was not deep sleep, and now lies strictly inside the window of
 * smartMin minutes before the next alarm of the current settings. The alarm switch itself
 * is not consulted: smart wake has its own.
 */
export function smartWakeDue(stage: number, startConfig: SleepConfig, freshConfig: SleepConfig, clock: Clock): boolean {
  if (!startConfig.smartSwitch || stage < 1) return false;
  const alarm = nextAlarmTime(freshConfig.hour, freshConfig.minute, freshConfig.weekIndex, freshConfig.weeks, clock).getTime();
  const windowStart = alarm - startConfig.smartMin * 60_000;
  const now = epochMillis(clock);
  return now > windowStart && now < alarm;
}
