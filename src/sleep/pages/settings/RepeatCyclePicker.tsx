/*
 * Lets the user choose how an alarm repeats and hands back the result as a RepeatCycle. Mode and
 * days are edited as local drafts, so the caller's cycle stays as it was until "确认" passes both
 * through confirmRepeatCycle. showRepeatCyclePicker wraps the picker in a sheet and turns that
 * confirmation into the value of a promise.
 */
import { useState } from 'react';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { closeDialog, showAppSheet } from '@/ui/dialogs/showDialog';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { pillButton } from '@/ui/look/pillButton';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { showToast } from '@/ui/toast';
import { confirmRepeatCycle, toggleDay } from './repeatCycle';
import { dayName } from './SleepConfigUtils';
import { chipColor } from './settingsLook';
import { SettingsSheetPanel } from './SettingsSheetPanel';

/**
 * weekIndex is 0 for every day, 1 for workdays and 2 for custom days. The entries of weeks count
 * from 1 for Monday to 7 for Sunday, as dayName reads them.
 */
export interface RepeatCycle {
  weekIndex: number;
  weeks: number[];
}

/**
 * Each label is paired with its weekIndex value. The day grid below tests for 2 and
 * SleepConfigUtils.cycleText reads the same numbers, so a change here has to be made there too.
 */
const MODES: Array<[string, number]> = [['每天', 0], ['工作日', 1], ['自定义', 2]];

/** Every day, workdays, or chosen days; "确认" refuses a custom cycle without a day. */
export function RepeatCyclePicker({ weekIndex, weeks, onConfirm }: RepeatCycle & { onConfirm: (cycle: RepeatCycle) => void }) {
  // Mode and days are separate, so going from custom to every day and back brings the same chips
  // up again.
  const [mode, setMode] = useState(weekIndex);
  const [days, setDays] = useState<number[]>(() => [...weeks]);
  const confirm = () => {
    // No cycle means the choice is refused: mode 2 with an empty list shows the toast, onConfirm
    // is not called and the sheet stays open for another try.
    const cycle = confirmRepeatCycle(mode, days);
    if (cycle) onConfirm(cycle);
    else showToast('请选择自定义日期');
  };
  return (
    <SettingsSheetPanel>
      {dialogHeader('周期')}
      {MODES.map(([label, value]) => (
        <ThrottledTap key={value} onTap={() => setMode(value)} label={label} className="focus-inset" style={{ display: 'flex' }}>
          <div className="repeat-mode-row" data-selected={mode === value || undefined}
            style={{ flex: 1, display: 'flex', alignItems: 'center', height: cssH(52), padding: `0 ${cssW(20)}` }}>
            <span style={{ color: '#fff', fontSize: cssFont(16) }}>{label}</span>
            <div style={{ flex: 1 }} />
            <AssetImage src={mode === value ? 'assets/svg/sleep/round_select.svg' : 'assets/svg/login/checkbox_unselect.svg'} width={cssW(20)} height={cssW(20)} />
          </div>
        </ThrottledTap>
      ))}
      {mode === 2 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: cssW(12), padding: `${cssH(8)} ${cssW(20)}` }}>
          {[1, 2, 3, 4, 5, 6, 7].map((day) => {
            // The chip's look comes from the draft list, while its tap uses the updater form of
            // setDays, so two quick taps on different days build on each other instead of both
            // starting from the same old list.
            const on = days.includes(day);
            return (
              <ThrottledTap key={day} onTap={() => setDays((d) => toggleDay(d, day))} label={`每${dayName(day)}`}
                style={{ display: 'block', borderRadius: 8 }}>
                <div className="day-chip" data-on={on || undefined} style={{
                  width: '100%', aspectRatio: '2 / 1', borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center',
                  background: on ? '#fff' : chipColor, color: on ? '#000' : '#fff', fontSize: cssFont(13),
                }}>{`每${dayName(day)}`}</div>
              </ThrottledTap>
            );
          })}
        </div>
      )}
      {vGap(24)}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {pillButton('确认', confirm, { width: `calc(var(--screen-w, 100vw) - ${cssW(40)})`, background: 'rgb(133, 73, 255)' })}
      </div>
      <div style={{ height: `calc(${cssH(30)} + env(safe-area-inset-bottom))` }} />
    </SettingsSheetPanel>
  );
}

/** Resolves with the confirmed cycle; closing the sheet otherwise gives none. */
export function showRepeatCyclePicker(cycle: RepeatCycle): Promise<RepeatCycle | undefined> {
  // The value given to closeDialog is what the promise resolves with, so the picker itself needs
  // no knowledge of the sheet around it.
  return showAppSheet<RepeatCycle>(() => <RepeatCyclePicker {...cycle} onConfirm={(c) => closeDialog(c)} />, { barrierColor: 'transparent', name: 'RepeatCyclePicker' });
}
