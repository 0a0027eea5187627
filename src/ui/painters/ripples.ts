import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { systemClock, type Clock } from '@/base/time/clock';
import type { PaintSize, Painter } from './Painter';

/** A ring lives this long, fading out as it grows. */
export const ringLifetimeMs = 4000;
/** A new ring starts once this much time has passed since the last one. */
export const ringSpawnIntervalMs = 1000;
/** The rings repaint this long after each paint. */
export const ringRepaintMs = 25;

/** The alarm screen's expanding rings: their start times and the radius they grow from. */
export class RippleModel extends ChangeNotifier {
  ringStarts: number[] = [];
  lastRingStart = Number.NEGATIVE_INFINITY;

  constructor(readonly baseRadius: number, private readonly clock: Clock = systemClock) {
    super();
  }

  /** Asks the painter to run again a moment later, so the rings keep moving. */
  repaintSoon(): void {
    this.clock.setTimeout(() => this.notifyListeners(), ringRepaintMs);
  }
}

export interface RingLook {
  radius: number;
  strokeWidth: number;
  /** 0..255. */
  alpha: number;
}

/**
 * The rings to draw at `now` (rings past their lifetime are dropped from the model), then a
 * new ring is started when the last one began more than a spawn interval ago.
 */
export function advanceRipples(model: RippleModel, now: number): RingLook[] {
  const looks: RingLook[] = [];
  const alive: number[] = [];
  for (const start of model.ringStarts) {
    const age = now - start;
    if (age >= ringLifetimeMs) continue;
    alive.push(start);
    const fade = 1 - age / ringLifetimeMs;
    looks.push({
      radius: model.baseRadius + (age * 30) / 1000,
      strokeWidth: fade * 0.5,
      alpha: Math.min(Math.trunc(fade * 256), 255),
    });
  }
  model.ringStarts = alive;
  if (now - model.lastRingStart > ringSpawnIntervalMs) {
    model.ringStarts.push(now);
    model.lastRingStart = now;
  }
  return looks;
}

export class RipplePainter implements Painter {
  constructor(readonly model: RippleModel, private readonly clock: Clock = systemClock) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const rings = advanceRipples(this.model, this.clock.now());
    for (const ring of rings) {
      ctx.beginPath();
      ctx.arc(size.width / 2, size.height / 2, ring.radius, 0, Math.PI * 2);
      ctx.lineWidth = ring.strokeWidth;
      ctx.strokeStyle = `rgba(255, 255, 255, ${ring.alpha / 255})`;
      ctx.stroke();
    }
    this.model.repaintSoon();
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof RipplePainter) || old.model !== this.model;
  }
}
