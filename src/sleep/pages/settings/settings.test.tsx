/*
 * Tests the repeat texts, the repeat picker's confirm, the settings page and the closing of its
 * sheet. The page tests share one fixture that joins a real state object to a store in memory, a
 * fixed clock and a recording player. A test loads the state, renders, acts on the screen, lets
 * pending saves run and then looks at the stored record or the player.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '@/base/time/VirtualClock';
import { SleepConfig, type PreviewPlayer } from '@/sleep/config';
import { confirmRepeatCycle } from './repeatCycle';
import { RingtonePreview } from './RingtonePreview';
import { SleepConfigUtils } from './SleepConfigUtils';
import { SleepSettingsMode } from './SleepSettingsMode';
import { SleepSettingsPage } from './SleepSettingsPage';
import { SleepSettingsState } from './SleepSettingsState';
import { showSleepSettingsSheet } from './showSleepSettingsSheet';

const quiet = () => undefined;

describe('SleepConfigUtils.cycleText', () => {
  // Custom days keep the order they are given in: 5, 1, 3 reads Friday, Monday, Wednesday. Of 0, 7
  // and 8 just one yields a name.
  it.each([
    { weekIndex: 0, weeks: [], want: '每天' },
    { weekIndex: 1, weeks: [2], want: '工作日' },
    { weekIndex: 2, weeks: [5, 1, 3], want: '周五、周一、周三' },
    { weekIndex: 2, weeks: [0, 7, 8], want: '周日' },
    { weekIndex: 2, weeks: [], want: '' },
    { weekIndex: 3, weeks: [1], want: '' },
  ])('$weekIndex $weeks -> "$want"', ({ weekIndex, weeks, want }) => {
    expect(SleepConfigUtils.cycleText(weekIndex, weeks, quiet)).toBe(want);
  });
});

describe('the repeat picker\'s confirm', () => {
  // Only mode 2 demands a day: mode 1 passes with none, while 6, 2, 4 in mode 2 comes back as 2,
  // 4, 6.
  it.each([
    { mode: 1, days: [], want: { weekIndex: 1, weeks: [] } },
    { mode: 2, days: [], want: undefined },
    { mode: 2, days: [6, 2, 4], want: { weekIndex: 2, weeks: [2, 4, 6] } },
  ])('mode $mode with $days', ({ mode, days, want }) => {
    expect(confirmRepeatCycle(mode, days)).toEqual(want);
  });
});

class MemoryPreview implements PreviewPlayer {
  source = '';
  playing = false;
  released = 0;
  async setSource(url: string) { this.source = url; }
  async play() { this.playing = true; }
  pause() { this.playing = false; }
  release() { this.released++; }
}

/**
 * Rendering is left to view(), so a test can await the load first and the page's first draw
 * already has the values.
 */
function page(config: SleepConfig, mode = SleepSettingsMode.HOME) {
  let stored = config;
  const saves: SleepConfig[] = [];
  // Months count from 0, so this is 6 January at 22:41 local time; getHours and getMinutes give 22
  // and 41 in whatever zone the test runs.
  const clock = new VirtualClock(new Date(2025, 0, 6, 22, 41).getTime());
  const state = new SleepSettingsState({
    // Each load builds a new object through JSON, so changes made to a loaded record stay out of
    // the store until save is called.
    load: async () => SleepConfig.fromJson(stored.toJson()),
    save: async (c) => { stored = c; saves.push(c); },
    clock, log: quiet,
  });
  const player = new MemoryPreview();
  const preview = new RingtonePreview(() => player);
  return { state, saves, player, preview, stored: () => stored, view: () => render(<SleepSettingsPage state={state} mode={mode} preview={preview} />) };
}

