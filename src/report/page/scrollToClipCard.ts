import { cubicBezier } from '@/ui/animated/curves';

const scrollMs = 300;
const curve = cubicBezier(0.42, 0, 0.58, 1);

/**
 * Brings a clip card to the top edge of the report's scroll view over 300 ms; nothing when
 * the card is not laid out (the night has no clips of that kind).
 */
export function scrollToClipCard(scroller: HTMLElement | null, card: HTMLElement | null): void {
  if (scroller === null || card === null) return;
  const from = scroller.scrollTop;
  const target = Math.min(
    scroller.scrollHeight - scroller.clientHeight,
    from + card.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
  );
  if (typeof requestAnimationFrame !== 'function' || target === from) {
    scroller.scrollTop = target;
    return;
  }
  let start: number | undefined;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / scrollMs);
    scroller.scrollTop = from + (target - from) * curve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
