import { systemClock, type Clock } from '@/base/time/clock';

const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const two = (n: number) => String(n).padStart(2, '0');

/** "将在 <label> HH:mm 唤醒您", or without a label "将在 HH:mm 唤醒您". */
export function formatWakeText(hour: number, minute: number, label?: string): string {
  return `将在${label === undefined ? ' ' : ` ${label} `}${two(hour)}:${two(minute)} 唤醒您`;
}

export interface AlarmFields {
  clock: boolean;
  weekIndex: number;
  weeks: readonly number[];
  hour: number;
  minute: number;
}

/** The monitoring page's alarm card: when the alarm will next wake the user. */
export function alarmCardText(alarm: AlarmFields, clock: Clock = systemClock, log: (line: string) => void = console.log): string {
  log(`clockText=>${alarm.clock}`);
  if (!alarm.clock) return '闹钟未开启';
  const days = alarm.weekIndex === 0 ? [1, 2, 3, 4, 5, 6, 7] : alarm.weekIndex === 1 ? [1, 2, 3, 4, 5] : alarm.weekIndex === 2 ? alarm.weeks : [];
  if (days.length === 0) return formatWakeText(alarm.hour, alarm.minute);
  const now = new Date(clock.now());
  // Monday = 0 (getDay is Sunday-first).
  const today = (now.getDay() + 6) % 7;
  const tomorrow = (today + 1) % 7;
  const passed = alarm.hour < now.getHours() || (alarm.hour === now.getHours() && now.getMinutes() >= alarm.minute);
  const start = passed ? tomorrow : today;
  let day = start;
  for (let j = 0; j < 7; j++) {
    const candidate = (start + j) % 7;
    if (days.includes(candidate + 1)) {
      day = candidate;
      break;
    }
  }
  if (!passed && day === today) return formatWakeText(alarm.hour, alarm.minute);
  const label = day === tomorrow ? '明天' : `${day <= today ? '下' : ''}${DAY_NAMES[day]!}`;
  return formatWakeText(alarm.hour, alarm.minute, label);
}
