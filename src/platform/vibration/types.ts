/** Vibration with a repeating pattern, as the alarm uses it. */
export interface Vibration {
  /**
   * Vibrates the pattern (wait, vibrate, pause, vibrate, ... in ms); with a repeat index the
   * pattern runs again from that element until `cancel`.
   */
  vibrate(pattern: readonly number[], repeat?: number): void;
  cancel(): void;
}
