import type { PreferencesStore } from '@/platform/preferences';

export const MusicPrefKeys = {
  time: 'sleep_play_time',
  index: 'sleep_play_index',
  random: 'sleep_play_random',
} as const;

/** The last track's index, kept inside a list of `count` tracks (0 for none). */
export function storedTrackIndex(store: PreferencesStore, count: number): number {
  const stored = store.getInt(MusicPrefKeys.index) ?? 0;
  return count === 0 ? 0 : Math.min(Math.max(0, stored), count - 1);
}
