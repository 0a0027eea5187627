import type { Clock, TimerHandle } from '@/base/time/clock';
import { cubicBezier, elasticOut, type Curve } from './curves';

export const SHOW_MS = 1200;
export const DISPLAY_MS = 3000;
export const HIDE_MS = 550;

export type ToastPhase = 'idle' | 'entering' | 'shown' | 'leaving' | 'gone';

const showCurve = elasticOut(0.4);
const hideCurve = cubicBezier(0.35, 0.91, 0.33, 0.97);

interface Run {
  direction: 1 | -1;
  from: number;
  startedAt: number;
  /** The curve is chosen when a run starts from rest and kept if the run turns round midway. */
  curve: Curve;
}

/**
 * The banner's life: down in 1.2 s, 3 s in place, up in 0.55 s. The animation value runs
 * linearly in time (0 hidden above, 1 in place); `position` is the eased value the view draws.
 */
export class ToastTimeline {
  private phaseValue: ToastPhase = 'idle';
  private value = 0;
  private run: Run | undefined;
  private runTimer: TimerHandle | undefined;
  private displayTimer: TimerHandle | undefined;
  private disposed = false;
  private readonly listeners = new Set<(phase: ToastPhase) => void>();

  constructor(
    private readonly clock: Clock,
    private readonly onDismissed: () => void,
  ) {}

  get phase(): ToastPhase {
    return this.phaseValue;
  }

  onPhase(listener: (phase: ToastPhase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    if (this.disposed || this.phaseValue !== 'idle') return;
    this.animate(1, showCurve);
  }

  /** A tap while coming down or shown sends the banner up through the normal slide. */
  hide(): void {
    if (this.disposed) return;
    if (this.phaseValue !== 'entering' && this.phaseValue !== 'shown') return;
    this.animate(-1, this.run ? this.run.curve : hideCurve);
  }

  /** A swipe past the threshold: gone at once, without the slide. */
  dismissNow(): void {
    if (this.disposed || this.phaseValue === 'gone' || this.phaseValue === 'idle') return;
    this.clock.clearTimeout(this.runTimer);
    this.run = undefined;
    this.value = 0;
    this.finishAtZero();
  }

  /** The linear animation value at the clock's now. */
  animationValue(): number {
    const run = this.run;
    if (!run) return this.value;
    const elapsed = this.clock.now() - run.startedAt;
    const span = run.direction === 1 ? SHOW_MS : HIDE_MS;
    return clamp01(run.from + (run.direction * elapsed) / span);
  }

  /** The eased position the banner is drawn at: 0 just above its place, 1 in place. */
  position(): number {
    const v = this.animationValue();
    const curve = this.run?.curve ?? (this.phaseValue === 'shown' ? showCurve : hideCurve);
    return curve(v);
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.clock.clearTimeout(this.runTimer);
    this.clock.clearTimeout(this.displayTimer);
    this.run = undefined;
    this.listeners.clear();
  }

  private animate(direction: 1 | -1, curve: Curve): void {
    const from = this.animationValue();
    this.clock.clearTimeout(this.runTimer);
    this.run = { direction, from, startedAt: this.clock.now(), curve };
    const remaining = direction === 1 ? (1 - from) * SHOW_MS : from * HIDE_MS;
    this.runTimer = this.clock.setTimeout(() => this.completeRun(), remaining);
    this.setPhase(direction === 1 ? 'entering' : 'leaving');
  }

  private completeRun(): void {
    const run = this.run;
    if (!run || this.disposed) return;
    this.run = undefined;
    this.runTimer = undefined;
    if (run.direction === 1) {
      this.value = 1;
      this.setPhase('shown');
      this.displayTimer = this.clock.setTimeout(() => {
        this.displayTimer = undefined;
        this.hide();
      }, DISPLAY_MS);
    } else {
      this.value = 0;
      this.finishAtZero();
    }
  }

  private finishAtZero(): void {
    this.clock.clearTimeout(this.displayTimer);
    this.displayTimer = undefined;
    this.setPhase('gone');
    this.onDismissed();
  }

  private setPhase(phase: ToastPhase): void {
    this.phaseValue = phase;
    for (const l of [...this.listeners]) l(phase);
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
