import type { NightlyStatisticsInfo } from '@/core/storage';
import type { SleepState } from '@/core/state/SleepState';

/** What the start flow needs of the sleep tab that runs it. */
export interface SleepTabHost {
  readonly sleepState: SleepState;
  /** Releases the theme video and stops (or pauses) the theme audio. */
  stopThemeAudio(stop: boolean): Promise<void>;
  /** The sleep settings page in its home mode as a bottom sheet. */
  openSleepSettingsSheet(): void;
  /** The tab's refresh after a night (its theme page and theme audio). */
  refreshSleepPageAfterFinish(): void;
  /** The end-of-night processing: report, upload and the end dialog. */
  startSleep(endTime: number | undefined, statistics: NightlyStatisticsInfo | undefined): void;
}
