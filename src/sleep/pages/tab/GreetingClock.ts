import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Clock, TimerHandle } from '@/base/time/clock';

/** How often the greeting looks at the hour. */
export const greetingCheckMs = 20 * 60 * 1000;

/**
 * The moment the greeting is drawn for. It follows the clock only at its checks: every 20
 * minutes by the hour, and on each return to the foreground by the minute.
 */
export class GreetingClock extends ChangeNotifier {
  shownTime: Date;
  private key: Date;
  private timer: TimerHandle | undefined;

  constructor(private readonly clock: Clock) {
    super();
    const now = new Date(clock.now());
    this.shownTime = now;
    this.key = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  start(): void {
    this.clock.clearInterval(this.timer);
    this.timer = this.clock.setInterval(() => this.check('hour'), greetingCheckMs);
  }

  dispose(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The app came back to the foreground. */
  resumed(): void {
    this.check('minute');
  }

  private check(precision: 'hour' | 'minute'): void {
    const now = new Date(this.clock.now());
    const candidate = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(),
      precision === 'minute' ? now.getMinutes() : 0);
    if (candidate.getTime() === this.key.getTime()) return;
    this.shownTime = now;
    this.key = candidate;
    this.notifyListeners();
  }
}
