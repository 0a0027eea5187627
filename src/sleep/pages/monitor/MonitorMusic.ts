/** What the monitoring page asks of the sleep-music controller. */
export interface MonitorMusic {
  /** The timed stop and the disc's turning. */
  initTimer(): void;
  startMusic(): void;
  /** Stops and releases the player, clears its state and cancels its timers. */
  stopSleepMusic(): Promise<void>;
}

/** Until the sleep music comes, a controller that plays nothing. */
export const silentMusic = (): MonitorMusic => ({
  initTimer() {},
  startMusic() {},
  async stopSleepMusic() {},
});
