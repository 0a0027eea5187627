import { useMemo } from 'react';
import { cssFont } from '@/ui/look/cssUnits';
import { sleepTextTiming, splitWords } from './splitWords';
import { wordAnimation } from './sleepTextAnimation';

/** The bedtime text, word after word out of a blur, fading back after a while. */
export function SleepTextView({ text }: { text: string }) {
  const words = useMemo(() => splitWords(text), [text]);
  const timing = useMemo(() => sleepTextTiming(words.length), [words.length]);
  return (
    <div className="sleep-text" style={{ fontSize: cssFont(14) }} data-testid="sleep-text" aria-label={text}>
      {words.map(({ index, word }) => (
        <span key={index} className="sleep-text-word" style={{ animation: wordAnimation(timing, index) }}>
          {word}
        </span>
      ))}
    </div>
  );
}
