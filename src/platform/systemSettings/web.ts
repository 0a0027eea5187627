import type { SystemSettings } from './types';

/** A browser page cannot open the phone's settings: the channel is missing and no intent starts. */
export class WebSystemSettings implements SystemSettings {
  async openBatterySettings(): Promise<boolean> {
    throw new Error('no "open_setting" channel in a browser');
  }

  async startSettingsIntent(): Promise<boolean> {
    return false;
  }
}
