/*
 * Checks the figures in the composed answer against one fixed night, given with and without the
 * report's stage totals, and checks that a chat about no night states none.
 */
import { describe, expect, it } from 'vitest';
import { composeAnswer } from './composeAnswer';

/**
 * The span is 17.5 minutes, but the expected length is 19: clock minutes 16 to 34 with both ends
 * counted. From the percentages, 10% of 19 is 1.9, shown as 2, and 90% is 17.1, shown as 17.
 */
const start = Date.parse('2025-03-01T21:16:40+08:00');
const end = Date.parse('2025-03-01T21:34:10+08:00');
// The night row as the app sends it: stages as percentages of the night.
const sleepInfo = { startTime: start, endTime: end, score: 62, snoreTimes: 3, deepSleep: 10, lightSleep: 0, remSleep: 0, wakeSleep: 90 };
const minutes = (n: number) => n * 60_000;

describe('composeAnswer', () => {
  it.each([
    ['the report\'s stage totals', { sleepInfo, intervalInfo: { deepSleep: 0, lightSleep: 0, remSleep: 0, wakeSleep: minutes(19), lossSleep: 0 } },
      '本次监测0小时19分钟，睡眠得分为 **62**，打鼾 3 次；深睡 0 分钟，浅睡 0 分钟，快速眼动 0 分钟，清醒 19 分钟。'],
    ['the night row alone', { sleepInfo },
      '本次监测0小时19分钟，睡眠得分为 **62**，打鼾 3 次；深睡 2 分钟，浅睡 0 分钟，快速眼动 0 分钟，清醒 17 分钟。'],
  ])('states the night\'s own figures from %s', (_, params, figures) => {
    const { message } = composeAnswer('', params);
    expect(message).toContain(figures);
  });

  it('claims no figures in a chat about no night', () => {
    const { thought, message } = composeAnswer('睡不着怎么办', undefined);
    expect(message).not.toMatch(/本次监测|得分|打鼾/);
    expect(thought).not.toContain('0 分钟');
  });
});
