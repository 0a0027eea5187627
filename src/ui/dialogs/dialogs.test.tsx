/*
 * Runs one shared scenario over ConfirmDialog and IconDialog, whose props name the left action
 * differently. Each row's builder maps a left and a right callback to those props, so the test
 * body needs no knowledge of either dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { IconDialog } from './IconDialog';

describe('two-button dialogs', () => {
  // Neither row passes a left label, which is what puts the default to the test.
  it.each<[string, (left: () => void, right: () => void) => ReactElement]>([
    ['ConfirmDialog', (l, r) => <ConfirmDialog title="删除" content="确定删除这条记录吗" confirmText="删除" onCancel={l} onConfirm={r} />],
    ['IconDialog', (l, r) => <IconDialog icon="assets/svg/app/logo.svg" title="提示" message="需要麦克风权限" confirmText="去开启" onSecond={l} onConfirm={r} />],
  ])('%s puts "取消" on the left by default and only calls the tapped action', (_name, build) => {
    const left = vi.fn();
    const right = vi.fn();
    render(build(left, right));
    // Matches come in document order, so the first button is the left one.
    const [first, second] = screen.getAllByRole('button');
    expect(first!.textContent).toBe('取消');
    fireEvent.click(first!);
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
    fireEvent.click(second!);
    expect(right).toHaveBeenCalledTimes(1);
  });
});
