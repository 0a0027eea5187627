import { useMemo } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import type { FrameSource } from '@/ui/animated/frames';
import { CanvasPaint, type PaintArea } from './CanvasPaint';
import type { PaintSize, Painter } from './Painter';
import { VoiceWavePainter } from './voiceWave';
import type { VoiceWaveModel } from './VoiceWaveModel';

/** The driving animation runs from 0 to 1 once a second, over and over. */
const periodMs = 1000;

/** The phase 0..1 of a repeating one-second animation at `now`. */
export function repeatingPhase(now: number, startedAt: number): number {
  const t = (now - startedAt) % periodMs;
  return (t < 0 ? t + periodMs : t) / periodMs;
}

export interface AnimatedPainterViewProps {
  model: VoiceWaveModel;
  clock?: Clock;
  frames?: FrameSource;
  /** Where the wave lies in the view's box when it reaches past what shows (see `CanvasPaint`). */
  paintArea?: (box: PaintSize) => PaintArea;
}

/**
 * The monitoring screen's sound wave, filling its box and repainted every frame from a
 * repeating one-second animation; it stops while the app's views are paused and goes on when
 * they run again.
 */
export function AnimatedPainterView({ model, clock = systemClock, frames, paintArea }: AnimatedPainterViewProps) {
  const painter = useMemo<Painter>(() => {
    const startedAt = clock.now();
    return { paint: (ctx, size) => new VoiceWavePainter(model, repeatingPhase(clock.now(), startedAt)).paint(ctx, size) };
  }, [model, clock]);
  return <CanvasPaint painter={painter} animate frames={frames} paintArea={paintArea} style={{ contain: 'strict' }} />;
}
