/*
 * Shows a ruler whose value follows from its scroll position, so touch, drag and keys all act by
 * scrolling. A touch scrolls the box natively, the other inputs set its offset, and the scroll
 * listeners hand that offset to one RulerController. The controller answers through onChanged,
 * which updates the state and the caller, and through jumpTo, which writes the settled offset back
 * to the box. The ticks lie on one canvas that moves with the strip, while the marker stands
 * outside the scrolling box.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { systemClock, type Clock, type TimerHandle } from '@/base/time/clock';
import { halfWhite } from '@/ui/look/palette';
import { useUnits } from '@/ui/look/useUnits';
import { CanvasPaint } from '@/ui/painters/CanvasPaint';
import type { Painter } from '@/ui/painters/Painter';
import { paintRulerTick, type RulerAxis, type RulerTickStyle } from '@/ui/painters/rulerTicks';
import { RulerController } from './RulerController';
import { rulerMask } from './rulerMask';
import { clampRulerValue, rulerCellCount, rulerMaximum, rulerOffsetFor, rulerPitch } from './rulerMath';
import { RulerValueIndicator } from './RulerValueIndicator';

export interface RulerPickerProps {
  axis: RulerAxis;
  startValue: number;
  onChanged: (value: number) => void;
  minimum: number;
  /** Colour of the ticks between the multiples of 10. */
  tickColor?: string;
  /** Marker line length in pixels; a third of the screen width (vertical) or 40 w-units. */
  indicatorLength?: number;
  /** Size along the axis in pixels; the vertical default is 390 h-units, the horizontal fills its box. */
  extent?: number;
  /** The remaining sizes in pixels; defaults are 2, 40, 20 and 30 w-units and 14 font units. */
  tickStroke?: number;
  longTickLength?: number;
  labelSize?: number;
  labelOffset?: number;
  shortTickLength?: number;
  unit: string;
  /** What the ruler sets, for assistive technology ("身高"). */
  'aria-label'?: string;
  clock?: Clock;
}

/** Browsers without a scroll-end event: the quiet time after the last scroll that counts as its end. */
const scrollQuietMs = 120;

/**
 * A whole-number picker from `minimum` to 300, drawn as a ruler scrolled under a fixed marker
 * that shows the value; when a scroll ends the ruler settles on the middle of the current tick.
 */
