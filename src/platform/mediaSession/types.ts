export interface MediaSessionMetadata {
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  /** Picture URL; empty for none. */
  readonly artwork: string;
}

export type MediaSessionAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'stop' | 'seekto';

/** The system's media controls (notification, lock screen). */
export interface MediaSession {
  setMetadata(metadata: MediaSessionMetadata | undefined): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** The actions offered; each one's handler, or none to withdraw it. */
  setActionHandler(action: MediaSessionAction, handler: ((details: { seekTime?: number }) => void) | undefined): void;
}
