/*
 * Tables of inputs and expected results for the captcha helpers: which posted messages yield a
 * result text, how the language gets into the page address, and which texts yield a numeric ret.
 * The functions work on plain values, so no real window or page is loaded.
 */
import { describe, expect, it } from 'vitest';
import { bridgeResultText, captchaPageUrl } from './captchaBridge';
import { captchaRet } from './captchaRet';

describe('the captcha bridge', () => {
  // Windows are compared by identity, so two plain objects can play them.
  const frame = { name: 'captcha frame' };
  const other = { name: 'another window' };
  it.each([
    ['a result text from the frame', frame, { bridge: 'HostJSBridge', args: ['{"ret":0}'] }, '{"ret":0}'],
    ['a call with no argument', frame, { bridge: 'HostJSBridge', args: [] }, ''],
    ['a call whose argument is no text', frame, { bridge: 'HostJSBridge', args: [{ ret: 0 }] }, undefined],
    ['the same call from another window', other, { bridge: 'HostJSBridge', args: ['{"ret":0}'] }, undefined],
    ['a message without a source', null, { bridge: 'HostJSBridge', args: ['{"ret":0}'] }, undefined],
    ['another bridge name', frame, { bridge: 'Other', args: ['{"ret":0}'] }, undefined],
    ['a bare text', frame, '{"ret":0}', undefined],
  ])('%s', (_name, source, data, expected) => {
    expect(bridgeResultText({ source, data }, frame)).toBe(expected);
  });

  it('accepts nothing before the frame exists', () => {
    // Source and frame are both null here, so comparing them alone would let the message through;
    // the separate null check has to stop it.
    expect(bridgeResultText({ source: null, data: { bridge: 'HostJSBridge', args: ['x'] } }, null)).toBeUndefined();
  });

  it.each([
    [undefined, '/assets/html/index.html'],
    ['zh-cn', '/assets/html/index.html?lang=zh-cn'],
    ['"; alert(1); "', '/assets/html/index.html?lang=%22%3B%20alert(1)%3B%20%22'],
  ])('language %j travels in the address', (lang, url) => {
    // encodeURIComponent escapes quotes, semicolons and spaces but leaves parentheses, hence the
    // readable alert(1) in the expected address.
    expect(captchaPageUrl('/assets/html/index.html', lang)).toBe(url);
  });
});

describe('the captcha result', () => {
  it.each([
    ['{"ret":0,"ticket":"t"}', 0],
    ['{"ret":1}', 1],
    ['', undefined],
    [undefined, undefined],
    ['not json', undefined],
    ['[0]', undefined],
    ['{"ret":"0"}', undefined],
    ['{"ticket":"t"}', undefined],
  ])('%j has ret %j', (text, ret) => {
    expect(captchaRet(text)).toBe(ret);
  });
});
