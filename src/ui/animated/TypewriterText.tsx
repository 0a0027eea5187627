/*
 * Connects a `Typewriter` to React: an effect starts its timer, each notification renders the text
 * written so far as styled runs, and a layout effect then scrolls to the bottom.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useNotifier } from '@/core/state/StateProviders';
import { systemClock, type Clock } from '@/base/time/clock';
import { Typewriter, typewriterRuns, typewriterSegments } from './Typewriter';

export interface TypewriterTextProps {
  paragraphs: ReadonlyArray<readonly [string, string]>;
  titleStyle: CSSProperties;
  bodyStyle: CSSProperties;
  tickMs?: number;
  step?: number;
  clock?: Clock;
}

/** Titled paragraphs typed out as if written, following the text to its end as it grows. */
export function TypewriterText({ paragraphs, titleStyle, bodyStyle, tickMs = 30, step = 10, clock = systemClock }: TypewriterTextProps) {
  // The initializer runs once per mount, so later changes to the paragraphs, clock, tick or step
  // do not reach the running writer.
  const [writer] = useState(() => new Typewriter(typewriterSegments(paragraphs), clock, tickMs, step));
  useNotifier(writer);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    writer.start();
    return () => writer.dispose();
  }, [writer]);
  // Runs before the browser paints, so new text does not appear below the visible part first.
  // Setting `scrollTop` also works while `overflowY` is hidden, which keeps the reader from
  // scrolling until the writer is done.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [writer.shown]);
  return (
    <div ref={scroller} style={{ overflowY: writer.done ? 'auto' : 'hidden', height: '100%' }}>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
        {typewriterRuns(writer.segments, writer.shown).map((run, i) => (
          <span key={i} style={run.kind === 'title' ? titleStyle : bodyStyle}>{run.text}</span>
        ))}
      </p>
      <div style={{ height: 10 }} />
    </div>
  );
}
