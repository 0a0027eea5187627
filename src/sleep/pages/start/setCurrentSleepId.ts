import { PrefKeys } from '@/core/prefs/keys';
import type { SleepState } from '@/core/state/SleepState';
import { prefs } from '@/platform/preferences';

/** Makes the night current (-1: none) and stores it as "sleep_ids". */
export function setCurrentSleepId(sleepState: SleepState, id: number): void {
  sleepState.sleepId = id;
  void prefs().setInt(PrefKeys.sleepIds, id);
}
