/*
 * Runs the browser versions of the two sign-in SDKs directly, without a page. The one-tap event is
 * passed on through oneTapReaction, so the test covers what the user gets and not just the raw
 * code.
 */
import { describe, expect, it } from 'vitest';
import { oneTapLoginConfig } from '@/account/login/oneTapLoginConfig';
import { oneTapReaction } from '@/account/login/oneTapReaction';
import { webWeChat } from '@/platform/wechat/web';
import type { OneTapEvent } from '../../platform/carrierLogin/types';
import { webCarrierLogin } from '../../platform/carrierLogin/web';

describe('sign-in SDKs in a browser', () => {
  it('one-tap login reports a failure whose reaction tells the user and closes the page', async () => {
    const sdk = webCarrierLogin();
    const events: OneTapEvent[] = [];
    sdk.listen((e) => events.push(e));
    sdk.start(oneTapLoginConfig);
    // start must return before the failure is delivered: a listener is not called from inside the
    // call.
    expect(events).toEqual([]);
    // A zero timer gives the pending event its turn before the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toHaveLength(1);
    expect(oneTapReaction(events[0]!)).toEqual({ kind: 'toastAndQuit', text: '当前环境不支持本机号码一键登录' });
  });

  it('WeChat is never installed and nothing registers', async () => {
    const sdk = webWeChat();
    expect(await sdk.isInstalled()).toBe(false);
    expect(await sdk.register('wx0000000000000000', 'https://x/')).toBe(false);
    await expect(sdk.sendAuth('snsapi_userinfo', 's')).rejects.toThrow();
  });
});