export function RulerPicker(props: RulerPickerProps) {
  const u = useUnits();
  const { axis, startValue, onChanged, minimum, unit, clock = systemClock } = props;
  const vertical = axis === 'vertical';
  const tickStyle: RulerTickStyle = {
    axis,
    tickColor: props.tickColor ?? halfWhite,
    strokeWidth: props.tickStroke ?? u.w(2),
    longTickLength: props.longTickLength ?? u.w(40),
    shortTickLength: props.shortTickLength ?? u.w(20),
    labelSize: props.labelSize ?? u.font(14),
    labelOffset: props.labelOffset ?? u.w(30),
  };
  const indicatorLength = props.indicatorLength ?? (vertical ? u.screenWidth(1 / 3) : u.w(40));
  const extent = props.extent ?? (vertical ? u.h(390) : undefined);
  // Horizontal only: the strip is this much shorter than its box, which leaves a free band below
  // the ticks and labels.
  const bottomPad = vertical ? 0 : u.h(130);

  const scrollRef = useRef<HTMLDivElement>(null);
  // The controller is built once and would keep the first onChanged it saw; going through this ref
  // it reaches the callback of the latest render.
  const report = useRef(onChanged);
  report.current = onChanged;
  const [value, setValue] = useState(() => startValue);
  // The initialiser runs at mount and not on later renders, so the controller keeps its value,
  // timer and drag state. It also keeps the minimum, startValue, clock and axis of that first
  // render.
  const [ruler] = useState(
    () =>
      new RulerController({
        minimum,
        startValue,
        clock,
        onChanged: (v) => {
          setValue(v);
          report.current(v);
        },
        // This jump raises scroll events of its own. The controller sets its snapping flag before
        // calling, so the scroll end that follows does not start another settle.
        jumpTo: (offset) => {
          const el = scrollRef.current;
          if (!el) return;
          if (vertical) el.scrollTop = offset;
          else el.scrollLeft = offset;
        },
      }),
  );
  // A settle may still be waiting when the picker goes away; disposing drops its timer.
  useEffect(() => () => ruler.dispose(), [ruler]);

  // A layout effect runs before the browser paints, so the ruler does not first appear at offset 0
  // and then jump.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    if (vertical) el.scrollTop = ruler.initialOffset;
    else el.scrollLeft = ruler.initialOffset;
  }, [ruler, vertical]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const offset = () => (vertical ? el.scrollTop : el.scrollLeft);
    const hasScrollEnd = 'onscrollend' in el;
    let quiet: TimerHandle | undefined;
    const onScroll = () => {
      ruler.onScroll(offset());
      if (!hasScrollEnd) {
        clock.clearTimeout(quiet);
        // Each scroll restarts this wait, so it fires once the box has been quiet for 120 ms. The
        // controller then waits its own 100 ms, which puts the settling jump about 220 ms after
        // the last scroll.
        quiet = clock.setTimeout(() => ruler.onScrollEnd(offset()), scrollQuietMs);
      }
    };
    const onScrollEnd = () => ruler.onScrollEnd(offset());
    el.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) el.addEventListener('scrollend', onScrollEnd);
    return () => {
      clock.clearTimeout(quiet);
      el.removeEventListener('scroll', onScroll);
      // Removing a listener that was not added does nothing, so this needs no check of
      // hasScrollEnd.
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, [ruler, vertical, clock]);

  const scrollOffset = () => {
    const el = scrollRef.current;
    return el ? (vertical ? el.scrollTop : el.scrollLeft) : 0;
  };
  const scrollTo = (offset: number) => {
    const el = scrollRef.current;
    if (!el) return;
    if (vertical) el.scrollTop = offset;
    else el.scrollLeft = offset;
  };
  // A finger scrolls the strip natively; a mouse or a pen drags it here.
  const drag = useRef<{ pointerId: number; start: number; offset: number } | undefined>(undefined);
  const along = (e: PointerEvent) => (vertical ? e.clientY : e.clientX);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== e.currentTarget) active.blur();
    // This comes before the early return because a touch, too, must cancel a waiting settle and
    // allow a new one.
    ruler.pointerDown();
    if (e.pointerType === 'touch' || e.button !== 0 || drag.current) return;
    e.preventDefault();
    e.currentTarget.focus({ preventScroll: true });
    // Capture keeps the moves and the release coming here when the pointer leaves the ruler. The
    // optional call allows for environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, start: along(e), offset: scrollOffset() };
    ruler.dragStart();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // With no drag the left side is undefined, which equals no pointer id, so d is set below this
    // line.
    if (d?.pointerId !== e.pointerId) return;
    // The offset is worked out from the drag's start, so nothing adds up from move to move. A drag
    // begun at 300 with offset 500 and now at 280 gives 500 - (280 - 300) = 520.
    scrollTo(d.offset - (along(e) - d.start));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    // Release, cancel and lost capture all lead here, often two for one drag. The first clears the
    // drag, and the later ones return.
    if (drag.current?.pointerId !== e.pointerId) return;
    drag.current = undefined;
    ruler.dragEnd(scrollOffset());
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1, PageUp: 10, PageDown: -10 };
    let target: number | undefined;
    if (e.key in steps) target = value + steps[e.key]!;
    else if (e.key === 'Home') target = minimum;
    else if (e.key === 'End') target = rulerMaximum;
    // Other keys, such as Tab, keep their normal effect.
    if (target === undefined) return;
    e.preventDefault();
    ruler.pointerDown();
    // The value is not set here: the scroll event reports it through the controller. Clamping
    // keeps a step of 10 near an end within the range.
    scrollTo(rulerOffsetFor(clampRulerValue(target, minimum), minimum));
  };

  const cells = rulerCellCount(minimum);
  // Labels reach past the first and last cells; the canvas has this much room at both ends.
  const spill = Math.ceil(tickStyle.labelSize * 2);
  // Two styles with equal fields give the same text, so this can stand for the style object in the
  // painter's dependencies.
  const styleKey = JSON.stringify(tickStyle);
  const painter = useMemo<Painter>(() => ({
    paint(ctx, size) {
      const cell = vertical ? { width: size.width, height: rulerPitch } : { width: rulerPitch, height: size.height };
      for (let i = 0; i < cells; i++) {
        // Translations add up, so without save and restore each cell would be shifted by all the
        // cells before it.
        ctx.save();
        // The canvas begins spill pixels before the strip, so adding spill puts cell i exactly i *
        // rulerPitch into the strip. With a label size of 14, spill is 28.
        if (vertical) ctx.translate(0, spill + i * rulerPitch);
        else ctx.translate(spill + i * rulerPitch, 0);
        paintRulerTick(ctx, minimum + i, tickStyle, cell);
        ctx.restore();
      }
    },
  // The style object is rebuilt at every render; the painter changes only when its fields do.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  }), [cells, minimum, vertical, spill, styleKey]);

  const strip = cells * rulerPitch;
  // A spacer of half the box at each end lets the first and last cells reach the middle.
  const half: CSSProperties = vertical ? { flex: 'none', height: '50%' } : { flex: 'none', width: '50%' };
  return (
    <div
      className="ruler-picker"
      data-value={value}
      role="slider"
      tabIndex={0}
      aria-label={props['aria-label']}
      aria-orientation={axis}
      aria-valuemin={minimum}
      aria-valuemax={rulerMaximum}
      aria-valuenow={value}
      aria-valuetext={`${value} ${unit}`}
      style={{ position: 'relative', width: '100%', height: vertical ? extent : (extent ?? '100%'), overflow: 'hidden' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div
        ref={scrollRef}
        className="ruler-scroll"
        tabIndex={-1}
        style={{
          ...rulerMask(tickStyle),
          position: 'absolute', inset: 0, display: 'flex', flexDirection: vertical ? 'column' : 'row',
          overflowX: vertical ? 'hidden' : 'auto', overflowY: vertical ? 'auto' : 'hidden', scrollbarWidth: 'none',
          overscrollBehavior: 'contain', touchAction: vertical ? 'pan-y' : 'pan-x',
        }}
      >
        <div style={half} />
        <div style={{ flex: 'none', position: 'relative', width: vertical ? '100%' : strip, height: vertical ? strip : `calc(100% - ${bottomPad}px)` }}>
          <CanvasPaint
            painter={painter}
            style={vertical
              ? { position: 'absolute', left: 0, right: 0, top: -spill, height: strip + 2 * spill }
              : { position: 'absolute', top: 0, bottom: 0, left: -spill, width: strip + 2 * spill }}
          />
        </div>
        <div style={half} />
      </div>
      <RulerValueIndicator value={value} unit={unit} axis={axis} lineLength={indicatorLength} bottomGap={tickStyle.labelSize + 6} />
    </div>
  );
}
