/** The phone's own settings pages. */
export interface SystemSettings {
  /** The app's channel "open_setting", method "openBatterySettings": whether the page opened; rejects on a platform error. */
  openBatterySettings(): Promise<boolean>;
  /** Starts the system settings intent with the action; false where no such page can be opened. */
  startSettingsIntent(action: string): Promise<boolean>;
}
