/** When a waiting app version is looked at: the page's start, or its return to the foreground. */
export type UpdateMoment = 'startup' | 'resume';

export interface UpdateConditions {
  /** Names of the routes on the navigator, bottom first ("home" for the home page). */
  routes: readonly string[];
  /** The current night's id; -1 when no night runs. */
  sleepId: number;
  /** A night's processing or upload is running. */
  endOfNightRuns: boolean;
}

/**
 * A new version takes over only where a reload loses nothing: at start-up or on return to the
 * foreground, with the home page alone on the navigator and no night running or being finished.
 */
export function mayActivateUpdate(c: UpdateConditions): boolean {
  return c.routes.length === 1 && c.routes[0] === 'home' && c.sleepId === -1 && !c.endOfNightRuns;
}

/** Asked for by the user, a new version takes over on any page, but not while a night is kept or finished. */
export function mayTakeOverOnRequest(c: UpdateConditions): boolean {
  return c.sleepId === -1 && !c.endOfNightRuns;
}
