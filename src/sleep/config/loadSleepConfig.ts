import { isJsonMap } from '@/base/json/readers';
import { getPreferences } from '@/platform/preferences';
import { SLEEP_CONFIG_KEY, SleepConfig } from './SleepConfig';

/**
 * The stored settings, a fresh copy for each reader. The app never writes a malformed
 * record, but one that is (edited storage, an older build) must not stop a night from
 * starting, so it reads as a new record.
 */
export async function loadSleepConfig(): Promise<SleepConfig> {
  const store = await getPreferences();
  const text = store.getString(SLEEP_CONFIG_KEY);
  if (text === undefined) return new SleepConfig();
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? SleepConfig.fromJson(json) : new SleepConfig();
  } catch {
    return new SleepConfig();
  }
}

export async function saveSleepConfig(config: SleepConfig): Promise<void> {
  const store = await getPreferences();
  await store.setString(SLEEP_CONFIG_KEY, JSON.stringify(config.toJson()));
}
