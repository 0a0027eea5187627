import { cubicBezier } from '@/ui/animated/curves';

/** The pager's turn: 200 ms on the standard ease. */
export const PAGE_TURN_MS = 200;
const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** Scrolls an element horizontally to `left` over the page-turn time; returns a cancel. */
export function animateScrollLeft(el: HTMLElement, left: number, done: () => void): () => void {
  const from = el.scrollLeft;
  if (typeof requestAnimationFrame !== 'function' || from === left) {
    el.scrollLeft = left;
    done();
    return () => {};
  }
  let start: number | undefined;
  let frame = 0;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / PAGE_TURN_MS);
    el.scrollLeft = from + (left - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
