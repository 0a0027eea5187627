import { useEffect, useState } from 'react';
import { systemClock, type Clock } from '@/base/time/clock';

/** The current time, refreshed every second. */
export function useNow(clock: Clock = systemClock): number {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = clock.setInterval(() => setNow(clock.now()), 1000);
    return () => clock.clearInterval(timer);
  }, [clock]);
  return now;
}
