/*
 * Keeps the latest metadata, playback state and action handlers in plain fields, so a test can
 * read them back and fire a handler through press.
 */
import type { MediaSession, MediaSessionAction, MediaSessionMetadata } from './types';

/** Remembers what the app showed, and lets a test press the system's buttons. */
export class MemoryMediaSession implements MediaSession {
  metadata: MediaSessionMetadata | undefined;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  readonly handlers = new Map<MediaSessionAction, (details: { seekTime?: number }) => void>();

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
  }

  setActionHandler(action: MediaSessionAction, handler: ((details: { seekTime?: number }) => void) | undefined): void {
    // One handler per action: a second one replaces the first, and undefined withdraws it.
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  press(action: MediaSessionAction, details: { seekTime?: number } = {}): void {
    // Pressing an action without a handler does nothing.
    this.handlers.get(action)?.(details);
  }
}
