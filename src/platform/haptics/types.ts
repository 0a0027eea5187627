/** Short touch feedback. Where the device has no vibration it does nothing. */
export interface Haptics {
  /** The light click of a wheel settling on an item. */
  selectionClick(): void;
  /** The feedback of a tap that picks something (a day, a month, a mode). */
  tap(): void;
}
