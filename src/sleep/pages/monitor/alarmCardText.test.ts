import { describe, expect, it } from 'vitest';
import { systemClock, type Clock } from '@/base/time/clock';
import { alarmCardText } from './alarmCardText';

const at = (text: string): Clock => ({ ...systemClock, now: () => new Date(text).getTime() });

// 2026-12-28 is a Monday; the tests run in Asia/Shanghai.
describe('alarmCardText', () => {
  it.each([
    { what: 'alarm off', clock: false, weekIndex: 0, weeks: [], hm: [7, 0], now: '2026-12-28T06:00:00', want: '闹钟未开启' },
    { what: 'Monday alarm seen at its minute', clock: true, weekIndex: 2, weeks: [1], hm: [7, 0], now: '2026-12-28T07:00:00', want: '将在 下周一 07:00 唤醒您' },
    { what: 'Monday alarm seen a minute before', clock: true, weekIndex: 2, weeks: [1], hm: [7, 0], now: '2026-12-28T06:59:00', want: '将在 07:00 唤醒您' },
    { what: 'workdays, Friday after the time', clock: true, weekIndex: 1, weeks: [], hm: [7, 30], now: '2027-01-01T22:00:00', want: '将在 下周一 07:30 唤醒您' },
    { what: 'workdays, Thursday after the time', clock: true, weekIndex: 1, weeks: [], hm: [7, 30], now: '2026-12-31T22:00:00', want: '将在 明天 07:30 唤醒您' },
    { what: 'a later weekday this week', clock: true, weekIndex: 2, weeks: [5], hm: [7, 30], now: '2026-12-29T22:00:00', want: '将在 周五 07:30 唤醒您' },
    { what: 'custom with no days', clock: true, weekIndex: 2, weeks: [], hm: [7, 30], now: '2026-12-29T22:00:00', want: '将在 07:30 唤醒您' },
    { what: 'an unknown mode', clock: true, weekIndex: 3, weeks: [1], hm: [9, 5], now: '2026-12-29T22:00:00', want: '将在 09:05 唤醒您' },
  ])('$what', ({ clock, weekIndex, weeks, hm, now, want }) => {
    expect(alarmCardText({ clock, weekIndex, weeks, hour: hm[0]!, minute: hm[1]! }, at(now), () => undefined)).toBe(want);
  });
});
