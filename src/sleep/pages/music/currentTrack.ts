import type { MusicPlayState } from '@/sleep/aids/MusicPlayState';
import type { SleepMusic } from '@/sleep/aids/SleepMusic';

/** The track the state names, its index kept inside the list; none for an empty list or no state. */
export function currentTrack(list: readonly SleepMusic[], state: MusicPlayState | undefined): SleepMusic | undefined {
  if (list.length === 0 || state === undefined) return undefined;
  return list[Math.min(Math.max(0, state.index), list.length - 1)];
}
