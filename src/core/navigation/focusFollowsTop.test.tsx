/*
 * Renders a `NavigatorView` under fake timers and follows the document's focus as layers open,
 * load and close. `setUp` mounts a home page and runs the clock past its transition, so what a
 * test opens afterwards is not part of the first screen; the last suite mounts its own view to act
 * before that moment. Stack changes run inside `act`, so the effects that move the focus are done
 * before the assertions read it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { LayerTitle } from './LayerTitle';
import { NavigatorView, PAGE_TRANSITION_MS } from './NavigatorView';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The first button is where the focus falls back when an opener is gone. The test of a normal
 * return uses the second one as the opener, so the two outcomes cannot be confused.
 */
function Home() {
  return <div><button type="button">我的</button><button type="button">开始睡眠</button></div>;
}

/**
 * A button stands before the title, so a focus on the title shows that the title wins over
 * document order.
 */
function TitledSheet() {
  return <div><button type="button">关闭</button><LayerTitle>家人空间</LayerTitle><button type="button">订阅数据</button></div>;
}

/** A page whose content (and title) comes a moment after the layer, as a page that loads does. */
function LoadingPage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <LayerTitle>个人信息</LayerTitle> : null;
}

/** The app's navigator over a home page, past the first screen's coming up. */
function setUp(pages: Record<string, () => ReactNode> = {}) {
  const navigator = new AppNavigator((name) => pages[name]);
  navigator.setHome(() => <Home />);
  const view = render(<NavigatorView navigator={navigator} bindBack={false} />);
  // Until this time has passed the home page is not in place, and a layer opened over it would
  // join the first screen and get no entrance.
  act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
  // Layers are counted from the bottom, 0 being the home page, and looked up again at each call
  // because the stack changes during a test.
  const layer = (i: number) => view.container.querySelectorAll<HTMLElement>('[data-layer]')[i]!;
  const button = (name: string) => view.getByRole('button', { name });
  return { navigator, view, layer, button };
}

const sheet = (navigator: AppNavigator, builder: () => ReactNode, label?: string) =>
  act(() => void navigator.showOverlayRoute({ kind: 'sheet', builder, label }));

describe('the top layer and the focus', () => {
  it('a sheet takes the focus on its title, named by it, over an inert page; closed, the focus is back on its opener', () => {
    const { navigator, layer, button, view } = setUp();
    // The opener has to hold the focus before the push: the focused element is noted when the
    // navigator notifies, before the new layer renders and the page turns inert.
    button('开始睡眠').focus();
    sheet(navigator, () => <TitledSheet />);
    const title = view.getByText('家人空间');
    expect(document.activeElement).toBe(title);
    expect(layer(1).getAttribute('aria-labelledby')).toBe(title.id);
    expect([layer(0).hasAttribute('inert'), layer(1).hasAttribute('inert')]).toEqual([true, false]);

    act(() => void navigator.pop());
    expect(document.activeElement).toBe(button('开始睡眠'));
    // The closed sheet is still in the tree, because the clock has not moved and it is leaving; it
    // must be inert already while it does.
    expect([layer(0).hasAttribute('inert'), layer(1).hasAttribute('inert')]).toEqual([false, true]);
  });

  it('a layer without a title takes the focus on its first control that is no text field, and is named by its label', () => {
    const { navigator, layer } = setUp();
    // The field comes first but is passed over as a text entry, and the empty title counts neither
    // as a focus target nor as a name. That leaves the button for the focus and the label for the
    // name.
    sheet(navigator, () => <div><input aria-label="手机号" /><LayerTitle>{''}</LayerTitle><button type="button">获取验证码</button></div>, '我的');
    expect(document.activeElement?.textContent).toBe('获取验证码');
    expect(layer(1).getAttribute('aria-label')).toBe('我的');
    expect(layer(1).hasAttribute('aria-labelledby')).toBe(false);
  });

  it('a content that focuses something of its own keeps it', () => {
    function Field() {
      // The ref runs while the field mounts, before the layout effects of the components around
      // it, so `useFocusFollowsTop` finds the focus already inside the layer and leaves it there.
      return <input aria-label="昵称" ref={(el) => el?.focus()} />;
    }
    const { navigator, view } = setUp();
    sheet(navigator, () => <div><LayerTitle>编辑昵称</LayerTitle><Field /></div>);
    expect(document.activeElement).toBe(view.getByLabelText('昵称'));
  });

  it('a page that loads holds the focus on its layer until its title comes', () => {
    const { navigator, layer, view } = setUp({ user: () => <LoadingPage /> });
    act(() => void navigator.pushNamed('user'));
    // With neither a title nor a control rendered yet, `firstFocusTarget` falls through to the
    // layer element.
    expect(document.activeElement).toBe(layer(1));
    // The top route stays the same here, so `useFocusFollowsTop` moves nothing; the focus has to
    // move with the title's arrival.
    act(() => vi.advanceTimersByTime(50));
    expect(document.activeElement).toBe(view.getByText('个人信息'));
  });

  it('when the opener went with the layer that held it, the focus goes to the first control of the layer shown again', () => {
    const { navigator, button } = setUp({ report: () => <button type="button">睡眠趋势</button> });
    // The sheet goes and the report comes in one click, so the opener noted for the report is this
    // button, which lies in the sheet. When the report closes, the home layer does not contain
    // that button, and the focus goes to home's first control instead.
    sheet(navigator, () => <button type="button" onClick={() => {
      navigator.pop();
      void navigator.pushNamed('report');
    }}>查看睡眠报告</button>);
    fireEvent.click(button('查看睡眠报告'));
    expect(document.activeElement).toBe(button('睡眠趋势'));
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(button('我的'));
  });

  it('Escape on the document closes the top sheet as its barrier would', async () => {
    const { navigator } = setUp();
    sheet(navigator, () => <TitledSheet />);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // `answerEscape` is asynchronous, so the pop and its render are let through before the stack
    // is counted.
    await act(() => Promise.resolve());
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the first screen', () => {
  it('shows what opens over the first page while it comes up without an entrance; what opens later fades in', () => {
    const navigator = new AppNavigator(() => undefined);
    navigator.setHome(() => <Home />);
    const view = render(<NavigatorView navigator={navigator} bindBack={false} />);
    act(() => void navigator.showOverlayRoute({ kind: 'dialog', builder: () => <LayerTitle>欢迎使用APP</LayerTitle> }));
    const first = view.container.querySelector('.route-dialog')!;
    expect(first.classList.contains('route-fade-in')).toBe(false);
    // From here the first page is in place and the set of first-show routes no longer grows, so
    // the next dialog gets its entrance.
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
    act(() => void navigator.pop());
    act(() => void navigator.showOverlayRoute({ kind: 'dialog', builder: () => <LayerTitle>退出登录</LayerTitle> }));
    // The first dialog is still in the tree on its way out, so the selector leaves out leaving
    // layers to find the second.
    expect(view.container.querySelector('.route-dialog:not([data-leaving])')!.classList.contains('route-fade-in')).toBe(true);
    // Leaving, the first one still fades out.
    expect(first.classList.contains('route-fade-out')).toBe(true);
  });
});
