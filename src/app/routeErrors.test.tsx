/*
 * Checks what the user sees when a route's content throws while rendering, and that the damage
 * stays within that layer. A fresh navigator per test holds a working tab page at the bottom; open
 * puts the throwing component above it as a page, dialog or sheet. The error view's buttons are
 * then clicked, and the route list and the layer beneath are examined. Fake timers let the tests
 * step over the page transition.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { NavigatorView, PAGE_TRANSITION_MS } from '@/core/navigation/NavigatorView';
import { exitRequests } from '@/platform/exit';
import { renderErrorTitle } from '@/ui/frame/RenderErrorMessage';

/** The layer beneath: its state shows that it stays mounted and answers taps. */
function Tabs() {
  const [tab, setTab] = useState('睡眠');
  return (
    <div data-page="tabs">
      <p data-testid="tab">{tab}</p>
      <button type="button" onClick={() => setTab('我的')}>我的</button>
    </div>
  );
}

/**
 * Read on each render of Fragile, so changing it has no effect until something renders the
 * component again.
 */
let throwing = true;
function Fragile() {
  if (throwing) throw new Error('broken page');
  return <p>页面内容</p>;
}

let caught: ReturnType<typeof vi.fn<(error: unknown) => void>>;
let navigator: AppNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  throwing = true;
  caught = vi.fn();
  navigator = new AppNavigator((name) => (name === 'fragile' ? () => <Fragile /> : undefined));
  navigator.setHome(() => <Tabs />);
  // React passes errors caught by a boundary to onCaughtError, which lets the tests count them and
  // keeps them from its default console report.
  render(<NavigatorView navigator={navigator} bindBack={false} />, { onCaughtError: caught });
});
afterEach(() => vi.useRealTimers());

function open(kind: 'page' | 'dialog' | 'sheet') {
  act(() => {
    if (kind === 'page') void navigator.pushNamed('fragile');
    else void navigator.showOverlayRoute({ kind, builder: () => <Fragile /> });
  });
}

describe('a layer that throws while rendering', () => {
  it.each(['page', 'dialog', 'sheet'] as const)('a %s shows our message with a close button; the tabs beneath keep working', (kind) => {
    open(kind);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(renderErrorTitle);
    expect(within(alert).getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(caught).toHaveBeenCalledTimes(1);
    expect((caught.mock.calls[0]![0] as Error).message).toBe('broken page');

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The closed layer may stay on screen while its transition plays, so the clock moves past it
    // before the alert is expected gone.
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(screen.getByTestId('tab').textContent).toBe('我的');
  });

  it('"重新加载" renders the page afresh', () => {
    open('page');
    // Set before the click, because reloading renders Fragile again and would otherwise hit the
    // same error.
    throwing = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it('a failed layer under another one closes itself, not the one on top', () => {
    open('page');
    act(() => void navigator.showOverlayRoute({ kind: 'dialog', builder: () => <p>上层</p> }));
    // Just the failed page offers this button; the dialog above holds plain text.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The tab page and the dialog remain. Had the top layer been closed instead, the kinds would
    // be page, page.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByText('上层')).toBeTruthy();
  });

  it('the first page has nothing beneath: its close button leaves the app', () => {
    const home = new AppNavigator(() => undefined);
    home.setHome(() => <Fragile />);
    const view = render(<NavigatorView navigator={home} bindBack={false} />, { onCaughtError: () => {} });
    const exits = vi.fn();
    const stop = exitRequests.listen(exits);
    // Searches this view alone, as beforeEach has already rendered another navigator into the same
    // document.
    fireEvent.click(within(view.container).getByRole('button', { name: '关闭' }));
    // With a single route there is nothing to pop to, so closing becomes an exit request.
    expect(exits).toHaveBeenCalledTimes(1);
    stop();
  });
});
