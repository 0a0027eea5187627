import { Broadcast } from '@/core/events/Broadcast';

/** Downloads the nights that are on the service but not on the phone (being filled in). */
export class SleepDataSync {
  cancelled = false;
  status?: number;
  readonly statusStream = new Broadcast<number>();

  init(): void {
    this.cancelled = false;
  }

  async syncUser(_userId: number): Promise<void> {}

  cancel(closeStream = true): void {
    this.cancelled = true;
    if (closeStream) this.statusStream.close();
  }
}