/**
 * An edit does not return its save's promise. A zero timeout fires after the queued promise
 * callbacks, by which time the fixture's load and save are done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SleepSettingsPage', () => {
  it('alarm off: the wheels show now, the details ignore touches, and a snore toggle stores the shown time', async () => {
    const p = page(new SleepConfig());
    await p.state.loadSleepSettings();
    p.view();
    expect([p.state.hour, p.state.minute]).toEqual([22, 41]);
    expect(screen.getByTestId('alarm-cover')).toBeTruthy();
    // The click changes one field, but the save writes the page's whole set, which is why 22 and
    // 41 land in the record.
    fireEvent.click(screen.getByRole('switch', { name: '梦话鼾声记录' }));
    await settle();
    expect(p.stored()).toMatchObject({ snore: false, hour: 22, minute: 41, clock: false });
  });

  it('a switch row answers Space and Enter', async () => {
    const p = page(new SleepConfig());
    await p.state.loadSleepSettings();
    p.view();
    fireEvent.keyDown(screen.getByRole('switch', { name: '梦话鼾声记录' }), { key: ' ' });
    await settle();
    expect(p.stored()).toMatchObject({ snore: false });
    // The second key has to turn snore back on, so each key is seen to toggle by itself.
    fireEvent.keyDown(screen.getByRole('switch', { name: '梦话鼾声记录' }), { key: 'Enter' });
    await settle();
    expect(p.stored()).toMatchObject({ snore: true });
  });

  it('a tap on the title text leaves the switch as it was', async () => {
    const p = page(new SleepConfig());
    await p.state.loadSleepSettings();
    p.view();
    fireEvent.click(screen.getByText('助眠音乐'));
    await settle();
    expect(p.saves).toHaveLength(0);
  });

  it('SLEEP mode has no recording or music rows and no preview button', async () => {
    const config = new SleepConfig();
    // With the alarm on, the missing preview button is down to the mode.
    config.clock = true;
    const p = page(config, SleepSettingsMode.SLEEP);
    await p.state.loadSleepSettings();
    p.view();
    // The query form gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('梦话鼾声记录')).toBeNull();
    expect(screen.queryByText('助眠音乐')).toBeNull();
    expect(screen.queryByTestId('ringtone-preview')).toBeNull();
  });

  it('the preview follows a new selection to "波浪", and switching the alarm off pauses it', async () => {
    const config = new SleepConfig();
    config.clock = true;
    const p = page(config);
    await p.state.loadSleepSettings();
    p.view();
    fireEvent.click(screen.getByTestId('ringtone-preview'));
    await settle();
    expect(p.player.source).toMatch(/assets\/ring\/sound1\.mp3$/);
    // The preview button is not pressed again; choosing another ringtone has to change the
    // player's source from sound1 to sound3 by itself.
    fireEvent.click(screen.getByRole('button', { name: '波浪' }));
    await settle();
    expect(p.player.source).toMatch(/assets\/ring\/sound3\.mp3$/);
    expect(p.stored().ring).toBe('波浪');
    fireEvent.click(screen.getByRole('switch', { name: '起床闹钟' }));
    await settle();
    expect([p.player.playing, p.preview.playing, p.stored().clock]).toEqual([false, false, false]);
  });

  it('a sheet closed by a tap outside still saves and hands the record to the opener', async () => {
    const p = page(new SleepConfig());
    // Stands in for a sheet that closes without a result, so the record has to come from the final
    // changeSleepConfig call.
    const shown = showSleepSettingsSheet(SleepSettingsMode.SLEEP, p.state, async () => {
      // The sheet function has already started a load without waiting. Awaiting another one here
      // lets both fill the fields before the edit, which a late load would overwrite.
      await p.state.loadSleepSettings();
      p.state.edit({ clock: true, hour: 7, minute: 30 });
      return undefined;
    });
    const config = await shown;
    expect(config).toMatchObject({ clock: true, hour: 7, minute: 30 });
    await settle();
    expect(p.stored()).toMatchObject({ clock: true, hour: 7, minute: 30 });
  });
});
