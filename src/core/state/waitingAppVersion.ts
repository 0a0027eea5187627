type Takeover = () => boolean;

let takeover: Takeover | undefined;

/** The app's updater, once it runs, says here how a downloaded version takes over. */
export function setWaitingVersionTakeover(how: Takeover | undefined): void {
  takeover = how;
}

/**
 * Lets a newer app version that the phone already holds take over: the app reloads into it.
 * False when none is waiting (or no updater runs, as in the dev server).
 */
export function takeOverWaitingAppVersion(): boolean {
  return takeover?.() ?? false;
}
