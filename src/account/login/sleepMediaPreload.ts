/**
 * The sleep media preload, started after a sign-in. Sign-in knows no sleep screens: the
 * composition root hands the loader over at start-up; until then there is nothing to preload.
 */
let preloader: (() => Promise<void>) | undefined;

export function setSleepMediaPreloader(load: (() => Promise<void>) | undefined): void {
  preloader = load;
}

export function preloadSleepMedia(): Promise<void> {
  return preloader?.() ?? Promise.resolve();
}
