import { useMemo } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import type { FrameSource } from '@/ui/animated/frames';
import { CanvasPaint } from './CanvasPaint';
import type { Painter } from './Painter';
import { VoiceWavePainter } from './voiceWave';
import type { VoiceWaveModel } from './VoiceWaveModel';

/** The driving animation runs from 0 to 1 once a second, over and over. */
const periodMs = 1000;

/** The phase 0..1 of a repeating one-second animation at `now`. */
export function repeatingPhase(now: number, startedAt: number): number {
  const t = (now - startedAt) % periodMs;
  return (t < 0 ? t + periodMs : t) / periodMs;
}

/**
 * The monitoring screen's sound wave, filling its box and repainted every frame from a
 * repeating one-second animation; it stops while the page is hidden and goes on when it shows.
 */
export function AnimatedPainterView({ model, clock = systemClock, frames }: { model: VoiceWaveModel; clock?: Clock; frames?: FrameSource }) {
  const painter = useMemo<Painter>(() => {
    const startedAt = clock.now();
    return { paint: (ctx, size) => new VoiceWavePainter(model, repeatingPhase(clock.now(), startedAt)).paint(ctx, size) };
  }, [model, clock]);
  return <CanvasPaint painter={painter} animate frames={frames} style={{ contain: 'strict' }} />;
}
