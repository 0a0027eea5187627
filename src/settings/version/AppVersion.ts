/*
 * Holds one update record from the service and converts it from and to JSON. fromJson reads the
 * fields through the optional readers and hands them to the constructor by position; toJson goes
 * the other way.
 */
import { asJsonMap, optInt, optString } from '@/base/json/readers';

/** An update the service offers; every field may be absent. */
export class AppVersion {
  constructor(
    readonly id?: number,
    readonly appName?: string,
    readonly appType?: number,
    readonly versionCode?: number,
    readonly version?: string,
    readonly minVersion?: string,
    readonly strategy?: number,
    readonly updateExplain?: string,
    readonly link?: string,
    readonly createTime?: string,
    readonly status?: number,
  ) {}

  static fromJson(json: unknown): AppVersion {
    const m = asJsonMap(json, 'version');
    // The arguments must follow the constructor's order. Neighbours such as version and minVersion
    // share a type, so swapping them would still compile.
    return new AppVersion(
      optInt(m, 'id'), optString(m, 'appName'), optInt(m, 'appType'), optInt(m, 'versionCode'), optString(m, 'version'),
      optString(m, 'minVersion'), optInt(m, 'strategy'), optString(m, 'updateExplain'), optString(m, 'link'),
      optString(m, 'createTime'), optInt(m, 'status'),
    );
  }

  /**
   * Absent fields are written as null, because JSON.stringify drops undefined properties; this way
   * the eleven keys stay present.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null, appName: this.appName ?? null, appType: this.appType ?? null, versionCode: this.versionCode ?? null,
      version: this.version ?? null, minVersion: this.minVersion ?? null, strategy: this.strategy ?? null,
      updateExplain: this.updateExplain ?? null, link: this.link ?? null, createTime: this.createTime ?? null, status: this.status ?? null,
    };
  }
}
