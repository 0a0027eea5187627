import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { systemClock } from '@/base/time/clock';
import { useUnits } from '@/ui/look/useUnits';
import { SlideUpController } from './SlideUpController';

/** How far (h-units) the content must be slid up to end the night. */
const STOP_DISTANCE = 120;

/** The drag surface of the page: slid far enough it stops the night, otherwise it springs back. */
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
      {children}
    </div>
  );
}
