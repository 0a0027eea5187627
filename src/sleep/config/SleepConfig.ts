import { optBool, optInt, optList, optString, type JsonMap } from '@/base/json/readers';
import { textForm, valueText } from '@/base/json/textForm';

/** The preference key of the sleep settings record. */
export const SLEEP_CONFIG_KEY = 'sleep_config';

/** Field values of a stored record; a new record differs only in hour and minute (0:00). */
const MISSING_HOUR = 12;
const MISSING_MINUTE = 12;

/** The user's sleep settings: alarm, repeat days, ringtone, vibration, smart wake, recording, music. */
export class SleepConfig {
  clock = false;
  hour = 0;
  minute = 0;
  /** 0 every day, 1 workdays, 2 the custom `weeks`; any other value selects no day. */
  weekIndex = 0;
  /** Custom repeat days, 1 = Monday .. 7 = Sunday. */
  weeks: number[] = [];
  /** Display name of the ringtone; empty means the first one. */
  ring = '';
  smartSwitch = false;
  /** Smart-wake window in minutes before the alarm. */
  smartMin = 10;
  vibrate = true;
  snore = true;
  musicSwitch = true;

  static fromJson(json: JsonMap): SleepConfig {
    const c = new SleepConfig();
    c.clock = optBool(json, 'clock') ?? false;
    c.hour = optInt(json, 'hour') ?? MISSING_HOUR;
    c.minute = optInt(json, 'minute') ?? MISSING_MINUTE;
    c.weekIndex = optInt(json, 'weekIndex') ?? 0;
    c.weeks = (optList(json, 'weeks') ?? []).map((day, i) => {
      if (typeof day !== 'number' || !Number.isSafeInteger(day)) throw new TypeError(`"weeks"[${i}]: expected an integer`);
      return day;
    });
    c.ring = optString(json, 'ring') ?? '';
    c.smartSwitch = optBool(json, 'smartSwitch') ?? false;
    c.smartMin = optInt(json, 'smartMin') ?? 10;
    c.vibrate = optBool(json, 'vibrate') ?? true;
    c.snore = optBool(json, 'snore') ?? true;
    c.musicSwitch = optBool(json, 'musicSwitch') ?? true;
    return c;
  }

  toJson(): JsonMap {
    return {
      clock: this.clock,
      hour: this.hour,
      minute: this.minute,
      weekIndex: this.weekIndex,
      weeks: [...this.weeks],
      ring: this.ring,
      smartSwitch: this.smartSwitch,
      smartMin: this.smartMin,
      vibrate: this.vibrate,
      snore: this.snore,
      musicSwitch: this.musicSwitch,
    };
  }

  toString(): string {
    return textForm('SleepConfig', [
      ['clock', String(this.clock)],
      ['hour', String(this.hour)],
      ['minute', String(this.minute)],
      ['weekIndex', String(this.weekIndex)],
      ['weeks', valueText(this.weeks)],
      ['ring', this.ring],
      ['smartSwitch', String(this.smartSwitch)],
      ['smartMin', String(this.smartMin)],
      ['vibrate', String(this.vibrate)],
      ['snore', String(this.snore)],
      ['musicSwitch', String(this.musicSwitch)],
    ]);
  }
}
