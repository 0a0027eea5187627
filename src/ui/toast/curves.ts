import type { Curve } from '@/ui/animated/curves';

export { cubicBezier, type Curve } from '@/ui/animated/curves';

/**
 * An elastic settle with the given period, for the toast's slide-in: a quick drop that
 * overshoots and rings out, mapping 0 to 0 and 1 to 1 exactly so the banner ends in place.
 */
export function elasticOut(period = 0.4): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}
