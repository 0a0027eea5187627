import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Clock } from '@/base/time/clock';
import type { Vibration } from '@/platform/vibration';
import { formatMinSec } from './formatMinSec';
import { SnoozeCountdown } from './SnoozeCountdown';

export const SNOOZE_SECONDS = 300;

export interface AlarmRingingDeps {
  clock: Clock;
  vibration: Vibration;
  /** Rings again (the page's ring, which first stops the capture). */
  ring(): void;
  /** Silences the ring and restarts the capture. */
  snooze(): void;
  showToast(text: string): void;
  log?: (line: string) => void;
}

/** The ringing view's state: a snooze tap silences the alarm for five minutes, then it rings again. */
export const snoozeToastText = '闹钟将在5分钟后再响铃';

export class AlarmRingingState extends ChangeNotifier {
  snoozed = false;
  countdownLabel = '';
  private countdown: SnoozeCountdown | undefined;

  constructor(private readonly deps: AlarmRingingDeps) {
    super();
  }

  tapSnooze(): void {
    if (this.snoozed) return;
    const { deps } = this;
    deps.vibration.cancel();
    this.snoozed = true;
    deps.snooze();
    this.countdown?.cancel();
    this.countdown = new SnoozeCountdown(deps.clock, SNOOZE_SECONDS, (left) => {
      (deps.log ?? console.log)(`_setCountdownTimer:${left}`);
      this.countdownLabel = formatMinSec(left);
      this.notifyListeners();
    }, () => {
      this.countdown = undefined;
      deps.ring();
      this.countdownLabel = '';
      this.snoozed = false;
      this.notifyListeners();
    });
    deps.showToast(snoozeToastText);
    this.notifyListeners();
  }

  dispose(): void {
    this.deps.vibration.cancel();
    this.countdown?.cancel();
    this.countdown = undefined;
  }
}
