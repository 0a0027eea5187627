/*
 * Drives both sheets through the app's shared navigator, as a user would: open, press keys or
 * buttons, then look at the callback and at whether the route has gone. The navigator outlives
 * each test, so the setup gives it a home route only once and the teardown pops whatever is left
 * above it. Haptics are replaced by a recording version.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { setHapticsForTesting } from '@/platform/haptics';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { MediaSourceSheet } from './MediaSourceSheet';
import { showBottomPickerSheet } from './showBottomPickerSheet';
import { showMediaSourceSheet } from './showMediaSourceSheet';
import type { BottomPickerSheetProps } from './BottomPickerSheet';

/**
 * Each value equals its index, 0 to 120, so initial index 35 also means the value 35.
 */
const ages = Array.from({ length: 121 }, (_, i) => i);
let haptic: MemoryHaptics;

beforeEach(() => {
  haptic = new MemoryHaptics();
  setHapticsForTesting(haptic);
  if (appNavigator.routes.length === 0) appNavigator.setHome(() => null);
  render(<NavigatorView navigator={appNavigator} bindBack={false} />);
});
afterEach(() => {
  // A sheet left open would still be on the shared navigator in the next test; cases that never
  // confirm rely on this.
  while (appNavigator.canPop()) appNavigator.pop();
});

function openPicker(props: Partial<BottomPickerSheetProps> = {}) {
  const onConfirm = vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showBottomPickerSheet({ title: '年龄', items: ages, initialIndex: 35, onConfirm, ...props });
  });
  return { onConfirm, closed, wheel: screen.getByRole('spinbutton', { name: '年龄' }) };
}

describe('BottomPickerSheet', () => {
  it('opens on the initial item and confirms it when the wheel was not moved', async () => {
    const { onConfirm, closed, wheel } = openPicker();
    expect(wheel.dataset.selected).toBe('35');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(35);
    // The route is checked only after the promise from showing the sheet has resolved.
    await closed;
    expect(appNavigator.canPop()).toBe(false);
  });

  it('confirms the item the wheel moved to, with a haptic tick for the change', async () => {
    const { onConfirm, wheel } = openPicker({ items: [40, 45, 50, 55], initialIndex: 1 });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    // The wheel exposes the selected index, not the value: index 2 of this list is 50. Waiting for
    // it ensures that the click confirms the new item.
    await waitFor(() => expect(wheel.dataset.selected).toBe('2'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(50);
    expect(haptic.calls).toContain('selectionClick');
  });

  it.each([
    ['no unit label without a builder', undefined, null],
    ['the unit of the current item', (v: number) => (v === 35 ? '岁' : ''), '岁'],
  ])('shows %s', (_what, unitLabel, text) => {
    openPicker({ unitLabel });
    // Without a unit the element is absent and the lookup gives undefined, which is turned into
    // null to match the table.
    expect(document.querySelector('[data-unit]')?.textContent ?? null).toBe(text);
  });

  it('formats items with the given formatter', () => {
    openPicker({ items: [0, 1], initialIndex: 0, itemFormatter: (v) => (v === 0 ? '男' : '女') });
    expect(screen.getAllByText('男').length).toBeGreaterThan(0);
  });
});

describe('MediaSourceSheet', () => {
  it('offers the camera and the gallery with one divider between them', () => {
    render(<MediaSourceSheet onSelect={() => {}} />);
    // Two default kinds give one divider, since none is drawn before the first row.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
  });

  it.each([
    ['a row reports its kind and closes', '相册', ['galleryImage']],
    ['"取消" only closes', '取消', []],
  ])('%s', async (_what, label, selected) => {
    const onSelect = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showMediaSourceSheet({ onSelect });
    });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list of reported kinds also proves that a row reports once and that
    // cancelling reports nothing.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(selected);
    await closed;
    expect(appNavigator.canPop()).toBe(false);
  });
});
