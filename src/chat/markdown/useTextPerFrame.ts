import { useEffect, useRef, useState } from 'react';

/**
 * The text as of the last animation frame: a streamed answer may change many times between
 * two frames, and only the newest text is worth parsing and drawing. The first text shows at
 * once; while a frame is pending, further changes wait for it instead of postponing it.
 */
export function useTextPerFrame(text: string): string {
  const [shown, setShown] = useState(text);
  const latest = useRef(text);
  const pending = useRef(0);
  useEffect(() => {
    latest.current = text;
    if (text === shown || pending.current !== 0) return;
    pending.current = requestAnimationFrame(() => {
      pending.current = 0;
      setShown(latest.current);
    });
  }, [text, shown]);
  useEffect(() => () => {
    cancelAnimationFrame(pending.current);
    pending.current = 0;
  }, []);
  return shown;
}
