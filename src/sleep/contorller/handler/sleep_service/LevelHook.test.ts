/*
 * Checks the throttling in LevelHook by moving a hand-set clock through scripted levels and
 * recording the page calls in one list, so their order is tested too.
 */
import { describe, expect, it } from 'vitest';
import { systemClock, type Clock } from '@/base/time/clock';
import { LevelHook } from './LevelHook';

describe('LevelHook', () => {
  it('moves the wave at most every 300 ms and the readout at every second wave update', () => {
    // The clock starts well above 0 because lastWaveUpdate begins at 0: starting at 0 would
    // swallow the first level.
    let now = 10_000;
    const clock: Clock = { ...systemClock, now: () => now };
    const hook = new LevelHook(clock);
    const shown: string[] = [];
    const page = {
      setWave: (a: number, b: number, c: number) => void shown.push(`wave ${a} ${b} ${c.toFixed(4)}`),
      setNoiseDb: (level: number) => void shown.push(`db ${level}`),
    };
    // Waves pass at 0, 300, 601 and 1000 ms, and the second and fourth also bring a readout. The
    // levels 0 and -3 return before the time is stored, so 601 is measured from 300.
    for (const [t, level] of [[0, 40], [100, 45], [299, 46], [300, 50], [450, 0], [600, -3], [601, 60], [1000, 70]] as const) {
      now = 10_000 + t;
      hook.show(level, page);
    }
    expect(shown).toEqual(['wave 0.4 2 0.0200', 'wave 0.5 2 0.0250', 'db 50', 'wave 0.6 2 0.0300', 'wave 0.7 2 0.0350', 'db 70']);
  });
});
