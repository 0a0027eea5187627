/*
 * Checks the release rules, the group's open count and the clip arithmetic without rendering
 * anything. Real controllers, drags and hubs are wired together by hand, and fake timers supply
 * both the sample times of a drag and the motion after it. The controller's ratio is signed,
 * negative to the left, while its value is the open share without a sign.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { clockFrames } from '@/ui/animated/frames';
import { actionPaneRelease } from './actionPaneRelease';
import { SlidableController } from './SlidableController';
import { SlidableDrag } from './SlidableDrag';
import { SlidableGroupHub } from './SlidableGroupHub';
import { ActionPaneType, GestureDirection, revealClip } from './slidableTypes';

/**
 * The 0.2 pane is 40 pixels wide here, and its threshold of 0.1 is 20 pixels of travel.
 */
const width = 200;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A left-to-right row with only an end pane 0.2 wide, as the report list builds it. */
function endPaneRow() {
  const controller = new SlidableController(systemClock, clockFrames(systemClock));
  controller.startPaneEnabled = false;
  controller.endExtentRatio = 0.2;
  const pane = actionPaneRelease(controller, 0.2);
  // There is no pane component to pass releases on, so the release rule is hooked to the
  // controller directly.
  controller.addReleaseListener((g) => pane.handleRelease(g));
  controller.attach(pane);
  const drag = new SlidableDrag(controller, systemClock);
  return { controller, drag };
}

/** Drags from x = 100 through the given positions 10 ms apart, then rests `restMs` and lifts. */
async function dragThrough(drag: SlidableDrag, positions: number[], restMs: number) {
  drag.start(100, width);
  for (const x of positions) {
    vi.advanceTimersByTime(10);
    drag.update(x, width);
  }
  // A rest above 100 ms makes the velocity 0, so position decides; a rest of 0 keeps the speed of
  // the last moves.
  vi.advanceTimersByTime(restMs);
  drag.end();
  await vi.advanceTimersByTimeAsync(300);
}

async function openRow(row: ReturnType<typeof endPaneRow>) {
  // Moving from 100 to 40 gives -60 / 200 = -0.3, past the threshold, and the row settles back to
  // the pane's own width.
  await dragThrough(row.drag, [40], 200);
  expect(row.controller.ratio).toBeCloseTo(-0.2);
}

describe('release table', () => {
  // A still release after a net leftward move opens only above the threshold: 16 pixels (0.08) and
  // exactly 20 pixels (0.1) both close. The fling moves 4 pixels in 20 ms, or -200 px/s, whose
  // sign matches the direction, so it opens at a mere 0.02.
  it.each([
    ['a slow 30 % drag to the left stays open', [40], 0.2],
    ['a slow 8 % drag to the left closes', [84], 0],
    ['exactly 10 % to the left (closing) closes', [80], 0],
    ['a quick 2 % fling to the left opens', [98, 96], 0.2],
  ])('%s', async (_name, positions, value) => {
    const row = endPaneRow();
    // A case with several positions is a fling and lifts at once; a single position rests first.
    await dragThrough(row.drag, positions, positions.length > 1 ? 0 : 200);
    expect(row.controller.value).toBeCloseTo(value);
    expect(row.controller.actionPaneType).toBe(value > 0 ? ActionPaneType.end : ActionPaneType.none);
  });

  it('exactly 10 % with a rightward net movement (opening) opens', async () => {
    const row = endPaneRow();
    await openRow(row);
    // The drag picks up at -40 pixels and moves 20 right, leaving the value at 0.1. A net
    // rightward move counts as opening, where reaching the threshold is enough, unlike the
    // leftward case above.
    await dragThrough(row.drag, [120], 200);
    expect(row.controller.value).toBeCloseTo(0.2);
  });

  it('a fling to the right closes an open row', async () => {
    const row = endPaneRow();
    await openRow(row);
    // 10 pixels in 20 ms is 500 px/s against the open side, so the row closes although its value
    // of 0.15 is still past the threshold.
    await dragThrough(row.drag, [105, 110], 0);
    expect(row.controller.value).toBe(0);
    expect(row.controller.direction).toBe(0);
  });

  it('a right drag from rest on a row with only an end pane does not move it', async () => {
    const row = endPaneRow();
    // The move asks for a ratio of +0.3, the side whose pane is disabled.
    await dragThrough(row.drag, [160], 200);
    expect(row.controller.value).toBe(0);
    expect(row.controller.actionPaneType).toBe(ActionPaneType.none);
  });

  it('a release that comes before the pane is built is handled when it attaches', async () => {
    const controller = new SlidableController(systemClock, clockFrames(systemClock));
    controller.startPaneEnabled = false;
    controller.setRatio(-0.3);
    // No pane is attached yet to judge this release, so the controller keeps it pending.
    controller.dispatchRelease(undefined, GestureDirection.closing);
    expect(controller.openPending).toBe(true);
    const pane = actionPaneRelease(controller, 0.2);
    // Attaching applies the waiting release: 0.3 is above the threshold of 0.1, so the row opens
    // to 0.2.
    controller.attach(pane);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.openPending).toBe(false);
    expect(controller.value).toBeCloseTo(0.2);
  });
});

describe('group', () => {
  it('opening one row closes the open one', async () => {
    const hub = new SlidableGroupHub();
    const a = endPaneRow();
    const b = endPaneRow();
    hub.register(a.controller);
    hub.register(b.controller);
    const openStates: boolean[] = [];
    hub.addOpenListener((open) => openStates.push(open));
    await openRow(a);
    expect(hub.anyOpen).toBe(true);
    // The motion of the second row is what tells the hub to close the first.
    await dragThrough(b.drag, [40], 200);
    expect(a.controller.value).toBe(0);
    expect(b.controller.value).toBeCloseTo(0.2);
    // The count went 0 → 1 → 2 → 1 and was told only of the first step.
    expect(openStates).toEqual([true]);
    // With closeAll set the sender is closed as well, which brings the count to 0 and posts the
    // closed state.
    hub.notify({ controller: b.controller, closeAll: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(b.controller.value).toBe(0);
    expect(openStates).toEqual([true, false]);
  });

  it('a row removed while open no longer counts as open', async () => {
    const hub = new SlidableGroupHub();
    const a = endPaneRow();
    const leave = hub.register(a.controller);
    await openRow(a);
    // Leaving takes the row's own share off the count; otherwise the rest of the group would stay
    // covered by absorbers.
    leave();
    expect(hub.anyOpen).toBe(false);
  });
});

describe('reveal clip', () => {
  // At a width of 200, value 0.2 is a strip of 40 pixels, at the right edge for side -1 and at the
  // left edge for side 1.
  it.each([
    [0.2, -1, { from: 160, to: 200 }],
    [0.2, 1, { from: 0, to: 40 }],
    [0, 0, { from: 0, to: 0 }],
  ] as const)('value %f to side %i shows %o', (value, direction, clip) => {
    expect(revealClip(value, direction, 200)).toEqual(clip);
  });
});
