/*
 * Covers how BasePage turns a PageConfig into a title bar and how closePage chooses between
 * popping and leaving the app. Title bar tests render real configurations and look for the
 * data-right marker or the close button. The closePage test drives a navigator of its own and
 * counts exit requests through a listener set up around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { exitRequests } from '@/platform/exit';
import { BasePage } from './BasePage';
import { closePage } from './closePage';
import type { PageConfig } from './PageConfig';
import { historyRightText, pageConfigs } from './pageConfigs';
import { usePageConfig } from './usePageConfig';

let exits: number;
let stopListening: () => void;
// The count restarts and a fresh listener is attached for each test; afterEach detaches it, so a
// request is not counted twice.
beforeEach(() => {
  exits = 0;
  stopListening = exitRequests.listen(() => exits++);
});
afterEach(() => stopListening());

describe('BasePage title bar', () => {
  // The last column is the expected data-right value, with null for a bar that has no right item.
  it.each<[string, PageConfig, 'icon' | 'text' | null]>([
    ['an icon wins over a text', { title: '', showTitleBar: true, rightIcon: 'assets/svg/chat/title_voice.svg', rightText: '确认' }, 'icon'],
    ['a text alone', pageConfigs.editName(), 'text'],
    ['no right item', pageConfigs.profile(), null],
  ])('%s', (_what, config, right) => {
    const onRight = vi.fn();
    const { container } = render(<BasePage config={config} onRight={onRight}>body</BasePage>);
    const items = container.querySelectorAll<HTMLElement>('[data-right]');
    // Comparing the whole list also proves that the icon and the text are not both drawn.
    expect(Array.from(items, (i) => i.dataset.right)).toEqual(right ? [right] : []);
    // With no right item there is nothing to click, and the handler must stay uncalled.
    items[0]?.click();
    expect(onRight).toHaveBeenCalledTimes(right ? 1 : 0);
  });

  it('a page without the title bar shows only its body', () => {
    render(<BasePage config={pageConfigs.withoutTitleBar()}>正文</BasePage>);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  // The text starts empty, which differs from 完成, so the first toggle asks for the editing label
  // 完成. The second finds 完成 and asks for 编辑.
  it('a page can change its right text and the bar follows', () => {
    function History() {
      const [config, update] = usePageConfig(pageConfigs.chatHistory);
      return (
        <BasePage config={config}>
          <button type="button" onClick={() => update({ rightText: historyRightText(config.rightText !== '完成') })}>toggle</button>
        </BasePage>
      );
    }
    const { container } = render(<History />);
    const right = () => container.querySelector('[data-right]')!.textContent;
    expect(right()).toBe('');
    fireEvent.click(screen.getByText('toggle'));
    expect(right()).toBe('完成');
    fireEvent.click(screen.getByText('toggle'));
    expect(right()).toBe('编辑');
  });
});

describe('closePage', () => {
  it('pops the page when there is one to go back to, else leaves the app', async () => {
    // A separate navigator that knows only the about route, so the shared one is left alone.
    const navigator = new AppNavigator((name) => (name === 'about' ? () => 'about' : undefined));
    navigator.setHome(() => 'home');
    const pushed = navigator.pushNamed('about');
    closePage(navigator);
    // closePage pops without a result, so the pushed route's promise resolves to undefined.
    await expect(pushed).resolves.toBeUndefined();
    expect(exits).toBe(0);
    // Only home is left and cannot be popped, so this call requests an exit and keeps the route.
    closePage(navigator);
    expect(navigator.routes).toHaveLength(1);
    expect(exits).toBe(1);
  });

  // A given onClose replaces the default closePage call.
  it('the close button runs the close action', () => {
    const onClose = vi.fn();
    render(<BasePage config={pageConfigs.reportManager()} onClose={onClose} />);
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
