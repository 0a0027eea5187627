/**
 * The sleep tab's media preload, started after a sign-in. The sleep tab hands its loader
 * over at start-up; until then a sign-in has nothing to preload.
 */
let preloader: (() => Promise<void>) | undefined;

export function setSleepMediaPreloader(load: (() => Promise<void>) | undefined): void {
  preloader = load;
}

export function preloadSleepMedia(): Promise<void> {
  return preloader?.() ?? Promise.resolve();
}
