/*
 * Checks InputDialog through its rendered field, covering initial focus, clearing, the length
 * limit and IME composition, then opens it through showInputDialog to check when focus arrives.
 * The first tests render the component alone, while the last needs the shared appNavigator and a
 * NavigatorView to draw the route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { InputDialog } from './InputDialog';
import { showInputDialog } from './showInputDialog';

// InputDialog logs each change of its committed text, so the log is silenced here.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// appNavigator outlives a test, so routes left open are popped until only what cannot be popped
// remains.
afterEach(() => {
  vi.restoreAllMocks();
  while (appNavigator.canPop()) appNavigator.pop();
});

/**
 * Given props are spread last and override the defaults. The returned onConfirm is the spy wired
 * to the dialog unless props replaces it.
 */
function renderDialog(props: Partial<Parameters<typeof InputDialog>[0]> = {}) {
  const onConfirm = vi.fn();
  render(<InputDialog title="编辑昵称" confirmText="确认" onCancel={() => {}} onConfirm={onConfirm} {...props} />);
  return { field: screen.getByRole('textbox') as HTMLInputElement, onConfirm };
}

describe('InputDialog', () => {
  it('opens focused on the initial text; the clear button shows only while there is text', () => {
    const { field, onConfirm } = renderDialog({ initialText: '小明' });
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('小明');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  // The committed text already holds three characters when "abcd" arrives, so limitText returns
  // the old text instead of cutting the new one.
  it('refuses typing beyond the maximum length', () => {
    const { field, onConfirm } = renderDialog({ maxLength: 3 });
    fireEvent.change(field, { target: { value: 'abc' } });
    fireEvent.change(field, { target: { value: 'abcd' } });
    expect(field.value).toBe('abc');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith('abc');
  });

  // Nothing is committed during the composition, so its end compares four characters with an empty
  // old text and cuts them to three.
  it('lets a composition run past the limit and cuts the committed text when it ends', () => {
    const { field, onConfirm } = renderDialog({ maxLength: 3 });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'nihaoma' } });
    expect(field.value).toBe('nihaoma');
    fireEvent.change(field, { target: { value: '你好吗呀' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('你好吗');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith('你好吗');
  });

  it('is focused before showInputDialog returns, inside the tap that opened it', () => {
    // Set only when there are no routes yet, as the navigator is shared.
    if (appNavigator.routes.length === 0) appNavigator.setHome(() => null);
    render(<NavigatorView navigator={appNavigator} bindBack={false} />);
    let focusedInTap: Element | null = null;
    const open = () => {
      void showInputDialog({ title: '重命名', initialText: '会话', confirmText: '确定', onCancel: () => {}, onConfirm: () => {} });
      // Read right after the call, still inside act's callback, so only a synchronous render can
      // have moved the focus by now.
      focusedInTap = document.activeElement;
    };
    act(() => open());
    expect(focusedInTap).toBeInstanceOf(HTMLInputElement);
    expect((focusedInTap as unknown as HTMLInputElement).value).toBe('会话');
  });
});
