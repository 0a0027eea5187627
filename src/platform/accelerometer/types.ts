/** One reading with gravity, in m/s². */
export interface AccelEvent {
  x: number;
  y: number;
  z: number;
  /** Epoch milliseconds when the reading was handled. */
  timestamp: number;
}

export type MotionPermission = 'granted' | 'denied' | 'unavailable';

export interface Accelerometer {
  /**
   * Asks for motion access where the platform asks (iOS); must be called inside the user's
   * tap. Answers "granted" where nothing needs granting, "unavailable" without a sensor API.
   */
  requestPermission(): Promise<MotionPermission>;
  /** Starts readings at about one per `samplingPeriodMs`; the returned function stops them. */
  listen(samplingPeriodMs: number, onEvent: (event: AccelEvent) => void): () => void;
}
