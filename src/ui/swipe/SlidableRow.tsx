/*
 * Turns pointer drags, arrow keys and list scrolling into calls on one SlidableController, and
 * draws the row from that controller's state. A drag goes through SlidableDrag, which sets the
 * ratio on each move and dispatches a release at the end; the keys set a small ratio and dispatch
 * a release themselves. Each render then derives the visible pane, its clip and the content's
 * offset from the controller. Inside a group the row also registers with the hub, whose shared
 * open state decides whether an absorber covers the content.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '@/core/state/StateProviders';
import { systemClock, type Clock } from '@/base/time/clock';
import type { FrameSource } from '@/ui/animated/frames';
import type { ActionPaneProps } from './ActionPane';
import { SlidableController } from './SlidableController';
import { SlidableDrag } from './SlidableDrag';
import { SlidableGroupContext, SlidableScope } from './slidableContext';
import { ActionPaneType, GestureDirection, revealClip } from './slidableTypes';

export interface SlidableRowProps {
  children: ReactNode;
  /**
   * The row reads extentRatio from this element's own props, so a wrapper component without that
   * prop would give the pane a ratio of 0.
   */
  startPane?: ReactElement<ActionPaneProps>;
  endPane?: ReactElement<ActionPaneProps>;
  /** Called whenever the uncovered side changes. */
  onPaneChanged?: (notClosing: boolean, controller: SlidableController) => void;
  /**
   * Used only on the first render, when the controller and the drag are created; later changes
   * have no effect.
   */
  clock?: Clock;
  frames?: FrameSource;
  className?: string;
}

/** Horizontal travel after which a press is a drag rather than a tap, in pixels. */
const dragSlop = 4;

/**
 * A list row whose content slides sideways to uncover an action pane. It closes when its list
 * scrolls; inside a `SlidableGroup` opening it closes the other rows.
 */
