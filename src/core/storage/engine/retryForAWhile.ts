export interface RetryOptions {
  /** How long to keep trying after the first failure. */
  totalMs: number;
  /** The pause after the first failure; later pauses grow up to `maxDelayMs`. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Called once, at the first failure: the wait may now be long enough to tell the user. */
  onWaiting?: () => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

/** Runs `task` until it succeeds, or fails with its last error once `totalMs` have passed. */
export async function retryForAWhile<T>(task: () => Promise<T>, options: RetryOptions): Promise<T> {
  const now = options.now ?? (() => Date.now());
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  let deadline: number | undefined;
  let delay = options.firstDelayMs;
  for (;;) {
    try {
      return await task();
    } catch (e) {
      if (deadline === undefined) {
        deadline = now() + options.totalMs;
        options.onWaiting?.();
      }
      const left = deadline - now();
      if (left <= 0) throw e;
      await sleep(Math.min(delay, left));
      delay = Math.min(delay * 2, options.maxDelayMs);
    }
  }
}
