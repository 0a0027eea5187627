import { systemClock, type Clock } from '@/base/time/clock';
import { prefs, type PreferencesStore } from '@/platform/preferences';

const LOG_KEY = 'log';
const two = (n: number): string => String(n).padStart(2, '0');

/** Local time as ISO 8601 without a zone, to the millisecond. */
function localIsoText(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${date}T${time}`;
}

/** Entry point of a background wake: notes the instant under "log" and asks to go on. */
export async function onIosBackground(store: PreferencesStore = prefs(), clock: Clock = systemClock): Promise<boolean> {
  const log = [...(store.getStringList(LOG_KEY) ?? []), localIsoText(clock.now())];
  await store.setStringList(LOG_KEY, log);
  return true;
}
