/*
 * Plays the start button's flow with scripted sheets and compares the order of steps with the
 * expected list. Each case presets the alarm switch and the two stored flags, then says how the
 * reminder and the placement tip are left. The fakes write into one shared list, so a missing,
 * extra or misplaced step fails the comparison.
 */
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { SleepConfig } from '@/sleep/config';
import { sleepRecord, type ReminderChoice } from './sleepRecord';
import { SLEEP_HINTS_KEY, SLEEP_SETTING_HINTS_KEY } from './startPrefKeys';

interface Case {
  what: string;
  clock: boolean;
  /**
   * Left out, the key is not written at all, which exercises the flow's default of true; the same
   * holds for hintss.
   */
  hints?: boolean;
  hintss?: boolean;
  /**
   * Undefined stands for a dismissed sheet. In cases that expect no reminder the value is not
   * used.
   */
  reminder?: ReminderChoice;
  placementContinue?: boolean;
  want: string[];
}

const cases: Case[] = [
  { what: 'alarm off, first night: reminder, tip, night', clock: false, reminder: 'start', placementContinue: true, want: ['reminder', 'placement', 'monitor'] },
  { what: 'alarm on: never the reminder, whatever the flag', clock: true, hints: true, placementContinue: true, want: ['placement', 'monitor'] },
  { what: 'alarm off, reminder turned off', clock: false, hints: false, hintss: true, placementContinue: true, want: ['placement', 'monitor'] },
  { what: '"进入设置" opens the settings and starts nothing', clock: false, reminder: 'settings', want: ['reminder', 'settings'] },
  { what: 'the reminder dismissed starts nothing', clock: false, reminder: undefined, want: ['reminder'] },
  { what: 'tip turned off: straight to the night', clock: true, hintss: false, want: ['monitor'] },
  { what: 'both turned off', clock: false, hints: false, hintss: false, want: ['monitor'] },
  { what: 'the tip dismissed starts nothing', clock: true, placementContinue: false, want: ['placement'] },
];

describe('sleepRecord', () => {
  it.each(cases)('$what', async (c) => {
    const store = new MemoryPreferences();
    if (c.hints !== undefined) await store.setBool(SLEEP_SETTING_HINTS_KEY, c.hints);
    if (c.hintss !== undefined) await store.setBool(SLEEP_HINTS_KEY, c.hintss);
    const config = new SleepConfig();
    config.clock = c.clock;
    const steps: string[] = [];
    // Counts calls instead of noting a step, since the priming happens in every case and would
    // only clutter the expected lists.
    let primed = 0;
    const music = new FakeAudioPlayer();
    await sleepRecord({
      preferences: store,
      loadConfig: async () => config,
      primeRingtone: () => void primed++,
      unlockMusic: () => music.unlock(),
      showSettingsReminder: async () => {
        steps.push('reminder');
        return c.reminder;
      },
      showPlacementTip: async () => {
        steps.push('placement');
        // A case that leaves this out gets a dismissed tip, so an unexpected tip would also keep
        // the night from starting.
        return c.placementContinue ?? false;
      },
      openSleepSettingsSheet: () => void steps.push('settings'),
      goToMonitoring: () => void steps.push('monitor'),
      log: () => undefined,
    });
    expect(steps).toEqual(c.want);
    // Both sounds are readied exactly once even when the flow stops at a sheet, because that
    // happens before the first await and before any choice is known.
    expect([primed, music.unlocked]).toEqual([1, 1]);
  });
});