export function SlidableRow({ children, startPane, endPane, onPaneChanged, clock = systemClock, frames, className }: SlidableRowProps) {
  const [controller] = useState(() => new SlidableController(clock, frames));
  useNotifier(controller);
  const hub = useContext(SlidableGroupContext);
  const [anyOpen, setAnyOpen] = useState(() => hub?.anyOpen ?? false);
  const rowRef = useRef<HTMLDivElement>(null);
  // One instance serves every drag of the row, because the next start takes its side from the
  // extent the last drag left behind.
  const [drag] = useState(() => new SlidableDrag(controller, clock));
  const press = useRef<{ id: number; x: number; dragging: boolean } | undefined>(undefined);
  const swallowClick = useRef(false);
  // Holds the newest callback, so the listener added once per controller does not call a stale
  // one.
  const paneChanged = useRef(onPaneChanged);
  paneChanged.current = onPaneChanged;

  // The text direction comes from computed style, which needs the mounted element. It is read once
  // per controller, before the browser paints.
  useLayoutEffect(() => {
    const row = rowRef.current;
    controller.leftToRight = !row || getComputedStyle(row).direction !== 'rtl';
  }, [controller]);
  // Set during each render so that the controller knows the current panes before the next gesture;
  // a side without a pane is disabled and gets a ratio of 0.
  controller.startPaneEnabled = startPane !== undefined;
  controller.endPaneEnabled = endPane !== undefined;
  controller.startExtentRatio = startPane?.props.extentRatio ?? 0;
  controller.endExtentRatio = endPane?.props.extentRatio ?? 0;

  useEffect(() => {
    const stop = controller.addPaneTypeListener(() => paneChanged.current?.(!controller.closing, controller));
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (!hub) return;
    const leave = hub.register(controller);
    const stop = hub.addOpenListener(setAnyOpen);
    // The listener hears only later changes, so the present state is read here in case another row
    // opened between this row's render and the effect.
    setAnyOpen(hub.anyOpen);
    return () => {
      // Unsubscribing comes first because leave() may post this row's closing to the hub, which
      // would otherwise set state on a row that is going away.
      stop();
      leave();
    };
  }, [hub, controller]);

  useEffect(() => {
    const scroller = scrollParentOf(rowRef.current);
    if (!scroller) return;
    const onScroll = () => {
      // Scroll events come in bursts; the closing check keeps them from starting the close again.
      if (controller.isOpen && !controller.closing) void controller.close();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [controller]);

  const width = () => rowRef.current?.getBoundingClientRect().width ?? 0;
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // One pointer owns the row until it is lifted or cancelled; a second finger is ignored.
    if (press.current) return;
    press.current = { id: e.pointerId, x: e.clientX, dragging: false };
    // Drops a flag left by a drag that no click followed, so that it cannot swallow this press's
    // click.
    swallowClick.current = false;
    drag.start(e.clientX, width());
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    // From x = 150, a move to 146 is still a tap and a move to 145 is a drag. Capture waits for
    // that point and then keeps the moves coming when the pointer leaves the row.
    if (!p.dragging && Math.abs(e.clientX - p.x) > dragSlop) {
      p.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Runs below the slop too, so the content follows the pointer from the first pixel.
    drag.update(e.clientX, width());
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = undefined;
    // The click arrives after the pointer is lifted, so the flag has to be set here for
    // onClickCapture to find it.
    swallowClick.current = p.dragging;
    drag.end();
  };
  // Capture runs before the handlers of the children, which keeps the click that ends a drag away
  // from buttons and the absorber. The flag covers one click.
  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  // The swipe's keys: the arrow that slides the content towards a side uncovers the pane behind
  // it and puts focus on its first action; the other arrow covers it again and gives focus back
  // to the content.
  const focusPane = useRef(false);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    const towards = e.key === 'ArrowLeft' ? -1 : 1;
    if (controller.isOpen) {
      // The content already lies towards this side, so there is nothing more to uncover.
      if (controller.direction === towards) return;
      e.preventDefault();
      void controller.close();
      rowRef.current?.querySelector<HTMLElement>('.slidable-child [tabindex="0"], .slidable-child button')?.focus();
      return;
    }
    // A nudge of 5 % gives the controller a direction. If that side has no pane the row stays
    // shut, and the key keeps its default effect.
    controller.setRatio(towards * 0.05);
    if (!controller.isOpen) return;
    e.preventDefault();
    focusPane.current = true;
    // Only the sign of this velocity counts: it matches the direction, so the release is an
    // opening fling. A still release at 0.05 would close a 0.2 pane, whose threshold is 0.1.
    controller.dispatchRelease(towards, GestureDirection.opening);
  };
  // Has no dependency list because the pane's button may mount in a later render than the key
  // press; the request stays set until a button is found.
  useEffect(() => {
    if (!focusPane.current) return;
    const button = rowRef.current?.querySelector<HTMLElement>('.pane-button');
    if (!button) return;
    focusPane.current = false;
    button.focus();
  });

  const type = controller.actionPaneType;
  const pane = type === ActionPaneType.end ? endPane : type === ActionPaneType.start ? startPane : undefined;
  // A width of 100 turns the clip into percentages: value 0.2 and direction -1 give 80 to 100, an
  // inset of 80 % from the left.
  const clip = revealClip(controller.value, controller.direction, 100);
  return (
    <SlidableScope.Provider value={controller}>
      <div
        ref={rowRef}
        className={`slidable-row${className ? ` ${className}` : ''}`}
        data-open={controller.isOpen || undefined}
        style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        onKeyDown={onKeyDown}
      >
        {pane && (
          <div className="slidable-pane-layer" style={{ position: 'absolute', inset: 0, clipPath: `inset(0 ${100 - clip.to}% 0 ${clip.from}%)` }}>
            {pane}
          </div>
        )}
        <div
          className="slidable-child"
          style={{ position: 'relative', transform: `translateX(${controller.value * controller.direction * 100}%)` }}
        >
          {children}
          {anyOpen && (
            <div
              className="slidable-absorber"
              style={{ position: 'absolute', inset: 0 }}
              onClick={() => {
                // closeAll includes this row, since the absorber covers every row of the group and
                // the tapped one may be the open one. The pane lies outside the absorber, so its
                // buttons still take taps.
                if (!controller.closing) hub?.notify({ controller, closeAll: true });
              }}
            />
          )}
        </div>
      </div>
    </SlidableScope.Provider>
  );
}

/**
 * Finds the nearest scrolling ancestor, starting at the parent. Without one, scrolling does not
 * close the row.
 */
function scrollParentOf(element: HTMLElement | null): HTMLElement | undefined {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}
