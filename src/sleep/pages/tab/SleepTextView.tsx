import { useEffect, useMemo, useState } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { cssFont } from '@/ui/look/cssUnits';
import { sleepTextTiming, splitWords } from './splitWords';
import { sleepTextFinished, sleepTextProgress, wordLook } from './sleepTextProgress';

/** The bedtime text, word after word out of a blur, fading back after a while. */
export function SleepTextView({ text, clock = systemClock }: { text: string; clock?: Clock }) {
  const words = useMemo(() => splitWords(text), [text]);
  const timing = useMemo(() => sleepTextTiming(words.length), [words.length]);
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const started = clock.now();
    let frame = 0;
    let hold: ReturnType<Clock['setTimeout']> | undefined;
    const tick = () => {
      const elapsed = clock.now() - started;
      setProgress(sleepTextProgress(elapsed, timing.durationMs));
      if (sleepTextFinished(elapsed, timing.durationMs)) return;
      if (elapsed >= timing.durationMs && elapsed < timing.durationMs + 8000) {
        // Nothing moves while the words are held: wait instead of drawing frames.
        hold = clock.setTimeout(() => (frame = requestAnimationFrame(tick)), timing.durationMs + 8000 - elapsed);
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      clock.clearTimeout(hold);
    };
  }, [clock, timing]);
  return (
    <div className="sleep-text" style={{ fontSize: cssFont(14) }} data-testid="sleep-text" aria-label={text}>
      {words.map(({ index, word }) => {
        const look = wordLook(progress, timing.intervals[index] ?? [0, 1]);
        return (
          <span key={index} className="sleep-text-word" style={{ opacity: look.opacity, filter: look.blur > 0.05 ? `blur(${look.blur}px)` : undefined }}>
            {word}
          </span>
        );
      })}
    </div>
  );
}
