import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import type { WheelEngine } from './WheelEngine';
import { centreBandStop, visibleItemRange, wheelItemLook, type DrumShape } from './wheelGeometry';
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
  /** Glyphs inside the centre band take this colour; without it there is no band. */
  bandColor?: string;
  axis?: 'vertical' | 'horizontal';
  /** A tap (no drag) at `y` pixels from the top; without it a tap only settles the wheel. */
  onTap?: (y: number, height: number) => void;
  clock?: Clock;
  className?: string;
  'aria-label'?: string;
}

/** Pointer travel under which a press counts as a tap, in pixels. */
const tapSlop = 6;
/** Quiet time after the last mouse-wheel step before the wheel settles. */
const wheelSettleMs = 150;

/**
 * A drum of items drawn from a `WheelEngine`: items on a cylinder, faded and foreshortened
 * away from the centre, the centre item magnified, and an optional coloured centre band.
 */
export function WheelView({
  engine, height, width = '100%', shape, itemBuilder, bandColor, axis = 'vertical', onTap, clock = systemClock,
  className, 'aria-label': ariaLabel,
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
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    void engine.animateToItem(engine.currentItem + step);
  };

  const centre = offset / engine.itemExtent;
  const range = visibleItemRange(centre, shape, height);
  const items: Array<{ item: number; index: number; style: CSSProperties }> = [];
  for (let item = range.first; item <= range.last; item++) {
    if (!engine.looping && (item < 0 || item >= engine.itemCount)) continue;
    const look = wheelItemLook(item - centre, shape, height);
    if (!look.visible) continue;
    items.push({
      item,
      index: wheelIndexOf(item, engine.itemCount),
      style: {
        height: shape.itemExtent,
        marginTop: -shape.itemExtent / 2,
        opacity: look.opacity,
        transform: `translateY(${look.y}px) scale(${look.scale}, ${look.scale * look.scaleY})${horizontal ? ' rotate(90deg)' : ''}`,
      },
    });
  }
  const layer = (band: boolean) =>
    items.map(({ item, index, style }) => (
      <div key={item} className="wheel-item" style={style} aria-hidden={band || undefined} data-item={band ? undefined : index}>
        {itemBuilder(index)}
      </div>
    ));

  const s = centreBandStop(shape.itemExtent, shape.magnification, height);
  const turned: CSSProperties = horizontal
    ? { position: 'absolute', width: height, height: '100%', left: '50%', top: '50%', transform: 'translate(-50%, -50%) rotate(-90deg)' }
    : { position: 'absolute', inset: 0 };
  return (
    <div
      className={`wheel${className ? ` ${className}` : ''}`}
      style={horizontal ? { width: height, height: width } : { width, height }}
      role="listbox"
      aria-label={ariaLabel}
      tabIndex={0}
      data-selected={wheelIndexOf(engine.currentItem, engine.itemCount)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div style={turned}>
        <div className="wheel-layer">{layer(false)}</div>
        {bandColor !== undefined && (
          <div
            className="wheel-layer wheel-band"
            style={{ '--wheel-band-color': bandColor, clipPath: `inset(${s * 100}% 0 ${s * 100}% 0)` } as CSSProperties}
          >
            {layer(true)}
          </div>
        )}
      </div>
    </div>
  );
}
