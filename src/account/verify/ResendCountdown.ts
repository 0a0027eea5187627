import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';

export const resendWaitSeconds = 60;

/** The resend link's wait: 60 s counted down by the second; it ends with its page. */
export class ResendCountdown extends ChangeNotifier {
  /** 60 from the first frame, so the link is inert until the wait is over. */
  seconds = resendWaitSeconds;
  private timer: TimerHandle | undefined;
  private disposed = false;

  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  get canResend(): boolean {
    return this.seconds < 1;
  }

  /** Starts a wait unless one is already counting. */
  start(): void {
    if (this.disposed || this.timer !== undefined) return;
    this.seconds = resendWaitSeconds;
    this.notifyListeners();
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
  }

  /** A failed resend: the link is usable again at once. */
  allowNow(): void {
    this.stopTimer();
    this.seconds = -1;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private tick(): void {
    this.seconds -= 1;
    this.notifyListeners();
    if (this.seconds < 1) this.stopTimer();
  }

  private stopTimer(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The link's text. */
export function resendLabel(seconds: number): string {
  return seconds >= 1 ? `重新发送(${seconds}s)` : '重新发送';
}
