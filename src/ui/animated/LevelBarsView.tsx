import { useEffect, useState, type ReactNode } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { displayFrames, type FrameSource } from './frames';
import { LevelBarsModel, levelBarCount } from './levelBars';

/** Anything that hands out levels as they are measured. */
export interface LevelSource {
  listen(listener: (level: number) => void): () => void;
}

export interface LevelBarsViewProps {
  levels: LevelSource;
  /** The view of one bar at a height of 0..1. */
  barBuilder: (value: number, index: number) => ReactNode;
  barCount?: number;
  /** A uniform integer in 0..n−1; the centre bar of each bump. */
  randomInt?: (n: number) => number;
  clock?: Clock;
  frames?: FrameSource;
}

const defaultRandom = (n: number) => Math.floor(Math.random() * n);

/** A centred row of bars; each level lifts a random bar and its neighbours, which then fall back. */
export function LevelBarsView({ levels, barBuilder, barCount = levelBarCount, randomInt = defaultRandom, clock = systemClock, frames = displayFrames }: LevelBarsViewProps) {
  const [model] = useState(() => new LevelBarsModel(barCount));
  const [now, setNow] = useState(() => clock.now());

  useEffect(() => {
    let cancel: (() => void) | undefined;
    const tick = () => {
      cancel = undefined;
      const t = clock.now();
      setNow(t);
      if (model.isMoving(t)) cancel = frames.request(tick);
    };
    const stop = levels.listen((level) => {
      model.onLevel(level, randomInt(barCount), clock.now());
      if (!cancel) tick();
    });
    return () => {
      stop();
      cancel?.();
    };
  }, [levels, model, barCount, randomInt, clock, frames]);

  const bars: ReactNode[] = [];
  for (let i = 0; i < barCount; i++) {
    bars.push(
      <div key={i} style={{ padding: '0 1.5px', display: 'flex', alignItems: 'center' }}>
        {barBuilder(model.valueAt(i, now), i)}
      </div>,
    );
  }
  return <div className="level-bars" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{bars}</div>;
}

export { LevelBarsView as VoiceLevelBars };
