import { handleNightResult } from './handleNightResult';
import { pushNamedThen } from './pushNamedThen';
import type { SleepTabHost } from './SleepTabHost';

export const MONITOR_ROUTE = 'sleep_monitor';

/** Opens the night: the theme stops, the monitoring page opens, its result ends the night. */
export async function goToMonitoring(tab: SleepTabHost, push: typeof pushNamedThen = pushNamedThen): Promise<void> {
  await tab.stopThemeAudio(true);
  push(MONITOR_ROUTE, (result) => handleNightResult(result, tab));
}
