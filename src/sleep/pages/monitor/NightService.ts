/*
 * Declares the calls the page state makes on the night's service, which in turn reports back
 * through the page it is given.
 */
import type { BackgroundService } from '@/platform/backgroundService';
import type { MonitoringPage, NightContext } from '@/sleep/contorller/handler/sleep_service';

/** What the monitoring page uses of the night's `SleepService`. */
export interface NightService<Stats> {
  /**
   * Set before start(), so the service has somewhere to report.
   */
  page: MonitoringPage<Stats> | undefined;
  readonly backgroundService: BackgroundService;
  start(): Promise<void>;
  startMonitor(context: NightContext): Promise<void>;
  stopAudioStream(): void;
  restartAudioStream(): void;
  stop(): Promise<void>;
  dispose(): void;
}
