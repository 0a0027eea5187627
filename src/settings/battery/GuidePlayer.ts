/** A video player for one local file, as the guide video view drives it. */
export interface GuidePlayer {
  /** What the player draws in; the view mounts it. */
  readonly element?: HTMLElement;
  readonly initialised: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 until initialised. */
  readonly duration: number;
  /** Resolves once the video's size and duration are known. */
  initialise(): Promise<void>;
  play(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Calls the listener on every change of the playing state or position; answers the way to stop. */
  onChange(listener: () => void): () => void;
  /** Stops playback and frees the file's URL; the player is unusable afterwards. */
  release(): void;
}
