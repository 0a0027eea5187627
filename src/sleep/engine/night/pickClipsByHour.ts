import type { RecordInfo } from '@/core/storage/models/RecordInfo';
import { compareClips } from './compareClips';

/**
 * Up to n clips spread over the night's hours: the best of every hour first, then the second
 * of every hour, and so on, so one busy hour never crowds out the others.
 */
export function pickClipsByHour(clips: readonly RecordInfo[], n: number): RecordInfo[] {
  const groups = new Map<number, RecordInfo[]>();
  for (const clip of clips) {
    if (clip.endTime < clip.startTime) continue;
    const hour = new Date(clip.startTime).getHours();
    let group = groups.get(hour);
    if (!group) {
      group = [];
      groups.set(hour, group);
    }
    group.push(clip);
  }
  const sorted = [...groups.values()].map((g) => g.sort(compareClips));
  const longest = Math.max(0, ...sorted.map((g) => g.length));
  const picked: RecordInfo[] = [];
  for (let k = 0; k < n && k < longest && picked.length < n; k++) {
    for (const group of sorted) {
      const clip = group[k];
      if (clip === undefined) continue;
      picked.push(clip);
      if (picked.length >= n) break;
    }
  }
  return picked;
}
