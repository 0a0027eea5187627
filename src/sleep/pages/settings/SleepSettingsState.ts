/*
 * Keeps the settings page's values apart from the stored record. Loading copies the record into
 * the fields and tells the listeners; an edit changes fields, tells the listeners, then reads the
 * record again, lays the page's values over it and saves it. A load has to finish before edits can
 * reach the store, because the loaded flag holds back earlier writes.
 */
import { systemClock, type Clock } from '@/base/time/clock';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { loadSleepConfig, saveSleepConfig, type SleepConfig } from '@/sleep/config';

export interface SleepSettingsDeps {
  load?: () => Promise<SleepConfig>;
  save?: (config: SleepConfig) => Promise<void>;
  clock?: Clock;
  log?: (line: string) => void;
}

/**
 * The smart alarm fields are left out, so a typed edit cannot carry them; a save still writes them
 * back from the fields.
 */
type Editable = Pick<SleepConfig, 'clock' | 'hour' | 'minute' | 'weekIndex' | 'weeks' | 'ring' | 'vibrate' | 'snore' | 'musicSwitch'>;

/** The settings sheet's editable copy of the record; every edit is saved at once. */
export class SleepSettingsState extends ChangeNotifier {
  loaded = false;
  clock = false;
  hour = 0;
  minute = 0;
  weekIndex = 0;
  weeks: number[] = [];
  ring = '';
  vibrate = true;
  snore = true;
  musicSwitch = true;
  smartSwitch = false;
  smartMin = 10;
  /** The opener's callback, run by a save with notify. */
  onSaved: ((config: SleepConfig) => void) | undefined;
  private readonly load: () => Promise<SleepConfig>;
  private readonly save: (config: SleepConfig) => Promise<void>;
  private readonly time: Clock;
  private readonly log: (line: string) => void;

  constructor(deps: SleepSettingsDeps = {}) {
    super();
    this.load = deps.load ?? loadSleepConfig;
    this.save = deps.save ?? saveSleepConfig;
    this.time = deps.clock ?? systemClock;
    this.log = deps.log ?? console.log;
  }

  async loadSleepSettings(): Promise<void> {
    const config = await this.load();
    this.log(`init state: ${config}`);
    this.clock = config.clock;
    if (config.clock) {
      this.hour = config.hour;
      this.minute = config.minute;
    } else {
      // With the alarm off the wheels offer the current time.
      const now = new Date(this.time.now());
      // Local time: at 22:41 the fields become 22 and 41, and the next save of any setting stores
      // them too, even with the alarm off.
      this.hour = now.getHours();
      this.minute = now.getMinutes();
    }
    // Copied, so that changes to the page's list leave the loaded record's list alone.
    this.weeks = [...config.weeks];
    this.weekIndex = config.weekIndex;
    this.ring = config.ring;
    this.smartSwitch = config.smartSwitch;
    this.smartMin = config.smartMin;
    this.vibrate = config.vibrate;
    this.snore = config.snore;
    this.musicSwitch = config.musicSwitch;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Sets fields, redraws and saves (the opener is not told). */
  edit(patch: Partial<Editable>): void {
    Object.assign(this, patch);
    this.notifyListeners();
    void this.changeSleepConfig();
  }

  async changeSleepConfig(notify = false): Promise<SleepConfig> {
    // The record just read is the base, so whatever is not overwritten below keeps its loaded
    // value.
    const config = await this.load();
    this.log(`changeSleepConfig=>${this.weekIndex}`);
    // Before the sheet has loaded there is nothing of the page's to write.
    if (!this.loaded) {
      if (notify) this.onSaved?.(config);
      return config;
    }
    config.clock = this.clock;
    config.hour = this.hour;
    config.minute = this.minute;
    config.weekIndex = this.weekIndex;
    config.weeks = [...this.weeks];
    config.vibrate = this.vibrate;
    config.musicSwitch = this.musicSwitch;
    config.snore = this.snore;
    config.smartSwitch = this.smartSwitch;
    config.smartMin = this.smartMin;
    config.ring = this.ring;
    // Not awaited: the caller gets the record while the write may still be running, and a failed
    // write ends in the log instead of rejecting.
    this.save(config).catch((error: unknown) => this.log(`changeSleepConfig=> ${String(error)}`));
    if (notify) this.onSaved?.(config);
    this.log(`changeSleepConfig=>${config}`);
    return config;
  }
}
