/*
 * Joins a caller-owned controller to a wheel engine created here and draws that engine through
 * WheelView. Item changes flow from the engine to the controller, which updates its selection and
 * then calls the newest onIndexChanged. Taps flow the other way: tapShift picks a direction and
 * the controller animates the attached engine, so shifts do nothing before the attach effect has
 * run.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Clock } from '@/base/time/clock';
import { accent } from '@/ui/look/palette';
import type { FrameSource } from '@/ui/animated/frames';
import { WheelEngine } from './WheelEngine';
import { WheelPickerInteractionType, type WheelIndexChanged, type WheelPickerController } from './WheelPickerController';
import type { WheelPickerStyle } from './WheelPickerStyle';
import { tapShift } from './wheelIndex';
import { WheelView } from './WheelView';

export interface WheelPickerProps {
  controller: WheelPickerController;
  itemBuilder: (index: number) => ReactNode;
  /** Height of the wheel in pixels. */
  height: number;
  style: WheelPickerStyle;
  axis?: 'vertical' | 'horizontal';
  selectedItemColor?: string;
  onIndexChanged?: WheelIndexChanged;
  clock?: Clock;
  frames?: FrameSource;
  'aria-label'?: string;
  /** What a screen reader says for the item with this index. */
  valueText?: (index: number) => string;
}

/**
 * A looping wheel of `controller.itemCount` items with a coloured centre band; a tap above or
 * below the centre item moves it by one item.
 */
export function WheelPicker({
  controller, itemBuilder, height, style, axis = 'vertical', selectedItemColor = accent, onIndexChanged, clock, frames,
  'aria-label': ariaLabel, valueText,
}: WheelPickerProps) {
  // The initializer uses the first render's props only; a controller passed later is attached to
  // this same engine, so it needs the same itemCount.
  const [engine] = useState(
    () => new WheelEngine({ itemCount: controller.itemCount, itemExtent: style.itemExtent, initialItem: controller.selectedIndex, looping: true, clock, frames }),
  );
  // Keeping the callback in a ref lets a new function reach the listener without re-running the
  // attach effect, which would reset the controller's turn to 0.
  const report = useRef(onIndexChanged);
  report.current = onIndexChanged;

  useEffect(() => {
    controller.attach(engine);
    const stop = engine.addItemListener((item) => controller.handleSelectedItem(item, report.current));
    return () => {
      stop();
      controller.detach(engine);
    };
  }, [controller, engine]);
  // Disposal depends on the engine alone, so swapping controllers detaches and reattaches without
  // ending the engine.
  useEffect(() => () => engine.dispose(), [engine]);
  useEffect(() => {
    controller.shiftStyle = style.shiftAnimationStyle;
  }, [controller, style.shiftAnimationStyle]);

  const onTap = (y: number, h: number) => {
    const shift = tapShift(y, h, style.itemExtent);
    if (shift > 0) void controller.shiftDown(WheelPickerInteractionType.tap);
    else if (shift < 0) void controller.shiftUp(WheelPickerInteractionType.tap);
  };

  return (
    <WheelView
      engine={engine}
      height={height}
      shape={style}
      itemBuilder={itemBuilder}
      bandColor={selectedItemColor}
      axis={axis}
      onTap={onTap}
      clock={clock}
      aria-label={ariaLabel}
      valueText={valueText}
    />
  );
}
