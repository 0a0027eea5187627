/*
 * Suggests setting an alarm and reports which way the user left the sheet. Both buttons go through
 * one function that stores the tick and then passes the choice on, and the show function closes
 * the sheet with that choice as its result.
 */
import { useState } from 'react';
import { prefs } from '@/platform/preferences';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { closeDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { pillButton } from '@/ui/look/pillButton';
import { DontShowAgainRow } from './DontShowAgainRow';
import type { ReminderChoice } from './sleepRecord';
import { SLEEP_SETTING_HINTS_KEY } from './startPrefKeys';
import { StartSheetPanel } from './StartSheetPanel';

const BUTTON_COLOR = 'rgb(133, 73, 255)';

/** The suggestion to set the alarm before a night without one. */
export function SleepSettingsReminderSheet({ onChoice }: { onChoice: (choice: 'settings' | 'start') => void }) {
  const [dontShow, setDontShow] = useState(false);
  // Shared by both buttons so that neither can skip the tick. The flag is stored reversed, false
  // when ticked, and a dismissed sheet writes nothing.
  const leave = (choice: 'settings' | 'start') => {
    void prefs().setBool(SLEEP_SETTING_HINTS_KEY, !dontShow);
    onChoice(choice);
  };
  // Two equal buttons: where cssW(55) is 55px on a 375px screen, each gets (375 - 55) / 2 = 160px.
  // With the 20px gap they take 340px, which leaves 35px for the two sides.
  const width = `calc((var(--screen-w, 100vw) - ${cssW(55)}) / 2)`;
  return (
    <StartSheetPanel>
      {dialogHeader('睡眠设置提醒')}
      <p style={{ margin: `0 ${cssW(20)}`, fontSize: cssFont(14), color: '#fff' }}>
        当前未开启睡眠闹钟，为了获得更佳的睡眠体验，建议您先进行设置。
      </p>
      {vGap(30)}
      <div style={{ display: 'flex', justifyContent: 'center', gap: cssW(20) }}>
        {pillButton('进入设置', () => leave('settings'), { width, height: 42, background: '#fff', textColor: '#000', fontSize: 14 })}
        {pillButton('直接开始', () => leave('start'), { width, height: 42, background: BUTTON_COLOR, fontSize: 14 })}
      </div>
      {vGap(20)}
      <DontShowAgainRow checked={dontShow} onToggle={() => setDontShow((v) => !v)} />
      <div style={{ height: `calc(${cssH(40)} + env(safe-area-inset-bottom))` }} />
    </StartSheetPanel>
  );
}

/** Resolves with the button that left the sheet (none when it was dismissed). */
export function showSettingsReminderSheet(): Promise<ReminderChoice> {
  return showAppSheet<'settings' | 'start'>(() => <SleepSettingsReminderSheet onChoice={(choice) => closeDialog(choice)} />, {
    barrierColor: 'transparent',
  });
}
