/**
 * Asks for portrait-up. Browsers reject the lock outside full screen (and some lack it);
 * the rejection is swallowed: the layout keeps its portrait sizes and a notice asks the
 * user to turn the phone upright.
 */
export function requestPortrait(): void {
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  if (!orientation?.lock) return;
  try {
    orientation.lock('portrait-primary').catch(() => {});
  } catch {
    // lock threw synchronously (unsupported): nothing to do
  }
}
