/*
 * Shows a wheel of stop times and reports the chosen position when "确认" is pressed. The wheel
 * engine owns the scrolling, while a listener copies its current item into React state; the minute
 * unit and the confirm button both read that copy. Nothing is reported while the wheel turns, so
 * leaving the sheet without confirming gives the caller no call at all.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { dialogHeader } from '@/ui/dialogs/dialogHeader';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { pillButton } from '@/ui/look/pillButton';
import { useUnits } from '@/ui/look/useUnits';
import { useWheelEngine } from '@/ui/wheel/useWheelEngine';
import type { DrumShape } from '@/ui/wheel/wheelGeometry';
import { WheelView } from '@/ui/wheel/WheelView';
import { SettingsSheetPanel } from '@/sleep/pages/settings/SettingsSheetPanel';

export interface TimedStopSheetProps {
  timerOptions: readonly number[];
  selectedIndex: number;
  /**
   * Receives a position in timerOptions, not a number of minutes.
   */
  onConfirm: (index: number) => void;
}

const ITEM_EXTENT = 44;

/** After how long the music stops: a wheel of minutes with "永久" last. */
export function TimedStopSheet({ timerOptions, selectedIndex, onConfirm }: TimedStopSheetProps) {
  const units = useUnits();
  const extent = units.h(ITEM_EXTENT);
  // The "永久" choice is recognised by its place at the end, not by its value, so timerOptions must
  // keep that entry last. With seven options never is 6, and positions 0 to 5 show their minutes.
  const never = timerOptions.length - 1;
  const engine = useWheelEngine({ itemCount: timerOptions.length, itemExtent: extent, initialItem: selectedIndex });
  const [selected, setSelected] = useState(selectedIndex);
  // What addItemListener returns becomes the effect's cleanup, so the listener is dropped on
  // unmount or when the engine changes.
  useEffect(() => engine.addItemListener((item) => setSelected(item)), [engine]);
  const shape: DrumShape = { itemExtent: extent, diameterRatio: 1.3, squeeze: 1, surroundingOpacity: 0.4, magnification: 1.1 };
  const item = (i: number): ReactNode => (
    <span style={{ color: '#fff', fontSize: cssFont(24), fontWeight: 500, lineHeight: 1 }}>{i === never ? '永久' : String(timerOptions[i])}</span>
  );
  return (
    <SettingsSheetPanel>
      <div data-sheet="timed_stop_sheet">
        {dialogHeader('定时停止')}
        <div style={{ position: 'relative' }}>
          <WheelView engine={engine} height={extent * 5} shape={shape} itemBuilder={item} aria-label="定时停止"
            valueText={(i) => (i === never ? '永久' : `${timerOptions[i]}分钟`)} />
          {selected !== never && (
            <span data-testid="minute-unit" style={{
              position: 'absolute', left: `calc(50% + ${cssW(36)})`, top: '50%', transform: 'translateY(-50%)', color: '#fff', fontSize: cssFont(14), pointerEvents: 'none',
            }}>分钟</span>
          )}
        </div>
        <p style={{ margin: `${cssH(10)} ${cssW(20)} 0`, textAlign: 'center', fontSize: cssFont(12), color: 'rgba(255, 255, 255, 0.5)' }}>
          定时关闭设置后将在设定时间后自动关闭助眠音乐
        </p>
        {vGap(20)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {pillButton('确认', () => onConfirm(selected), { width: `calc(var(--screen-w, 100vw) - ${cssW(40)})`, background: 'rgb(133, 73, 255)' })}
        </div>
        <div style={{ height: `calc(${cssH(30)} + env(safe-area-inset-bottom))` }} />
      </div>
    </SettingsSheetPanel>
  );
}
