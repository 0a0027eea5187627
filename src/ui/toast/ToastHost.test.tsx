/*
 * Mounts the host and drives it through showToast and pointer events, then reads both the DOM and
 * the shared slot. Fake timers control the clock, so a toast's life can be checked to the
 * millisecond. The slot is one object for the whole module, so it is emptied before each test to
 * keep an earlier toast from leaking in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './showToast';
import { ToastHost } from './ToastHost';
import { toastSlot } from './toastSlot';
import { installPointerEvents } from '@/ui/testSupport/pointerEvents';

installPointerEvents();

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  toastSlot.clearForTesting();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The act wrapper flushes state changes made by timers, so the DOM is current when the next
 * assertion reads it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const card = () => document.querySelector<HTMLElement>('.toast-swipe')!;

describe('ToastHost', () => {
  it('shows only the newest toast; the replaced one never empties the slot', () => {
    render(<ToastHost />);
    act(() => showToast('复制成功'));
    advance(500);
    act(() => showToast('删除成功'));
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(screen.getByText('删除成功')).toBeTruthy();
    advance(4000);
    expect(toastSlot.current?.message).toBe('删除成功');
    // Counted from the second toast, 4000 + 750 ms is its full life of 1200 + 3000 + 550 ms.
    advance(750);
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(toastSlot.current).toBeUndefined();
  });

  it('a tap hides the toast over 550 ms starting 200 ms after the finger lifts', () => {
    render(<ToastHost />);
    act(() => showToast('已是最新版本'));
    advance(1500);
    fireEvent.pointerDown(card(), { pointerId: 1, clientY: 40 });
    fireEvent.pointerUp(card(), { pointerId: 1, clientY: 40 });
    advance(200 + 549);
    expect(screen.queryByText('已是最新版本')).not.toBeNull();
    advance(1);
    expect(screen.queryByText('已是最新版本')).toBeNull();
  });

  it.each([
    ['past 20 % of the card removes it at once', 20, false],
    ['a shorter swipe springs back and the toast stays', 10, true],
  ])('an upward swipe %s', (_what, distance, stays) => {
    render(<ToastHost />);
    act(() => showToast('网络异常,请先检查网络'));
    advance(1500);
    fireEvent.pointerDown(card(), { pointerId: 1, clientY: 60 });
    // jsdom does no layout, so the card counts as 80 px high and the limit is 16 px: 20 passes it,
    // while 10 only exceeds the 8 px tap slop.
    fireEvent.pointerMove(card(), { pointerId: 1, clientY: 60 - distance });
    fireEvent.pointerUp(card(), { pointerId: 1, clientY: 60 - distance });
    expect(screen.queryByText('网络异常,请先检查网络') !== null).toBe(stays);
    advance(2699);
    expect(screen.queryByText('网络异常,请先检查网络') !== null).toBe(stays);
  });
});
