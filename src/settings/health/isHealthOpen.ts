import { prefs } from '@/platform/preferences';

const HEALTH_OPEN_KEY = 'health_open';

/** Whether the user switched health data on: the stored choice, or undefined when never stored. */
export function isHealthOpen(): boolean | undefined {
  return prefs().getBool(HEALTH_OPEN_KEY);
}
