import type { Clock, TimerHandle } from '@/base/time/clock';

export interface TimeoutSettings {
  /** Until the first sign of life of the request. */
  connectMs: number;
  /** Longest pause while the body is being sent. */
  sendMs: number;
  /** Longest pause while waiting for, or reading, the answer. */
  receiveMs: number;
}

export const defaultTimeouts: TimeoutSettings = { connectMs: 10_000, sendMs: 30_000, receiveMs: 10_000 };

export type TimeoutPhase = 'connect' | 'send' | 'receive';

/**
 * The idle timer of one request. axios has only one total time-out, so this timer is re-armed
 * on every progress event instead: a slow but moving transfer never times out, a stalled one
 * does after the pause allowed in its current phase.
 */
export class RequestTimeouts {
  private handle: TimerHandle | undefined;
  private phaseValue: TimeoutPhase = 'connect';
  private stopped = false;

  constructor(
    private readonly settings: TimeoutSettings,
    private readonly clock: Clock,
    private readonly onTimeout: (phase: TimeoutPhase) => void,
  ) {}

  get phase(): TimeoutPhase {
    return this.phaseValue;
  }

  start(): void {
    this.arm('connect');
  }

  /** Body bytes went out; once all of them have, the answer is awaited. */
  sent(loaded: number, total: number | undefined): void {
    this.arm(total !== undefined && total > 0 && loaded >= total ? 'receive' : 'send');
  }

  received(): void {
    this.arm('receive');
  }

  stop(): void {
    this.stopped = true;
    this.clock.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private arm(phase: TimeoutPhase): void {
    if (this.stopped) return;
    this.phaseValue = phase;
    this.clock.clearTimeout(this.handle);
    const ms = phase === 'connect' ? this.settings.connectMs : phase === 'send' ? this.settings.sendMs : this.settings.receiveMs;
    this.handle = this.clock.setTimeout(() => {
      if (this.stopped) return;
      this.stopped = true;
      this.onTimeout(phase);
    }, ms);
  }
}
