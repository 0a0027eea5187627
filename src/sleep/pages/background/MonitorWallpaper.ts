import { asJsonMap, optNum, optString } from '@/base/json/readers';

/** A picture behind the monitoring page; any meteor value but 0 adds the meteor shower. */
export class MonitorWallpaper {
  constructor(
    readonly meteor: number,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): MonitorWallpaper {
    const map = asJsonMap(json, 'MonitorWallpaper');
    return new MonitorWallpaper(optNum(map, 'meteor') ?? 0, optString(map, 'url') ?? '');
  }

  get hasMeteors(): boolean {
    return this.meteor !== 0;
  }

  toJson(): Record<string, unknown> {
    return { meteor: this.meteor, url: this.url };
  }

  toString(): string {
    return `MonitorThemeBeen{meteor: ${this.meteor}, url: ${this.url}}`;
  }
}
