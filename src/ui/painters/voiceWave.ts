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

/** The envelope at each sample position, the same for every frame. */
const voiceWaveEnvelope: readonly number[] = voiceWaveXs.map((x) => (4 / (x ** 4 + 4)) ** 4);

/** Visits the points of one curve, from the left edge to the right, starting at (0, h/2). */
function eachVoiceWavePoint(
  wave: { amplitude: number; frequency: number },
  phaseAngle: number,
  attenuation: number,
  size: PaintSize,
  visit: (x: number, y: number) => void,
): void {
  const mid = size.height / 2;
  visit(0, mid);
  for (let i = 0; i < voiceWaveXs.length; i++) {
    const x = voiceWaveXs[i]!;
    let y = mid;
    if (wave.amplitude !== 0) {
      y = mid + voiceWaveEnvelope[i]! * (mid * 0.6 * wave.amplitude) * (1 / attenuation) * Math.sin(wave.frequency * x - phaseAngle);
    }
    visit((size.width * (x + 1.4)) / 2.8, y);
  }
}

/** The points of one curve, from the left edge to the right, starting at (0, h/2). */
export function voiceWavePoints(
  wave: { amplitude: number; frequency: number },
  phaseAngle: number,
  attenuation: number,
  size: PaintSize,
): Array<{ x: number; y: number }> {
  const points: Array<{ x: number; y: number }> = [];
  eachVoiceWavePoint(wave, phaseAngle, attenuation, size, (x, y) => points.push({ x, y }));
  return points;
}

interface CurveStrokes {
  height: number;
  width: number;
  /** One gradient per curve, in `voiceWaveCurves` order. */
  gradients: CanvasGradient[];
}

/**
 * The curves' gradients depend only on the painted size: a canvas keeps them from frame to
 * frame instead of making five gradients and ten colour texts every frame.
 */
const strokesByContext = new WeakMap<CanvasRenderingContext2D, CurveStrokes>();

function curveStrokes(ctx: CanvasRenderingContext2D, size: PaintSize): CurveStrokes {
  const kept = strokesByContext.get(ctx);
  if (kept && kept.width === size.width && kept.height === size.height) return kept;
  const gradients = voiceWaveCurves.map((curve) => {
    const alpha = Math.round(curve.opacity * 255);
    const gradient = ctx.createLinearGradient(size.width / 2, 0, size.width / 2, size.height);
    gradient.addColorStop(0, rgba(133, 73, 255, alpha));
    gradient.addColorStop(1, rgba(31, 99, 212, alpha));
    return gradient;
  });
  const strokes = { width: size.width, height: size.height, gradients };
  strokesByContext.set(ctx, strokes);
  return strokes;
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
    const { gradients } = curveStrokes(ctx, size);
    let first = true;
    const visit = (x: number, y: number) => {
      if (first) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
      first = false;
    };
    voiceWaveCurves.forEach((curve, i) => {
      ctx.beginPath();
      first = true;
      eachVoiceWavePoint(this.model, angle, curve.attenuation, size, visit);
      ctx.strokeStyle = gradients[i]!;
      ctx.lineWidth = curve.width;
      ctx.stroke();
    });
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof VoiceWavePainter)) return true;
    return old.amplitude !== this.amplitude || old.frequency !== this.frequency || old.third !== this.third || old.phase !== this.phase;
  }
}
