/** Wait 0, vibrate 600, pause 3,000, vibrate 600 (ms), repeated from the start until cancelled. */
export const ALARM_VIBRATION_PATTERN: readonly number[] = [0, 600, 3000, 600];
