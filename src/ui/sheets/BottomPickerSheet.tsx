/*
 * Lets the user pick one number from a list on a wheel and hands it over on confirmation. The
 * wheel engine owns the position; a listener copies each item it announces into React state, and
 * both the unit beside the wheel and the confirmed value are read from that copy. Confirming calls
 * onConfirm first and then closes the sheet's own route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LayerTitle } from '@/core/navigation/LayerTitle';
import { haptics } from '@/platform/haptics';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { useCloseOwnRoute } from '@/ui/dialogs/useCloseOwnRoute';
import { cssFont, cssH, cssW } from '@/ui/look/cssUnits';
import { vGap } from '@/ui/look/gap';
import { titleFontSize } from '@/ui/look/palette';
import { pillButton } from '@/ui/look/pillButton';
import { useUnits } from '@/ui/look/useUnits';
import { useWheelEngine } from '@/ui/wheel/useWheelEngine';
import { WheelView } from '@/ui/wheel/WheelView';
import type { DrumShape } from '@/ui/wheel/wheelGeometry';

export interface BottomPickerSheetProps {
  title: string;
  items: readonly number[];
  onConfirm: (item: number) => void;
  /**
   * A position in items, not a value.
   */
  initialIndex: number;
  itemFormatter?: (item: number) => string;
  /**
   * Called with the item, not its index; an empty result hides the unit.
   */
  unitLabel?: (item: number) => string;
  /** In h-units. */
  wheelHeight?: number;
}

/**
 * Height of one wheel row in h-units; the default wheel height of 210 shows six of them.
 */
const ITEM_EXTENT = 35;

/** A sheet with a wheel of values and "确认"; it reports the value under the wheel and closes. */
export function BottomPickerSheet({ title, items, onConfirm, initialIndex, itemFormatter = String, unitLabel, wheelHeight = 210 }: BottomPickerSheetProps) {
  const units = useUnits();
  const close = useCloseOwnRoute();
  const extent = units.h(ITEM_EXTENT);
  const height = units.h(wheelHeight);
  // Cuts the index to a whole number and holds it inside the list: with 121 items, 200 becomes 120
  // and -3 becomes 0. An empty list gives 0.
  const start = Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, items.length - 1));
  const engine = useWheelEngine({ itemCount: items.length, itemExtent: extent, initialItem: start });
  const [index, setIndex] = useState(start);

  // The arrow has no braces, so whatever addItemListener returns goes to React as the effect's
  // cleanup.
  useEffect(() => engine.addItemListener((item) => {
    haptics().selectionClick();
    setIndex(item);
  }), [engine]);

  const shape: DrumShape = { itemExtent: extent, diameterRatio: 1.3, squeeze: 1, surroundingOpacity: 1, magnification: 1 };
  // Undefined when the list is empty or has become shorter than the index; the unit is then blank.
  const current = items[index];
  const unit = current !== undefined ? unitLabel?.(current) ?? '' : '';

  const confirm = () => {
    // With no item to report, the button does nothing and the sheet stays open.
    if (current === undefined) return;
    onConfirm(current);
    close();
  };

  // An index outside the list is drawn as a formatted 0.
  const item = (i: number): ReactNode => (
    <span style={{ color: '#fff', fontSize: cssFont(24), fontWeight: 500, lineHeight: 1 }}>{itemFormatter(items[i] ?? 0)}</span>
  );

  return (
    <DialogPanel width={`calc(var(--screen-w, 100vw) - ${cssW(16)})`} margin={`0 ${cssW(8)} ${cssH(8)}`}>
      <div className="dialog-column">
        <div style={{ height: cssH(74), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LayerTitle className="dialog-text" style={{ fontSize: cssFont(titleFontSize), fontWeight: 600 }}>{title}</LayerTitle>
        </div>
        <div style={{ position: 'relative', width: '100%', height, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <WheelView engine={engine} height={height} width={cssW(200)} shape={shape} itemBuilder={item} aria-label={title}
            valueText={(i) => `${itemFormatter(items[i] ?? 0)}${unitLabel?.(items[i] ?? 0) ?? ''}`} />
          {/* Centred as a whole with its left padding: the unit stands 45 w-units right of the centre line. */}
          {unit !== '' && (
            <span data-unit="" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', paddingLeft: cssW(90), pointerEvents: 'none', color: '#fff', fontSize: cssFont(15), fontWeight: 500 }}>
              {unit}
            </span>
          )}
        </div>
        {vGap(20)}
        {pillButton('确认', confirm, { width: `calc(var(--screen-w, 100vw) - ${cssW(160)})` })}
        <div style={{ height: `calc(${cssH(44)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </DialogPanel>
  );
}
