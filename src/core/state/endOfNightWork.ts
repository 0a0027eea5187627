let running = 0;
let settled: Array<() => void> = [];

/** Runs a night's processing or upload, counted so that an app update waits for its end. */
export async function runEndOfNightWork<T>(work: () => Promise<T>): Promise<T> {
  running++;
  try {
    return await work();
  } finally {
    running--;
    if (running === 0) {
      const waiting = settled;
      settled = [];
      for (const resolve of waiting) resolve();
    }
  }
}

export function endOfNightWorkRuns(): boolean {
  return running > 0;
}

/** Resolves once no night's processing or upload runs (at once when none does). */
export function endOfNightWorkSettled(): Promise<void> {
  if (running === 0) return Promise.resolve();
  return new Promise((resolve) => settled.push(resolve));
}
