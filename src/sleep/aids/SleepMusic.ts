/*
 * Holds one track's data and converts it from and to the JSON form used by the service and the
 * local cache.
 */
import { asJsonMap, optNum, optString } from '@/base/json/readers';

/** One sleep-music track of the service's list; every field may be absent. */
export class SleepMusic {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly thumb?: string,
    readonly bg?: string,
    readonly url?: string,
    readonly desc?: string,
    readonly duration?: number,
  ) {}

  static fromJson(json: unknown): SleepMusic {
    const m = asJsonMap(json, 'SleepMusic');
    return new SleepMusic(
      optNum(m, 'id'), optString(m, 'name'), optString(m, 'thumb'), optString(m, 'bg'), optString(m, 'url'),
      optString(m, 'desc'), optNum(m, 'duration'),
    );
  }

  /**
   * Absent fields are written as null because JSON.stringify drops undefined ones; each cached
   * record thus keeps all seven keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null, name: this.name ?? null, thumb: this.thumb ?? null, bg: this.bg ?? null,
      url: this.url ?? null, desc: this.desc ?? null, duration: this.duration ?? null,
    };
  }
}

