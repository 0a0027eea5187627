/*
 * Chooses the media session: the browser-backed one where navigator exists, otherwise the
 * in-memory one, so callers need no check.
 */
import { MemoryMediaSession } from './memory';
import type { MediaSession } from './types';
import { WebMediaSession } from './web';

export type { MediaSession, MediaSessionAction, MediaSessionMetadata } from './types';
export { MemoryMediaSession } from './memory';

export function createMediaSession(): MediaSession {
  return typeof navigator === 'undefined' ? new MemoryMediaSession() : new WebMediaSession();
}
