import { parseDateTime } from './parseDateTime';
import type { HistoryChatBeen } from '../models/HistoryChatBeen';

const day = 86_400_000;
const groups = [
  { title: '近7天', days: 7 },
  { title: '近30天', days: 30 },
  { title: '近半年', days: 180 },
] as const;

export interface SessionGroup {
  title: string;
  rows: HistoryChatBeen[];
}

/** The sessions by age, in the service's order inside a group; undated and older ones are left out. */
export function groupSessions(sessions: readonly HistoryChatBeen[], now: number): SessionGroup[] {
  const out = groups.map((g) => ({ title: g.title, rows: [] as HistoryChatBeen[] }));
  for (const session of sessions) {
    const at = session.createTime === undefined ? undefined : parseDateTime(session.createTime);
    if (at === undefined) continue;
    const index = groups.findIndex((g) => at > now - g.days * day);
    if (index >= 0) out[index]!.rows.push(session);
  }
  return out.filter((g) => g.rows.length > 0);
}
