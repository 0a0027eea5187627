import { createContext, useContext, useEffect, useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { systemClock } from '@/base/time/clock';
import { useUnits } from '@/ui/look/useUnits';
import { SlideUpController } from './SlideUpController';

/** How far (h-units) the content must be slid up to end the night. */
const STOP_DISTANCE = 120;

/** What the slide's key stands for, given by the surface to its key (`SlideUpKey`). */
const SlideKeyContext = createContext<(() => void) | undefined>(undefined);

/**
 * The drag surface of the page: slid far enough it stops the night, otherwise it springs back.
 * Its `SlideUpKey` does by a key what the slide does by hand.
 */
export function SlideUpToStop({ enabled, onOffset, onStop, children }: {
  enabled: boolean; onOffset: (offset: number) => void; onStop: () => void; children: ReactNode;
}) {
  const units = useUnits();
  const latest = useRef({ enabled, onOffset, onStop, threshold: units.h(STOP_DISTANCE) });
  latest.current = { enabled, onOffset, onStop, threshold: units.h(STOP_DISTANCE) };
  const controller = useRef<SlideUpController | undefined>(undefined);
  controller.current ??= new SlideUpController({
    clock: systemClock,
    threshold: () => latest.current.threshold,
    enabled: () => latest.current.enabled,
    onOffset: (offset) => latest.current.onOffset(offset),
    onStop: () => latest.current.onStop(),
  });
  useEffect(() => () => controller.current?.dispose(), []);
  const dragging = useRef(false);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // No pointer capture: it would retarget the click of a button under the finger. The
    // surface fills the screen, so the finger stays over it anyway.
    dragging.current = true;
    controller.current?.dragStart(e.clientY);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) controller.current?.dragUpdate(e.clientY);
  };
  const up = () => {
    if (!dragging.current) return;
    dragging.current = false;
    controller.current?.dragEnd();
  };
  return (
    <div data-testid="slide-up" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}
      style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}>
      <SlideKeyContext.Provider value={() => controller.current?.keyStop()}>{children}</SlideKeyContext.Provider>
    </div>
  );
}

/**
 * The slide's stand-in for a keyboard and a screen reader: a control named by what it shows
 * ("上滑停止睡眠") on which Enter or the Up arrow stops the night as a slide past the distance
 * does. It is never the page's first focus, so a stray key cannot end the night.
 */
export function SlideUpKey({ children }: { children: ReactNode }) {
  const stop = useContext(SlideKeyContext);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== 'ArrowUp') return;
    e.preventDefault();
    stop?.();
  };
  // Full width in a page that clips: the ring is drawn inside.
  return <div role="button" tabIndex={0} className="focus-inset" onKeyDown={onKeyDown}>{children}</div>;
}
