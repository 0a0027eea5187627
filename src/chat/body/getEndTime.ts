/*
 * Turns a night's end into a local-time string and decides which chats get one at all.
 */
import { formatClock } from '@/base/time/formatClock';
import type { ChatViewType } from '../models/ChatViewType';
import { ChatViewType as View } from '../models/ChatViewType';
import type { ReportChatTitle } from '../models/ReportChatTitle';

const two = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss" of an instant. */
export function formatDateTime(epochMs: number): string {
  const d = new Date(epochMs);
  // getMonth counts from 0, hence the + 1: March gives 2 and prints as 03.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${formatClock(epochMs)}`;
}

/** The night's end time that a sleep-analysis session reopened from the history sends. */
export function getEndTime(viewType: ChatViewType, sessionType: number | undefined, title: ReportChatTitle | undefined, log: (line: string) => void = console.log): string | undefined {
  // A missing night becomes 0, so a matching session still gets a string, the epoch in local time,
  // instead of undefined.
  const endTime = title?.sleepInfo?.endTime ?? 0;
  log(`getEndTime=>${String(viewType)} ${String(sessionType)} ${endTime}`);
  if (viewType !== View.HISTORY_CHAT || sessionType !== 2) return undefined;
  return formatDateTime(endTime);
}
