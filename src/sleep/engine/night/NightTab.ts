import type { AppState } from '@/core/state/AppState';
import type { SleepState } from '@/core/state/SleepState';
import type { SleepInfo } from '@/core/storage/models/SleepInfo';

/**
 * What the end of a night needs of the sleep tab it runs on: the two app-wide states (read
 * without listening) and the tab's own refresh and finish dialog.
 */
export interface NightTab {
  readonly appState: AppState;
  readonly sleepState: SleepState;
  /** Stores the service's id on the night, then reloads the days that have data. */
  updateNightRowAndRefresh(row: SleepInfo, serviceId: string): Promise<void>;
  /** The end-of-night dialog with this week's count. */
  showSleepFinishDialog(row: SleepInfo): Promise<void>;
}
