import type { ReactNode } from 'react';
import { SleepConfig } from '@/sleep/config';
import { closeDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import type { SleepSettingsMode } from './SleepSettingsMode';
import { SleepSettingsPage } from './SleepSettingsPage';
import { SleepSettingsState } from './SleepSettingsState';

type ShowSheet = (builder: () => ReactNode) => Promise<unknown>;

const showOverPage: ShowSheet = (builder) => showAppSheet(builder, { barrierColor: 'rgba(0, 0, 0, 0.3)', name: 'SleepSettingsPage' });

/**
 * Shows the settings sheet and resolves with the saved record. However the sheet is closed
 * (its close button, a tap outside, the back key) the page's values are saved once more and
 * handed to the opener, so an alarm changed during a night always reaches the service.
 */
export async function showSleepSettingsSheet(
  mode: SleepSettingsMode, state = new SleepSettingsState(), show: ShowSheet = showOverPage,
): Promise<SleepConfig> {
  state.onSaved = (config) => closeDialog(config);
  void state.loadSleepSettings();
  const result = await show(() => <SleepSettingsPage state={state} mode={mode} />);
  state.onSaved = undefined;
  return result instanceof SleepConfig ? result : state.changeSleepConfig(true);
}
