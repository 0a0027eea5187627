import { systemSettings, type SystemSettings } from '@/platform/systemSettings';

const MAIN_SETTINGS_ACTION = 'android.settings.SETTINGS';

/** Opens the phone's battery settings; a platform error is logged and answers false. */
export async function openBatterySettings(layer: SystemSettings = systemSettings()): Promise<boolean> {
  try {
    return await layer.openBatterySettings();
  } catch (error) {
    console.log(`打开电池设置失败: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** Opens the main page of the phone's settings; false where the platform has none to open. */
export async function openSystemSettings(layer: SystemSettings = systemSettings()): Promise<boolean> {
  try {
    return await layer.startSettingsIntent(MAIN_SETTINGS_ACTION);
  } catch {
    return false;
  }
}
