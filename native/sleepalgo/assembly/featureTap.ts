// The training build: the library's interface plus a view of the bursts of the last second
// (scripts/train-detector.ts builds it on its own; the app's build never includes it).

import { LOG_STRIDE, burstLog, loggedBursts } from './burstLog';

export * from './index';

export function tap_burst_count(): i32 {
  return loggedBursts;
}

export function tap_burst_stride(): i32 {
  return LOG_STRIDE;
}

export function tap_bursts(): usize {
  return changetype<usize>(burstLog);
}
