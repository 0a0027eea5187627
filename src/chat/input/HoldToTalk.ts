import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';

const startDelayMs = 100;
const limitSeconds = 60;
/** Sliding up this far (design units) turns cancel mode on. */
export const cancelSlide = 50;

export interface HoldToTalkHost {
  /** The recording begins: stop reading aloud, vibrate, start recognising. */
  begin(): void;
  /** Ask the recogniser for its final text. */
  stopRecognition(): void;
  changed(): void;
  log?: (line: string) => void;
}

/** The hold-to-talk gesture: 100 ms until recording, 60 s at most, slide up to cancel. */
export class HoldToTalk {
  recording = false;
  cancelMode = false;
  cancelled = false;
  startDy = 0;
  countdown = limitSeconds;
  private startTimer?: TimerHandle;
  private countdownTimer?: TimerHandle;

  constructor(
    private readonly host: HoldToTalkHost,
    private readonly clock: Clock = systemClock,
  ) {}

  pressStart(y: number): void {
    this.clock.clearTimeout(this.startTimer);
    this.startTimer = this.clock.setTimeout(() => {
      this.startTimer = undefined;
      this.cancelled = false;
      this.host.begin();
      this.countdown = limitSeconds;
      this.clock.clearInterval(this.countdownTimer);
      this.countdownTimer = this.clock.setInterval(() => this.tick(), 1000);
      this.recording = true;
      this.cancelMode = false;
      this.startDy = y;
      this.host.changed();
    }, startDelayMs);
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) {
      this.clock.clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      this.recording = false;
      this.stopRecognition();
    }
    this.host.changed();
  }

  /** `y` in design units, as `pressStart`'s. */
  move(y: number): void {
    if (!this.recording) return;
    const cancel = this.startDy - y > cancelSlide;
    if (cancel !== this.cancelMode) {
      this.cancelMode = cancel;
      this.host.changed();
    }
  }

  pressEnd(): void {
    (this.host.log ?? console.log)(`ChatInputView=>_pressEnd:${this.recording}`);
    this.clock.clearTimeout(this.startTimer);
    this.clock.clearInterval(this.countdownTimer);
    this.startTimer = undefined;
    this.countdownTimer = undefined;
    if (!this.recording) return;
    if (this.cancelMode) this.cancelled = true;
    this.stopRecognition();
    this.recording = false;
    this.host.changed();
  }

  stopRecognition(): void {
    this.countdown = limitSeconds;
    this.clock.clearInterval(this.countdownTimer);
    this.clock.clearTimeout(this.startTimer);
    this.countdownTimer = undefined;
    this.startTimer = undefined;
    this.host.stopRecognition();
  }

  /** The final text of a recording: dropped after a cancel. */
  accepts(): boolean {
    return !this.cancelled;
  }

  dispose(): void {
    this.clock.clearTimeout(this.startTimer);
    this.clock.clearInterval(this.countdownTimer);
  }
}
