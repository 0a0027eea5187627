import type { Clock, TimerHandle } from '@/base/time/clock';

export const PRESS_MS = 200;
/** The pressed child is drawn at 1 - 0.04 of its size. */
export const PRESS_SHRINK = 0.04;

/**
 * Press feedback: the child shrinks while pressed; on release it springs back and the tap
 * action runs 200 ms later, so the bounce is seen before the action.
 */
export class PressBounce {
  private pressedValue = false;
  private wait: TimerHandle | undefined;
  private disposed = false;

  constructor(
    private readonly clock: Clock,
    private readonly onTap: () => void,
    private readonly onPressChange: (pressed: boolean) => void = () => {},
  ) {}

  get pressed(): boolean {
    return this.pressedValue;
  }

  down(): void {
    if (this.disposed) return;
    this.setPressed(true);
  }

  up(): void {
    if (this.disposed || !this.pressedValue) return;
    this.setPressed(false);
    this.clock.clearTimeout(this.wait);
    this.wait = this.clock.setTimeout(() => {
      this.wait = undefined;
      if (!this.disposed) this.onTap();
    }, PRESS_MS);
  }

  /** The press turned into a drag, or was interrupted: no tap. */
  cancel(): void {
    if (this.disposed || !this.pressedValue) return;
    this.setPressed(false);
  }

  dispose(): void {
    this.disposed = true;
    this.clock.clearTimeout(this.wait);
  }

  private setPressed(pressed: boolean): void {
    this.pressedValue = pressed;
    this.onPressChange(pressed);
  }
}
