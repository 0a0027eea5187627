import type { DiscRotation } from '@/sleep/aids/DiscRotation';

/** What the monitoring page asks of the sleep-music controller. */
export interface MonitorMusic {
  /** The timed stop, the queue and the disc's turning. */
  initTimer(rotation: DiscRotation): void;
  startMusic(): void;
  /** Stops and releases the player, clears its state and cancels its timers. */
  stopSleepMusic(): Promise<void>;
}
