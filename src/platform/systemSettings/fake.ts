import type { SystemSettings } from './types';

/** Records what was opened; `batteryAnswer` is what the channel answers, or an error it throws. */
export class FakeSystemSettings implements SystemSettings {
  readonly opened: string[] = [];

  constructor(public batteryAnswer: boolean | Error = true, public intentAnswer = true) {}

  async openBatterySettings(): Promise<boolean> {
    this.opened.push('battery');
    if (this.batteryAnswer instanceof Error) throw this.batteryAnswer;
    return this.batteryAnswer;
  }

  async startSettingsIntent(action: string): Promise<boolean> {
    this.opened.push(action);
    return this.intentAnswer;
  }
}
