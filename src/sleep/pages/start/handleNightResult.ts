import { NightlyStatisticsInfo } from '@/core/storage';
import { systemClock, type Clock } from '@/base/time/clock';
import type { SleepTabHost } from './SleepTabHost';

const REFRESH_DELAY_MS = 100;

/**
 * The monitoring page's pop result handed to the end-of-night processing. The page always
 * pops with its map, but a result that is missing or malformed still ends the night (with
 * no end time and no statistics) rather than leaving its id stored.
 */
export function handleNightResult(result: unknown, tab: SleepTabHost, clock: Clock = systemClock): void {
  clock.setTimeout(() => tab.refreshSleepPageAfterFinish(), REFRESH_DELAY_MS);
  const map = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const isGetInterval = typeof map.isGetInterval === 'boolean' ? map.isGetInterval : undefined;
  const rawEnd = map.endTime;
  const endTime = isGetInterval !== undefined && typeof rawEnd === 'number' && Number.isSafeInteger(rawEnd) ? rawEnd : undefined;
  const statistics = map.nightlyStatisticsInfo instanceof NightlyStatisticsInfo ? map.nightlyStatisticsInfo : undefined;
  tab.startSleep(endTime, statistics);
}
