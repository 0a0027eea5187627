/*
 * Renders two swipe rows in a group inside a scrolling list and drives them with the pointer,
 * click, scroll and key events a browser would send. Fake timers stand behind both the drag's
 * velocity window and the settling motion, so each step advances time by hand before it looks at
 * the result. Open state is read from the row's data-open attribute, never from the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { systemClock } from '@/base/time/clock';
import { clockFrames } from '@/ui/animated/frames';
import { installPointerEvents } from '@/ui/testSupport/pointerEvents';
import { ActionPane } from './ActionPane';
import { PaneButton } from './PaneButton';
import { SlidableGroup } from './SlidableGroup';
import { SlidableRow } from './SlidableRow';

installPointerEvents();
const frames = clockFrames(systemClock);

beforeEach(() => {
  vi.useFakeTimers();
  // SlidableDrag.update leaves the ratio alone when the width is 0, so the rows need a measured
  // width to move at all. With 200 pixels, 60 pixels of travel is a ratio of 0.3.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 200, height: 50, top: 0, left: 0, right: 200, bottom: 50, x: 0, y: 0, toJSON: () => ({}) });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The inline overflowY makes this div the scroll parent that each row looks up when it mounts;
 * without it the scroll test would have nothing to listen on.
 */
function NightList({ onOpenNight, onDelete }: { onOpenNight: (n: number) => void; onDelete: (n: number) => void }) {
  return (
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      <SlidableGroup>
        {[1, 2].map((n) => (
          <SlidableRow
            key={n}
            frames={frames}
            endPane={
              <ActionPane extentRatio={0.2}>
                <PaneButton onPressed={() => onDelete(n)} aria-label={`delete ${n}`}>x</PaneButton>
              </ActionPane>
            }
          >
            <button type="button" onClick={() => onOpenNight(n)}>night {n}</button>
          </SlidableRow>
        ))}
      </SlidableGroup>
    </div>
  );
}

/**
 * Drags 60 pixels left, a ratio of -0.3, which is past the 0.1 threshold of a 0.2 pane.
 */
async function swipeOpen(rowContent: HTMLElement) {
  const row = rowContent.closest('.slidable-row')!;
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 150 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 120 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 90 });
  // Resting 200 ms outlasts the 100 ms velocity window, so the release counts as still and the
  // position decides, not the speed.
  await act(() => vi.advanceTimersByTimeAsync(200));
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 90 });
  await act(() => vi.advanceTimersByTimeAsync(300));
  return row as HTMLElement;
}

/** A real tap: the press reaches the row's drag detector before the click. */
function tap(element: Element) {
  // The press also clears the click-swallowing flag that swipeOpen leaves set, since that swipe
  // sends no click; a bare click on the same row would be swallowed.
  fireEvent.pointerDown(element, { pointerId: 2, clientX: 190 });
  fireEvent.pointerUp(element, { pointerId: 2, clientX: 190 });
  fireEvent.click(element);
}

/**
 * A closed row has no data-open attribute at all, so the null from getAttribute reads as closed.
 */
const isOpen = (row: Element) => row.getAttribute('data-open') === 'true';

it('a tap on any row while one is open closes every row and does not reach the content', async () => {
  const onOpenNight = vi.fn();
  render(<NightList onOpenNight={onOpenNight} onDelete={vi.fn()} />);
  const first = await swipeOpen(screen.getByText('night 1'));
  expect(isOpen(first)).toBe(true);
  expect(first.querySelector<HTMLElement>('.slidable-child')!.style.transform).toBe('translateX(-20%)');

  // fireEvent does no hit testing, so the tap has to name the absorber that covers the second row.
  // Row 2 has one although only row 1 is open, because the open state belongs to the group.
  tap(screen.getByText('night 2').parentElement!.querySelector('.slidable-absorber')!);
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(isOpen(first)).toBe(false);
  expect(onOpenNight).not.toHaveBeenCalled();
  expect(document.querySelector('.slidable-absorber')).toBeNull();

  // With the group closed the absorber is gone, and the same tap reaches the button.
  tap(screen.getByText('night 2'));
  expect(onOpenNight).toHaveBeenCalledWith(2);
});

it('the delete button runs its action and then closes the row', async () => {
  const onDelete = vi.fn();
  render(<NightList onOpenNight={vi.fn()} onDelete={onDelete} />);
  const first = await swipeOpen(screen.getByText('night 1'));
  // The action is expected straight after the click, the closed row only once the timers have run.
  tap(screen.getByLabelText('delete 1'));
  expect(onDelete).toHaveBeenCalledWith(1);
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(isOpen(first)).toBe(false);
});

it('scrolling the list closes an open row', async () => {
  render(<NightList onOpenNight={vi.fn()} onDelete={vi.fn()} />);
  const first = await swipeOpen(screen.getByText('night 1'));
  // The event goes to the list element itself because scroll events of an element do not bubble.
  fireEvent.scroll(screen.getByTestId('list'));
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(isOpen(first)).toBe(false);
});

// Each case gives the key and whether it opens the row. ArrowRight would need a start pane, which
// NightList does not pass.
it.each([
  ['ArrowLeft uncovers the end pane, focuses its action, and ArrowRight covers it again', 'ArrowLeft', true],
  ['ArrowRight has no pane to uncover in a row with only an end pane', 'ArrowRight', false],
])('%s', async (_name, key, opens) => {
  const onDelete = vi.fn();
  render(<NightList onOpenNight={vi.fn()} onDelete={onDelete} />);
  const content = screen.getByText('night 1');
  const row = content.closest('.slidable-row')!;
  content.focus();
  fireEvent.keyDown(content, { key });
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(isOpen(row)).toBe(opens);
  if (!opens) return;
  const action = screen.getByLabelText('delete 1');
  // Focus can only arrive after the render that mounts the pane, so this check follows the timers.
  expect(document.activeElement).toBe(action);

  // The key is pressed on the pane's button and bubbles to the row, which handles keys from the
  // pane and the content alike.
  fireEvent.keyDown(action, { key: 'ArrowRight' });
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(isOpen(row)).toBe(false);
  expect(document.activeElement).toBe(content);
  expect(onDelete).not.toHaveBeenCalled();
});
