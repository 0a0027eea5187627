export type { NightTab } from './NightTab';
export { startSleep, appEndOfNightEnv, type EndOfNightEnv } from './startSleep';
export { getThisWeekSleepDays } from './getThisWeekSleepDays';
