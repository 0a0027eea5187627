import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewLifecycle } from '@/platform/lifecycle';
import { useNow } from './useNow';
import { useValue } from './useValue';
import { ValueNotifier } from './ValueNotifier';

// A paused app's text views stay as they were and show the latest state when the views run again.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-02T23:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

const views = new ViewLifecycle(document);

function Level({ level, onRender }: { level: ValueNotifier<number>; onRender: () => void }) {
  onRender();
  return <span>{useValue(level, views)}</span>;
}

function Seconds({ onRender }: { onRender: () => void }) {
  onRender();
  return <span>{new Date(useNow(undefined, views)).getSeconds()}</span>;
}

const level = new ValueNotifier(40);
const cases: Array<[string, (onRender: () => void) => React.ReactElement, () => void, string, string]> = [
  ['a notifier', (onRender) => <Level level={level} onRender={onRender} />, () => { level.value += 1; }, '40', '45'],
  ['the clock', (onRender) => <Seconds onRender={onRender} />, () => vi.advanceTimersByTime(1000), '0', '5'],
];

describe.each(cases)('a view of %s', (_what, view, step, first, later) => {
  it('renders on each change while the views run, not while they are paused, and at once when they run again', () => {
    level.value = 40;
    const onRender = vi.fn();
    const { container } = render(view(onRender));
    expect(container.textContent).toBe(first);
    act(() => views.setScreenOff(true));
    const before = onRender.mock.calls.length;
    for (let i = 0; i < 5; i++) act(step);
    expect(onRender.mock.calls.length).toBe(before);
    expect(container.textContent).toBe(first);
    act(() => views.setScreenOff(false));
    expect(container.textContent).toBe(later);
    act(step);
    expect(container.textContent).not.toBe(later);
  });
});
