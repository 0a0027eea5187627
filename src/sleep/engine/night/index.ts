export type { NightTab } from './NightTab';
export { getThisWeekSleepDays } from './getThisWeekSleepDays';
