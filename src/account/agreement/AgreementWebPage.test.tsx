/*
 * Runs the agreement page as a dialog route on the app's shared navigator, with a stubbed probe in
 * place of the network request. The cases follow the route arguments to the title and frame
 * address, then the failed probe and reload, and last a message from the frame that closes the
 * route. Because the navigator outlives each test, the routes are popped back to the home page
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { AgreementWebPage } from './AgreementWebPage';

beforeAll(() => {
  appNavigator.setHome(() => <div data-page="home" />);
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => appNavigator.popUntil((r) => r.settings.name === '/'));
  vi.restoreAllMocks();
});

/** The page under the navigator, with its arguments and a probe of the agreement's host. */
async function open(args: unknown, probe: (url: string) => Promise<boolean> = () => Promise.resolve(true)) {
  render(<NavigatorView navigator={appNavigator} bindBack={false} />);
  await act(async () => {
    void appNavigator.showOverlayRoute({ kind: 'dialog', name: 'privacy_policy', arguments: args, builder: () => <AgreementWebPage probe={probe} /> });
  });
}

describe('AgreementWebPage', () => {
  // The last row has arguments but no flag, which counts as the privacy policy; no arguments at
  // all is a different case, tested below.
  it.each([
    [{ user_agreement: true }, '用户协议', /\/page\/sleep\/userAgreement\.html$/],
    [{ user_agreement: false }, '隐私政策', /\/page\/sleep\/privacyAgreement\.html$/],
    [{}, '隐私政策', /\/page\/sleep\/privacyAgreement\.html$/],
  ])('%j shows the title %s and loads its page', async (args, title, url) => {
    await open(args);
    expect(screen.getByText(title, { selector: '.page-title' })).toBeTruthy();
    expect(screen.getByTitle(title).getAttribute('src')).toMatch(url);
  });

  it('without arguments the body stays empty', async () => {
    const probe = vi.fn(() => Promise.resolve(true));
    await open(undefined, probe);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByText('加载失败，请检查网络')).toBeNull();
    expect(probe).not.toHaveBeenCalled();
  });

  it('an unreachable host shows the error view, and "重新加载" builds a new frame that loads again', async () => {
    // The first probe fails and the one after the reload succeeds. Reloading changes the frame's
    // key, which runs the probe effect again, hence two calls.
    const answers = [false, true];
    const probe = vi.fn(() => Promise.resolve(answers.shift() ?? true));
    await open({ user_agreement: true }, probe);
    await screen.findByText('加载失败，请检查网络');
    expect(document.querySelector('iframe')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(screen.queryByText('加载失败，请检查网络')).toBeNull();
    expect(screen.getByTitle('用户协议').getAttribute('src')).toMatch(/userAgreement\.html$/);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('the frame\'s "onBack" with true closes the page when it has no history', async () => {
    await open({ user_agreement: false });
    const frame = screen.getByTitle('隐私政策') as HTMLIFrameElement;
    // One load brings the bridge's count to 1, and going back needs more than 1, so the message
    // closes the page instead.
    fireEvent.load(frame);
    await act(async () => {
      // The source must be the frame's own window, since the page ignores messages from elsewhere.
      window.dispatchEvent(new MessageEvent('message', { data: { type: 'onBack', close: true }, source: frame.contentWindow }));
    });
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});
