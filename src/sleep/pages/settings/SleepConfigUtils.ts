const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The name of a repeat day, 1 = Monday .. 7 = Sunday. */
export function dayName(day: number): string {
  return DAY_NAMES[day - 1] ?? '';
}

export const SleepConfigUtils = {
  /** The repeat cycle as the settings show it; custom days keep their stored order. */
  cycleText(weekIndex: number, weeks: readonly number[], log: (line: string) => void = console.log): string {
    log(`SleepConfigUtils=>${weekIndex}   [${weeks.join(', ')}]`);
    if (weekIndex === 0) return '每天';
    if (weekIndex === 1) return '工作日';
    if (weekIndex === 2) return weeks.filter((d) => Number.isInteger(d) && d >= 1 && d <= 7).map(dayName).join('、');
    return '';
  },
};
