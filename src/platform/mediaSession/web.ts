/*
 * Passes metadata, playback state and action handlers on to the browser's media session, which is
 * looked up again on each call.
 */
import type { MediaSession, MediaSessionAction, MediaSessionMetadata } from './types';

/** `navigator.mediaSession`; where a browser lacks it (or an action) the call does nothing. */
export class WebMediaSession implements MediaSession {
  private get session(): globalThis.MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    const session = this.session;
    if (!session || typeof MediaMetadata === 'undefined') return;
    // null clears what the system shows; an empty artwork string becomes an empty list instead of
    // an image entry with no address.
    session.metadata = metadata === undefined ? null : new MediaMetadata({
      title: metadata.title, album: metadata.album, artist: metadata.artist,
      artwork: metadata.artwork === '' ? [] : [{ src: metadata.artwork }],
    });
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    const session = this.session;
    if (session) session.playbackState = state;
  }

  setActionHandler(action: MediaSessionAction, handler: ((details: { seekTime?: number }) => void) | undefined): void {
    try {
      // Browsers throw for an action they do not know, hence the try. A null seekTime becomes
      // undefined, while 0 stays 0.
      this.session?.setActionHandler(action, handler === undefined ? null : (details) => handler({ seekTime: details.seekTime ?? undefined }));
    } catch {
      // This browser does not offer the action.
    }
  }
}
