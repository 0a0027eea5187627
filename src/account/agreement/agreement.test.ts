/*
 * Checks which address the route's arguments lead to, and how the bridge answers messages from the
 * framed agreement page. The bridge is driven through its load, message and reset calls, while a
 * counter in its first callback records the requests to close.
 */
import { describe, expect, it } from 'vitest';
import { agreementTarget } from './agreementAddress';
import { AgreementBridge } from './AgreementBridge';

describe('agreement page', () => {
  it.each([
    [{ user_agreement: true }, 'https://w/page/sleep/userAgreement.html'],
    [{ user_agreement: false }, 'https://w/page/sleep/privacyAgreement.html'],
    [{}, 'https://w/page/sleep/privacyAgreement.html'],
  ])('%j loads %s', (args, url) => {
    expect(agreementTarget(args, 'https://w')?.url).toBe(url);
  });

  it.each([
    ['true, no history', 1, { type: 'onBack', close: true }, { goBack: false, answer: true }, 1],
    ['false, no history', 1, { type: 'onBack', close: false }, { goBack: false, answer: true }, 0],
    ['true, with history', 2, { type: 'onBack', close: true }, { goBack: true, answer: false }, 0],
    ['a non-boolean close', 1, { type: 'onBack', close: 'yes' }, undefined, 0],
    ['another message', 1, { type: 'other' }, undefined, 0],
  ])('onBack %s', (_case, loads, message, reply, closes) => {
    let closed = 0;
    const bridge = new AgreementBridge(() => void (closed += 1), () => {});
    // The first load is the page itself and gives no history. With loads = 2 there is a page to go
    // back to, so even close: true does not close.
    for (let i = 0; i < loads; i++) bridge.onLoad();
    expect(bridge.onMessage(message)).toEqual(reply);
    expect(closed).toBe(closes);
  });

  it('a step back in the frame leaves one page less of history; a new frame has none', () => {
    const bridge = new AgreementBridge(() => {}, () => {});
    bridge.onLoad();
    bridge.onLoad();
    bridge.onMessage({ type: 'onBack', close: true });
    // The step back causes a load of its own, which must not count as a new page.
    bridge.onLoad();
    expect(bridge.canGoBack()).toBe(false);
    bridge.onLoad();
    bridge.reset();
    expect(bridge.canGoBack()).toBe(false);
  });
});
