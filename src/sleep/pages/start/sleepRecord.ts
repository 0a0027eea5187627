import { prefs, type PreferencesStore } from '@/platform/preferences';
import { loadSleepConfig } from '@/sleep/config';
import type { SleepConfig } from '@/sleep/config';
import { SLEEP_HINTS_KEY, SLEEP_SETTING_HINTS_KEY } from './startPrefKeys';

/** How the settings reminder was left: a button, or not at all (a tap outside). */
export type ReminderChoice = 'settings' | 'start' | undefined;

export interface StartFlowDeps {
  preferences?: PreferencesStore;
  loadConfig?: () => Promise<SleepConfig>;
  /** Browsers play sound only from a gesture: the ringtone is readied inside the tap. */
  primeRingtone(): void;
  /** The same for the sleep music, which starts after the permission dialogs. */
  unlockMusic(): void;
  showSettingsReminder(): Promise<ReminderChoice>;
  /** Resolves true when the tip was left by "继续". */
  showPlacementTip(): Promise<boolean>;
  openSleepSettingsSheet(): void;
  goToMonitoring(): void;
  log?: (line: string) => void;
}

/** The start button: the settings reminder (alarm off), the placement tip, then the night. */
export async function sleepRecord(deps: StartFlowDeps): Promise<void> {
  deps.primeRingtone();
  deps.unlockMusic();
  const store = deps.preferences ?? prefs();
  const config = await (deps.loadConfig ?? loadSleepConfig)();
  const hints = store.getBool(SLEEP_SETTING_HINTS_KEY) ?? true;
  (deps.log ?? console.log)(`sleepRecord=>${hints}   ${config}`);
  if (!config.clock && hints) {
    const choice = await deps.showSettingsReminder();
    if (choice === 'settings') deps.openSleepSettingsSheet();
    else if (choice === 'start') await placementStep(deps, store);
    return;
  }
  await placementStep(deps, store);
}

async function placementStep(deps: StartFlowDeps, store: PreferencesStore): Promise<void> {
  if (!(store.getBool(SLEEP_HINTS_KEY) ?? true)) {
    deps.goToMonitoring();
    return;
  }
  if (await deps.showPlacementTip()) deps.goToMonitoring();
}
