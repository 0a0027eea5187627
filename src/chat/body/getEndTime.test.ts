/*
 * Checks when an end time is produced and how it is formatted; the expected strings hold only
 * where local time is UTC+8.
 */
import { expect, it } from 'vitest';
import { SleepInfo } from '@/core/storage/models/SleepInfo';
import { ChatViewType } from '../models/ChatViewType';
import { ReportChatTitle } from '../models/ReportChatTitle';
import { getEndTime } from './getEndTime';

/**
 * 23:05:09 UTC on 1 March (month index 2) is 07:05:09 on 2 March at UTC+8.
 */
const night = new ReportChatTitle({ sleepInfo: new SleepInfo({ endTime: Date.UTC(2025, 2, 1, 23, 5, 9) }) });

it.each([
  [ChatViewType.HISTORY_CHAT, 2, night, '2025-03-02 07:05:09'],
  [ChatViewType.HISTORY_CHAT, 2, undefined, '1970-01-01 08:00:00'],
  [ChatViewType.HISTORY_CHAT, 0, night, undefined],
  [ChatViewType.SLEEP_CHAT, 2, night, undefined],
])('%s with session type %i', (view, type, title, expected) => {
  expect(getEndTime(view, type, title, () => {})).toBe(expected);
});
