// The smoothing rules a night's stage list must satisfy: no REM within the first hour after
// sleep onset, and no stage lasting a single minute between two valid neighbours. Codes other
// than 0-3 (no data) are never changed and never count as neighbours; the length is kept.

const DEEP: i32 = 0;
const LIGHT: i32 = 1;
const REM: i32 = 2;
const WAKE: i32 = 3;
const FIRST_HOUR: i32 = 60;

function valid(code: i32): bool {
  return code >= DEEP && code <= WAKE;
}

function at(list: usize, i: i32): i32 {
  return load<i32>(list + <usize>(i << 2));
}

function set(list: usize, i: i32, v: i32): void {
  store<i32>(list + <usize>(i << 2), v);
}

/** Smooths entries from..n-1 of the list at `list` (earlier entries are read, not changed). */
export function smoothStages(list: usize, n: i32, from: i32): void {
  // Islands first: smoothing can turn the first sleep minute back into wake, so the onset that
  // the first-hour rule counts from is only known afterwards.
  for (let pass = 0; pass < 4; pass++) {
    let changed = false;
    for (let i = max(from, 1); i < n - 1; i++) {
      const c = at(list, i);
      const p = at(list, i - 1);
      const q = at(list, i + 1);
      if (!valid(c) || !valid(p) || !valid(q)) continue;
      if (c != p && c != q) {
        set(list, i, p);
        changed = true;
      }
    }
    if (!changed) break;
  }
  let onset = -1;
  for (let i = 0; i < n; i++) {
    const c = at(list, i);
    if (c == DEEP || c == LIGHT || c == REM) {
      onset = i;
      break;
    }
  }
  if (onset < 0) return;
  const remEnd = min(n, onset + FIRST_HOUR);
  for (let i = max(from, onset); i < remEnd; i++) if (at(list, i) == REM) set(list, i, LIGHT);
}
