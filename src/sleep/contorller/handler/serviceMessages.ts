/** Names of the messages between the UI and the background service. */
export const ServiceMessages = {
  stopService: 'stop_service',
  setAlarm: 'set_alarm',
  onMonitorStart: 'on_monitor_start',
  onMonitor: 'on_monitor',
  onAwake: 'on_awake',
} as const;

/** The "time" value of "set_alarm" that clears the alarm. */
export const NO_ALARM = -1;
