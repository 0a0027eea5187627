import { useEffect, useState } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';
import { viewLifecycle, type ViewLifecycle } from '@/platform/lifecycle';

/**
 * The current time, refreshed every second while the views run, and at once when they run
 * again after a pause.
 */
export function useNow(clock: Clock = systemClock, views: ViewLifecycle = viewLifecycle()): number {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = clock.setInterval(() => {
      if (!views.paused) setNow(clock.now());
    }, 1000);
    const stopViews = views.listen((state) => {
      if (state === 'resumed') setNow(clock.now());
    });
    return () => {
      clock.clearInterval(timer);
      stopViews();
    };
  }, [clock, views]);
  return now;
}
