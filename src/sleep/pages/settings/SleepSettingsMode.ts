/** Where the settings sheet was opened: the sleep tab, or the monitoring page during a night. */
export enum SleepSettingsMode {
  HOME = 'HOME',
  SLEEP = 'SLEEP',
}
