/*
 * Stands in for a real sensor by holding one listener and passing it the readings given to push.
 * The permission answer is a plain field, set before the code under test asks for it.
 */
import type { AccelEvent, Accelerometer, MotionPermission } from './types';

/** An accelerometer for tests and replays: readings are pushed by the caller. */
export class FakeAccelerometer implements Accelerometer {
  permission: MotionPermission = 'granted';
  samplingPeriodMs: number | undefined;
  private listener: ((event: AccelEvent) => void) | undefined;

  get isListening(): boolean {
    return this.listener !== undefined;
  }

  async requestPermission(): Promise<MotionPermission> {
    return this.permission;
  }

  listen(samplingPeriodMs: number, onEvent: (event: AccelEvent) => void): () => void {
    this.samplingPeriodMs = samplingPeriodMs;
    // There is a single slot, so a second listen replaces the first listener.
    this.listener = onEvent;
    return () => {
      // The stop function of a replaced listener must not remove its successor, hence the
      // comparison.
      if (this.listener === onEvent) this.listener = undefined;
    };
  }

  /**
   * Returns false when nobody listens, which shows that the reading was dropped.
   */
  push(event: AccelEvent): boolean {
    if (!this.listener) return false;
    this.listener(event);
    return true;
  }
}
