/** What the dark screen draws on and listens to (the page's document in a browser). */
export interface DarkScreenSurface {
  /** Covers the whole screen in black; `onTouch` runs on a touch of it, which goes no further. */
  cover(onTouch: () => void): void;
  uncover(): void;
  /** Calls back on each touch, key or wheel the page gets while it is not covered. */
  watchActivity(onActivity: () => void): () => void;
  /** Calls back each time the page shows again after it was hidden. */
  watchShown(onShown: () => void): () => void;
}
