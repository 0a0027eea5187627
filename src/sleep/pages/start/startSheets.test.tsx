/*
 * Renders the two sheets shown before a night and checks what their "不再显示" tick leaves in the
 * preferences. Each test gets a fresh in-memory store, installed globally because the sheets take
 * no store as a prop. The buttons are found by role and name, so the tests also depend on the
 * accessible labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPreferencesForTesting } from '@/platform/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { PlacementTipSheet } from './PlacementTipSheet';
import { SleepSettingsReminderSheet } from './SleepSettingsReminderSheet';
import { SLEEP_HINTS_KEY, SLEEP_SETTING_HINTS_KEY } from './startPrefKeys';

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  setPreferencesForTesting(store);
});
// Takes the test store out again so that it does not carry over into later code.
afterEach(() => setPreferencesForTesting(undefined));

describe('the start sheets keep "不再显示"', () => {
  it.each([
    { button: '直接开始', tick: true, stored: false },
    { button: '直接开始', tick: false, stored: true },
    { button: '进入设置', tick: true, stored: false },
  ])('reminder: "$button" with the tick $tick stores $stored', ({ button, tick, stored }) => {
    const choices: string[] = [];
    render(<SleepSettingsReminderSheet onChoice={(c) => choices.push(c)} />);
    if (tick) fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The key says whether to show the sheet, so the tick is stored inverted. Without a tick an
    // explicit true is written; an untouched key would not match.
    expect(store.getBool(SLEEP_SETTING_HINTS_KEY)).toBe(stored);
    expect(choices).toEqual([button === '直接开始' ? 'start' : 'settings']);
  });

  it('placement tip: ticked twice is unticked again; "继续" stores the flag and goes on', () => {
    let continued = 0;
    render(<PlacementTipSheet onContinue={() => void continued++} />);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '继续' }));
    // Two clicks go from unticked to ticked and back, so "show again" is stored as true.
    expect(store.getBool(SLEEP_HINTS_KEY)).toBe(true);
    expect(continued).toBe(1);
  });

  it('the tick answers Space and Enter as a tap does', () => {
    render(<PlacementTipSheet onContinue={() => {}} />);
    const tick = screen.getByRole('checkbox', { name: '不再显示' });
    // The tick is found by the checkbox role, and its state is read from aria-checked.
    fireEvent.keyDown(tick, { key: ' ' });
    expect(tick.getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(tick, { key: 'Enter' });
    expect(tick.getAttribute('aria-checked')).toBe('false');
  });
});
