import { ValueNotifier } from '@/sleep/pages/monitor/ValueNotifier';

/** The music card's disc: one turn every 20 s while the music plays. */
export class DiscRotation {
  static readonly periodMs = 20_000;
  readonly turning = new ValueNotifier(false);

  repeat(): void {
    this.turning.value = true;
  }

  stop(): void {
    this.turning.value = false;
  }

  dispose(): void {
    this.turning.dispose();
  }
}
