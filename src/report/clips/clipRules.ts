import type { RecordInfo } from '@/core/storage/models/RecordInfo';

export type ClipPlayerState = 'idle' | 'playing' | 'paused' | 'stopped' | 'completed';

/**
 * Playback progress 0..1 of a position in a clip: 0 for a clip of no length, and held to
 * 0..1 when the file runs longer than its row says.
 */
export function clipProgress(positionMs: number, clip: Pick<RecordInfo, 'startTime' | 'endTime'>): number {
  const length = clip.endTime - clip.startTime;
  if (!(length > 0) || !Number.isFinite(positionMs)) return 0;
  return Math.min(1, Math.max(0, positionMs / length));
}

export type ClipTapAction = 'pause' | 'resume' | 'restart' | 'play' | 'none';

/** What a tap on a clip row does, from whether it is the current clip and the player's state. */
export function clipTapAction(isCurrent: boolean, state: ClipPlayerState): ClipTapAction {
  if (!isCurrent) return 'play';
  switch (state) {
    case 'playing': return 'pause';
    case 'paused': return 'resume';
    case 'stopped':
    case 'completed': return 'restart';
    default: return 'none';
  }
}

/** Rows a clip card shows: all when expanded or up to ten, else the first ten. */
export const clipRowLimit = 10;

export function shownClips<T>(clips: readonly T[], expanded: boolean): readonly T[] {
  return expanded || clips.length <= clipRowLimit ? clips : clips.slice(0, clipRowLimit);
}
