/*
 * Exercises the wheel picker through a rendered age wheel of 121 items, using taps, arrow keys and
 * unmounting. Results are read from the data and aria attributes, the index callback and the
 * controller. Motion takes time, so after each input the tests advance fake timers inside an async
 * act, which also lets promises settle before the assertions.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { clockFrames } from '@/ui/animated/frames';
import { WheelPicker } from './WheelPicker';
import { WheelPickerController, WheelPickerInteractionType } from './WheelPickerController';
import { WheelPickerStyle } from './WheelPickerStyle';
import { installPointerEvents } from '@/ui/testSupport/pointerEvents';

installPointerEvents();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The wheel is 400 px high with 50 px items, so its centre line is at 200. Clock and frames both
 * come from the system clock, which lets the fake timers drive the animation.
 */
function renderAgeWheel(onIndexChanged = vi.fn(), initialIndex = 30) {
  const controller = new WheelPickerController({ itemCount: 121, initialIndex });
  const view = render(
    <WheelPicker
      controller={controller}
      height={400}
      style={new WheelPickerStyle({ itemExtent: 50 })}
      itemBuilder={(i) => <span>{i}</span>}
      onIndexChanged={onIndexChanged}
      clock={systemClock}
      frames={clockFrames(systemClock)}
      aria-label="年龄"
      valueText={(i) => `${i}岁`}
    />,
  );
  const wheel = view.container.querySelector<HTMLElement>('.wheel')!;
  const band = view.container.querySelector<HTMLElement>('.wheel-band')!;
  return { controller, wheel, band, onIndexChanged };
}

/**
 * Down and up share one position with no move between them, so the touch cannot be taken for a
 * drag.
 */
function tap(wheel: HTMLElement, y: number) {
  fireEvent.pointerDown(wheel, { pointerId: 1, clientY: y });
  fireEvent.pointerUp(wheel, { pointerId: 1, clientY: y });
}

it('starts at 30 in the accent band and a tap one item below the centre moves to 31', async () => {
  const { wheel, band, onIndexChanged } = renderAgeWheel();
  expect(wheel.dataset.selected).toBe('30');
  expect(band.style.getPropertyValue('--wheel-band-color')).toBe('rgb(185, 140, 255)');
  // The band is the centre 80 px (one item magnified 1.6 times) of the 400 px wheel.
  expect(band.style.clipPath).toBe('inset(40% 0 40% 0)');

  // 250 is 50 px, one item height, below the centre line at 200, and outside the magnified centre
  // band, which spans 160 to 240.
  tap(wheel, 250);
  await act(() => vi.advanceTimersByTimeAsync(220));
  expect(wheel.dataset.selected).toBe('31');
  expect(onIndexChanged).toHaveBeenCalledTimes(1);
  // A tap is reported with the drag interaction type, and once for the whole move.
  expect(onIndexChanged).toHaveBeenCalledWith(31, WheelPickerInteractionType.drag);
});

it('a tap inside the centre item changes nothing', async () => {
  const { wheel, onIndexChanged } = renderAgeWheel();
  // 210 is just 10 px from the centre line and within the 160 to 240 band, so the tap picks the
  // item already selected.
  tap(wheel, 210);
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(wheel.dataset.selected).toBe('30');
  expect(onIndexChanged).not.toHaveBeenCalled();
});

// The controller is created by the caller, so unmounting the wheel must release the connection and
// still leave the selected index readable.
it('leaves the caller-owned controller usable but detached after unmount', () => {
  const controller = new WheelPickerController({ itemCount: 121, initialIndex: 30 });
  const view = render(
    <WheelPicker controller={controller} height={400} style={new WheelPickerStyle({ itemExtent: 50 })} itemBuilder={(i) => i} />,
  );
  expect(controller.hasClients).toBe(true);
  view.unmount();
  expect(controller.hasClients).toBe(false);
  expect(controller.selectedIndex).toBe(30);
});

// ArrowUp raises the value and ArrowDown lowers it. The 121 items are numbered 0 to 120, so one
// step down from 0 wraps round to 120.
it.each([
  ['up to the next age', 30, ['ArrowUp'], 31],
  ['down to the one before', 30, ['ArrowDown', 'ArrowDown'], 28],
  ['down from 0 round to 120', 0, ['ArrowDown'], 120],
  ['other keys leave it', 30, ['Enter', ' '], 30],
])('is a spin button with its value for a screen reader, moved by the arrow keys: %s', async (_what, start, keys, end) => {
  const { wheel } = renderAgeWheel(vi.fn(), start);
  expect(view(wheel)).toEqual({ role: 'spinbutton', name: '年龄', now: String(start), text: `${start}岁` });
  for (const key of keys) {
    fireEvent.keyDown(wheel, { key });
    // Each key gets 250 ms to finish its move before the next, so two ArrowDown presses take 30 to
    // 29 and then to 28.
    await act(() => vi.advanceTimersByTimeAsync(250));
  }
  expect(view(wheel)).toEqual({ role: 'spinbutton', name: '年龄', now: String(end), text: `${end}岁` });
});

/**
 * Collects what a screen reader would announce. Attributes are strings, or null when absent, which
 * is why the expected numbers go through String.
 */
function view(wheel: HTMLElement) {
  return {
    role: wheel.getAttribute('role'), name: wheel.getAttribute('aria-label'),
    now: wheel.getAttribute('aria-valuenow'), text: wheel.getAttribute('aria-valuetext'),
  };
}
