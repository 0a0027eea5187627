import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';

export interface LoadingStatus {
  readonly id: number;
  readonly message: string;
}

type Listener = () => void;

/**
 * The app-wide loading overlay: one status message at a time, hidden after its duration
 * or when dismissed. A newer message replaces the one shown and restarts the duration.
 */
export class LoadingOverlay {
  private status: LoadingStatus | undefined;
  private timer: TimerHandle | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(private clock: Clock = systemClock) {}

  get current(): LoadingStatus | undefined {
    return this.status;
  }

  get isShown(): boolean {
    return this.status !== undefined;
  }

  showStatus(message: string, durationMs: number): void {
    this.clock.clearTimeout(this.timer);
    const status = { id: this.nextId++, message };
    this.status = status;
    this.timer = this.clock.setTimeout(() => {
      if (this.status === status) this.hide();
    }, durationMs);
    this.changed();
  }

  /** Takes the overlay away; completes once it is gone (at once when nothing is shown). */
  async dismiss(): Promise<void> {
    if (!this.status) return;
    this.hide();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  useClockForTesting(clock: Clock): void {
    this.clock.clearTimeout(this.timer);
    this.clock = clock;
    this.status = undefined;
    this.timer = undefined;
    this.changed();
  }

  private hide(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.status = undefined;
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const loadingOverlay = new LoadingOverlay();
