let running = 0;

/** Runs a night's processing or upload, counted so that an app update waits for its end. */
export async function runEndOfNightWork<T>(work: () => Promise<T>): Promise<T> {
  running++;
  try {
    return await work();
  } finally {
    running--;
  }
}

export function endOfNightWorkRuns(): boolean {
  return running > 0;
}
