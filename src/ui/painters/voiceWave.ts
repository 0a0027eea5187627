import type { PaintSize, Painter } from './Painter';
import { rgba } from './Painter';
import type { VoiceWaveModel } from './VoiceWaveModel';

/** The five curves, back to front: attenuation, stroke width, opacity. */
export const voiceWaveCurves: ReadonlyArray<{ attenuation: number; width: number; opacity: number }> = [
  { attenuation: -2, width: 1, opacity: 0.1 },
  { attenuation: -6, width: 1, opacity: 0.2 },
  { attenuation: 4, width: 1, opacity: 0.4 },
  { attenuation: 2, width: 1, opacity: 0.6 },
  { attenuation: 1, width: 1.5, opacity: 0.8 },
];

/**
 * The sample positions −1.4, −1.38, …: 0.02 added in double precision while ≤ 1.4, which
 * rounding stops after 1.38 (140 positions).
 */
export const voiceWaveXs: readonly number[] = (() => {
  const xs: number[] = [];
  for (let x = -1.4; x <= 1.4; x += 0.02) xs.push(x);
  return xs;
})();

/** The phase angle in 0..2π of an animation value 0..1. */
export function wavePhaseAngle(phase: number): number {
  const twoPi = 2 * Math.PI;
  const a = (phase * twoPi) % twoPi;
  return a < 0 ? a + twoPi : a;
}

/** The points of one curve, from the left edge to the right, starting at (0, h/2). */
export function voiceWavePoints(
  wave: { amplitude: number; frequency: number },
  phaseAngle: number,
  attenuation: number,
  size: PaintSize,
): Array<{ x: number; y: number }> {
  const mid = size.height / 2;
  const points = [{ x: 0, y: mid }];
  for (const x of voiceWaveXs) {
    let y = mid;
    if (wave.amplitude !== 0) {
      const envelope = (4 / (x ** 4 + 4)) ** 4;
      y = mid + envelope * (mid * 0.6 * wave.amplitude) * (1 / attenuation) * Math.sin(wave.frequency * x - phaseAngle);
    }
    points.push({ x: (size.width * (x + 1.4)) / 2.8, y });
  }
  return points;
}

/** The monitoring screen's sound wave; each paint first eases the model one step. */
export class VoiceWavePainter implements Painter {
  private readonly amplitude: number;
  private readonly frequency: number;
  private readonly third: number;

  constructor(
    readonly model: VoiceWaveModel,
    /** The driving animation's value 0..1. */
    readonly phase: number,
  ) {
    this.amplitude = model.amplitude;
    this.frequency = model.frequency;
    this.third = model.third;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    this.model.ease();
    const angle = wavePhaseAngle(this.phase);
    for (const curve of voiceWaveCurves) {
      const points = voiceWavePoints(this.model, angle, curve.attenuation, size);
      const alpha = Math.round(curve.opacity * 255);
      const gradient = ctx.createLinearGradient(size.width / 2, 0, size.width / 2, size.height);
      gradient.addColorStop(0, rgba(133, 73, 255, alpha));
      gradient.addColorStop(1, rgba(31, 99, 212, alpha));
      ctx.beginPath();
      points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
      ctx.strokeStyle = gradient;
      ctx.lineWidth = curve.width;
      ctx.stroke();
    }
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof VoiceWavePainter)) return true;
    return old.amplitude !== this.amplitude || old.frequency !== this.frequency || old.third !== this.third || old.phase !== this.phase;
  }
}
