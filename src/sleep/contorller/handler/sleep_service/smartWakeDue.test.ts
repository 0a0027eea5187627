/*
 * Checks when an analysed minute may wake the user early, using a clock frozen at a given local
 * time. The table varies stage, time and switch around a 07:00 alarm with a ten-minute window, and
 * the last test separates the two configurations.
 */
import { describe, expect, it } from 'vitest';
import { systemClock, type Clock } from '@/base/time/clock';
import { SleepConfig } from '@/sleep/config';
import { smartWakeDue } from './smartWakeDue';

const at = (text: string): Clock => ({ ...systemClock, now: () => new Date(text).getTime() });

function config(fields: Partial<SleepConfig>): SleepConfig {
  // Fields not listed keep the defaults of SleepConfig.
  return Object.assign(new SleepConfig(), fields);
}

/**
 * With alarmAt7 this gives a window from 06:50 to 07:00, both ends excluded.
 */
const started = config({ smartSwitch: true, smartMin: 10 });
const alarmAt7 = config({ hour: 7, minute: 0 });

describe('smartWakeDue', () => {
  it.each([
    { what: 'light sleep inside the window', stage: 1, now: '2026-12-31T06:55:00', start: started, want: true },
    { what: 'REM inside the window', stage: 2, now: '2026-12-31T06:59:59.999', start: started, want: true },
    { what: 'deep sleep inside the window', stage: 0, now: '2026-12-31T06:55:00', start: started, want: false },
    { what: 'no data', stage: -1, now: '2026-12-31T06:55:00', start: started, want: false },
    { what: 'exactly the window start', stage: 1, now: '2026-12-31T06:50:00.000', start: started, want: false },
    { what: 'exactly the alarm', stage: 1, now: '2026-12-31T07:00:00.000', start: started, want: false },
    { what: 'smart wake off when the night began', stage: 1, now: '2026-12-31T06:55:00', start: config({ smartMin: 10 }), want: false },
  ])('$what -> $want', ({ stage, now, start, want }) => {
    expect(smartWakeDue(stage, start, alarmAt7, at(now))).toBe(want);
  });

  it('takes the window length from the start of the night and the alarm from the current settings', () => {
    const fresh = config({ hour: 7, minute: 0, smartSwitch: false, smartMin: 60 });
    // The starting 10 minutes open the window at 06:50, so 06:45 is too early; the fresh 60
    // minutes would have opened it at 06:00.
    expect(smartWakeDue(1, started, fresh, at('2026-12-31T06:45:00'))).toBe(false);
    expect(smartWakeDue(1, started, config({ hour: 7, minute: 30 }), at('2026-12-31T07:25:00'))).toBe(true);
  });
});
