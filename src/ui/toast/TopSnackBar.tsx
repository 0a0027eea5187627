/*
 * Connects a timeline and a press bounce to the DOM. One effect creates both, and phase changes
 * start a frame loop that writes the slide straight to the outer element's style, without a render
 * per frame. Pointer handlers sort a touch into a tap, which hides the banner through the bounce,
 * or a drag, which moves the inner element and may dismiss it at once. React state holds just the
 * pressed look and the final removal.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { Clock } from '@/base/time/clock';
import { PressBounce } from './PressBounce';
import { dragOffset, releaseDecision, TAP_SLOP } from './swipeToDismiss';
import { TOAST_CARD_HEIGHT } from './ToastCard';
import { ToastTimeline } from './ToastTimeline';
import './toast.css';

/**
 * One touch in progress, kept in a ref so that moves cause no render. The offset is zero or
 * negative, and once `moved` is true the touch can no longer become a tap.
 */
interface Drag {
  pointerId: number;
  startY: number;
  offset: number;
  moved: boolean;
}

/** Holds a card at the top of the screen and runs its timeline, tap and upward swipe. */
export function TopSnackBar({ children, onDismissed, clock }: { children: ReactNode; onDismissed: () => void; clock: Clock }) {
  const holder = useRef<HTMLDivElement>(null);
  const swipe = useRef<HTMLDivElement>(null);
  const timeline = useRef<ToastTimeline | undefined>(undefined);
  const bounce = useRef<PressBounce | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const dismissedRef = useRef(onDismissed);
  // Refreshed on each render so the timeline calls the latest callback. As an effect dependency, a
  // new function from the parent would restart the toast.
  dismissedRef.current = onDismissed;
  const [pressed, setPressed] = useState(false);
  const [gone, setGone] = useState(false);

  useEffect(() => {
    const t = new ToastTimeline(clock, () => dismissedRef.current());
    const b = new PressBounce(clock, () => t.hide(), setPressed);
    timeline.current = t;
    bounce.current = b;
    let frame: number | undefined;
    const draw = () => {
      frame = undefined;
      const el = holder.current;
      // Position 0 gives a factor of -1, a full card height plus the margins above its place; 1
      // gives no shift. The elastic curve overshoots 1, which briefly pushes the banner below its
      // place.
      if (el) el.style.transform = `translateY(calc((100% + 16px + env(safe-area-inset-top, 0px)) * ${t.position() - 1}))`;
      if (t.isAnimating) frame = nextFrame(draw);
    };
    // Must be subscribed before start, which reports 'entering' synchronously and so begins the
    // loop. A pending frame means a loop is already running, so a second one is not started.
    const off = t.onPhase((phase) => {
      if (phase === 'gone') setGone(true);
      if (frame === undefined) draw();
    });
    t.start();
    return () => {
      off();
      if (frame !== undefined) cancelFrame(frame);
      t.dispose();
      b.dispose();
    };
  }, [clock]);

  // Moves the inner element, so the swipe adds to the slide on the holder instead of overwriting
  // it.
  const setSwipeOffset = (offset: number, settling: boolean) => {
    const el = swipe.current;
    if (!el) return;
    el.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    if (settling) el.setAttribute('data-settling', '');
    else el.removeAttribute('data-settling');
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: e.pointerId, startY: e.clientY, offset: 0, moved: false };
    // Capture keeps the moves coming when the finger leaves the card. The optional call allows for
    // environments without this method, such as jsdom.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    bounce.current?.down();
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Exactly 8 px is still a tap and 9 is a drag. Downward movement counts too: it cancels the
    // tap although the card stays put.
    if (!d.moved && Math.abs(e.clientY - d.startY) > TAP_SLOP) {
      d.moved = true;
      bounce.current?.cancel();
    }
    if (!d.moved) return;
    d.offset = dragOffset(d.startY, e.clientY);
    setSwipeOffset(d.offset, false);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) {
      bounce.current?.up();
      return;
    }
    // Uses `||` because a height of 0, as without layout, must also fall back to 80.
    const height = swipe.current?.offsetHeight || TOAST_CARD_HEIGHT;
    if (releaseDecision(d.offset, height) === 'dismiss') {
      timeline.current?.dismissNow();
    } else {
      // A drag does not pause the timeline, so the banner still leaves on schedule after springing
      // back.
      setSwipeOffset(0, true);
    }
  };
  const onPointerCancel = () => {
    drag.current = undefined;
    bounce.current?.cancel();
    setSwipeOffset(0, true);
  };

  if (gone) return null;
  return (
    <div className="top-snack-bar" ref={holder}>
      <div className="toast-bounce" data-pressed={pressed || undefined}>
        <div
          className="toast-swipe"
          ref={swipe}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

function nextFrame(fn: () => void): number {
  return typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : (setTimeout(fn, 16) as unknown as number);
}

/**
 * Must make the same choice as nextFrame, since a frame id and a timeout id are not
 * interchangeable.
 */
function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
}
