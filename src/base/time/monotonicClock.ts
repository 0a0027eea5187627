import { systemClock, type Clock } from './clock';

/**
 * Epoch milliseconds that never run backwards or leap: the page's start instant plus the time
 * elapsed since, so a wall clock set during the night does not move what is stamped after.
 * Timers are the system's.
 */
export const monotonicClock: Clock = {
  ...systemClock,
  now: () => performance.timeOrigin + performance.now(),
};
