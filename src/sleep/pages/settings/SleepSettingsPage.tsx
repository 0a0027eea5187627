/*
 * Shows the sleep settings and sends each change to the SleepSettingsState it is given, whose
 * notifications redraw the sheet. The ringtone preview is the one thing it holds itself, because
 * both the alarm switch and the ringtone list act on it. With the alarm off, its details stay
 * mounted but are dimmed and covered, so their values remain readable and cannot be tapped. The
 * header's action ends the editing by calling changeSleepConfig.
 */
import { useCallback, useState } from 'react';
import { useNotifier } from '@/core/state/StateProviders';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { AssetImage } from '@/ui/look/AssetImage';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { ThrottledTap } from '@/ui/tap/ThrottledTap';
import { AlarmTimeWheels } from './AlarmTimeWheels';
import { showRepeatCyclePicker, type RepeatCycle } from './RepeatCyclePicker';
import { newRingtonePreview, RingtoneList } from './RingtoneList';
import type { RingtonePreview } from './RingtonePreview';
import { SettingSwitchRow } from './SettingSwitchRow';
import { SettingsSheetPanel } from './SettingsSheetPanel';
import { SleepConfigUtils } from './SleepConfigUtils';
import { SleepSettingsMode } from './SleepSettingsMode';
import type { SleepSettingsState } from './SleepSettingsState';
import { dimmed } from './settingsLook';

export interface SleepSettingsPageProps {
  state: SleepSettingsState;
  mode: SleepSettingsMode;
  preview?: RingtonePreview;
  openRepeatPicker?: (cycle: RepeatCycle) => Promise<RepeatCycle | undefined>;
}

/** The sleep settings sheet: the alarm with its cycle, ringtone and vibration; at home also recording and music. */
export function SleepSettingsPage({ state, mode, preview: given, openRepeatPicker = showRepeatCyclePicker }: SleepSettingsPageProps) {
  // This subscription and the hooks after it must stay above the early return for an unloaded
  // state, since React needs the same hooks in the same order on each render.
  useNotifier(state);
  // Chosen once, on the first render: a different preview prop passed later is ignored, and
  // redraws keep the same player.
  const [preview] = useState(() => given ?? newRingtonePreview());
  // Both callbacks keep their identity while state is the same; the wheels list them as effect
  // dependencies and would otherwise subscribe again on each redraw.
  const onHour = useCallback((hour: number) => state.edit({ hour }), [state]);
  const onMinute = useCallback((minute: number) => state.edit({ minute }), [state]);
  // The controls wait for loading because RingtoneList works out its selected row only when it
  // mounts. Mounted earlier, it would keep the row for the ring held before loading.
  if (!state.loaded) return <SettingsSheetPanel><div style={{ height: cssH(200) }} /></SettingsSheetPanel>;
  const on = state.clock;
  const openCycle = async () => {
    // The picker gets a copy of the days. Closing it without confirming gives undefined and leaves
    // the state alone; a confirmed cycle sets both fields in one edit, so the mode never appears
    // with the previous days.
    const cycle = await openRepeatPicker({ weekIndex: state.weekIndex, weeks: [...state.weeks] });
    if (cycle) state.edit({ weekIndex: cycle.weekIndex, weeks: cycle.weeks });
  };
  // The height limit also makes the panel scroll. On a screen 800px high with a 44px top inset,
  // the sheet is at most 716px.
  return (
    <SettingsSheetPanel maxHeight="calc(100dvh - env(safe-area-inset-top) - 40px)">
      <div className="sleep-settings-page" data-mode={mode}>
        {/* The sheet scrolls on a short screen; its title and close button stay in view. */}
        <div style={{ position: 'sticky', top: 0, zIndex: 1, background: 'rgb(26, 28, 54)' }}>
          {dialogHeader('睡眠设置', () => void state.changeSleepConfig(true))}
        </div>
        <SettingSwitchRow title="起床闹钟" value={on} onChange={(value) => {
          console.log(`buildSwitchBar=>${value}`);
          // The preview has to be stopped here, because the cover laid over the alarm details
          // would put its button out of reach. Pausing before the edit also means the redraw finds
          // playing already false.
          if (!value) preview.pause();
          state.edit({ clock: value });
        }} />
        <div className="alarm-details" data-enabled={on || undefined} style={{ position: 'relative' }}>
          <AlarmTimeWheels enabled={on} hour={state.hour} minute={state.minute} onHour={onHour} onMinute={onMinute} />
          {vGap(8)}
          <ThrottledTap onTap={() => void openCycle()} className="focus-inset" style={{ display: 'block', width: '100%' }}>
            <div className="repeat-row" style={{ display: 'flex', alignItems: 'center', height: cssH(52), padding: `0 ${cssW(20)}`, gap: cssW(8) }}>
              <span style={{ fontSize: cssFont(16), color: on ? '#fff' : dimmed }}>周期</span>
              <span data-testid="cycle-text" style={{ flex: 1, textAlign: 'right', fontSize: cssFont(14), color: on ? '#fff' : dimmed }}>
                {SleepConfigUtils.cycleText(state.weekIndex, state.weeks)}
              </span>
              <AssetImage src="assets/svg/mine/right_arrow.svg" width={cssW(16)} height={cssW(16)} />
            </div>
          </ThrottledTap>
          <RingtoneList enabled={on} mode={mode} ring={state.ring} preview={preview} onSelect={(ring) => state.edit({ ring })} />
          {vGap(8)}
          <SettingSwitchRow title="闹钟震动" value={state.vibrate} enabled={on} onChange={(vibrate) => state.edit({ vibrate })} />
          {!on && <div data-testid="alarm-cover" style={{ position: 'absolute', inset: 0 }} />}
        </div>
        {mode === SleepSettingsMode.HOME && (
          <>
            <SettingSwitchRow title="梦话鼾声记录" value={state.snore} onChange={(snore) => state.edit({ snore })} />
            <SettingSwitchRow title="助眠音乐" value={state.musicSwitch} onChange={(musicSwitch) => state.edit({ musicSwitch })} />
          </>
        )}
        <div style={{ height: `calc(${cssH(30)} + env(safe-area-inset-bottom))` }} />
      </div>
    </SettingsSheetPanel>
  );
}
