import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import type { WheelEngine } from './WheelEngine';
import { bandItemTransform, centreBandStop, drumHasBand, drumItemLook, visibleItemRange, type DrumShape } from './wheelGeometry';
import { wheelIndexOf } from './wheelIndex';
import { useWheelOffset } from './useWheelEngine';
import './wheel.css';

export interface WheelViewProps {
  engine: WheelEngine;
  /** The wheel's height in pixels (its width along a horizontal axis). */
  height: number;
  width?: CSSProperties['width'];
  shape: DrumShape;
  /** The view of the item with this index (0 .. itemCount − 1). */
  itemBuilder: (index: number) => ReactNode;
  /** Glyphs inside the centre band take this colour; without it they keep their own. */
  bandColor?: string;
  axis?: 'vertical' | 'horizontal';
  /** A tap (no drag) at `y` pixels from the top; without it a tap only settles the wheel. */
  onTap?: (y: number, height: number) => void;
  clock?: Clock;
  className?: string;
  'aria-label'?: string;
  /** What a screen reader says for the item with this index; its number by default. */
  valueText?: (index: number) => string;
}

/** Pointer travel under which a press counts as a tap, in pixels. */
const tapSlop = 6;
/** Quiet time after the last mouse-wheel step before the wheel settles. */
const wheelSettleMs = 150;

/**
 * A drum of items drawn from a `WheelEngine`: items turned round a cylinder and seen in
 * perspective, the drum outside the centre band dimmed, the band's items flat and magnified,
 * and their glyphs optionally in the band's colour.
 */
export function WheelView({
  engine, height, width = '100%', shape, itemBuilder, bandColor, axis = 'vertical', onTap, clock = systemClock,
  className, 'aria-label': ariaLabel, valueText = String,
}: WheelViewProps) {
  const offset = useWheelOffset(engine);
  const press = useRef<{ id: number; start: number; moved: boolean; top: number } | undefined>(undefined);
  const settleTimer = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => () => clock.clearTimeout(settleTimer.current), [clock]);
  useEffect(() => engine.setItemExtent(shape.itemExtent), [engine, shape.itemExtent]);

  const horizontal = axis === 'horizontal';
  const along = (e: PointerEvent) => (horizontal ? e.clientX : e.clientY);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current) return;
    const rect = e.currentTarget.getBoundingClientRect();
    press.current = { id: e.pointerId, start: along(e), moved: false, top: horizontal ? rect.left : rect.top };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    engine.dragStart(along(e));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (Math.abs(along(e) - p.start) > tapSlop) p.moved = true;
    engine.dragUpdate(along(e));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = undefined;
    if (!p.moved && onTap) {
      void engine.dragEnd();
      onTap(along(e) - p.top, height);
      return;
    }
    void engine.dragEnd();
  };
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id !== e.pointerId) return;
    press.current = undefined;
    void engine.dragEnd();
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    engine.scrollBy(horizontal ? e.deltaX || e.deltaY : e.deltaY);
    clock.clearTimeout(settleTimer.current);
    settleTimer.current = clock.setTimeout(() => void engine.settle(0), wheelSettleMs);
  };
  // A spin button's keys: up (or right) to the next item, the one below the centre on the drum.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowUp' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowDown' || e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    void engine.animateToItem(engine.currentItem + step);
  };

  const centre = offset / engine.itemExtent;
  const range = visibleItemRange(centre, shape, height);
  const turnBack = horizontal ? ' rotate(90deg)' : '';
  const box: CSSProperties = { height: shape.itemExtent, marginTop: -shape.itemExtent / 2 };
  const banded = drumHasBand(shape);
  // Items whose flat place reaches into the band are drawn there too, flat and magnified.
  const bandReach = (shape.magnification + 1) / 2;
  const onDrum: ReactNode[] = [];
  const inBand: ReactNode[] = [];
  for (let item = range.first; item <= range.last; item++) {
    if (!engine.looping && (item < 0 || item >= engine.itemCount)) continue;
    const distance = item - centre;
    const index = wheelIndexOf(item, engine.itemCount);
    const look = drumItemLook(distance, shape, height);
    if (look.visible) {
      onDrum.push(
        <div key={item} className="wheel-item" data-item={index} style={{ ...box, transform: look.transform + turnBack }}>
          {itemBuilder(index)}
        </div>,
      );
    }
    if (banded && Math.abs(distance) < bandReach) {
      inBand.push(
        <div key={item} className="wheel-item" style={{ ...box, transform: bandItemTransform(distance, shape) + turnBack }}>
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  const s = centreBandStop(shape.itemExtent, shape.magnification, height);
  const turned: CSSProperties = horizontal
    ? { position: 'absolute', width: height, height: '100%', left: '50%', top: '50%', transform: 'translate(-50%, -50%) rotate(-90deg)' }
    : { position: 'absolute', inset: 0 };
  // Outside the band the drum is dimmed and the band is cut out of it; the band shows the flat, magnified items.
  const outside = `linear-gradient(to bottom, #000 ${s * 100}%, transparent ${s * 100}%, transparent ${(1 - s) * 100}%, #000 ${(1 - s) * 100}%)`;
  const drumStyle: CSSProperties = banded
    ? { opacity: shape.surroundingOpacity, maskImage: outside, WebkitMaskImage: outside }
    : {};
  const selected = wheelIndexOf(engine.currentItem, engine.itemCount);
  return (
    <div
      className={`wheel${className ? ` ${className}` : ''}`}
      style={horizontal ? { width: height, height: width } : { width, height }}
      role="spinbutton"
      aria-label={ariaLabel}
      aria-valuemin={0}
      aria-valuemax={engine.itemCount - 1}
      aria-valuenow={selected}
      aria-valuetext={valueText(selected)}
      tabIndex={0}
      data-selected={selected}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div style={turned} aria-hidden>
        <div className="wheel-layer" style={drumStyle}>{onDrum}</div>
        {banded && (
          <div className="wheel-layer wheel-band" aria-hidden data-tint={bandColor !== undefined || undefined}
            style={{ '--wheel-band-color': bandColor, clipPath: `inset(${s * 100}% 0 ${s * 100}% 0)` } as CSSProperties}>
            {inBand}
          </div>
        )}
      </div>
    </div>
  );
}
