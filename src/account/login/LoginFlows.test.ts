/*
 * Drives LoginFlows through fake carrier and WeChat SDKs and checks what it does in response. Each
 * test builds the flows, starts them so that they listen, lets a fake emit an event or answer,
 * waits for the promises to settle, and then compares the recorded effects. Those records are the
 * log, the verify calls and the pushed pages, which are reset before each test. Server answers are
 * set through verifyAnswer and parsed by the real LoginResult, so the choice of outcome is tested
 * too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { AppState } from '@/core/state/AppState';
import type { OneTapEvent } from '@/platform/carrierLogin';
import { loadingOverlay } from '@/ui/loading';
import { LoginFlows } from './LoginFlows';
import { LoginResult } from './LoginResult';
import { useLoginFakes } from './testing/useLoginFakes';
import type { VerifyLoginFields } from './verifyLogin';

const login = useLoginFakes();
/**
 * Stores, toasts and closings share one list, so comparing it checks their order as well as their
 * presence.
 */
let log: string[];
let verifyAnswer: Record<string, unknown>;
let verifyCalls: Array<[number, VerifyLoginFields]>;
/**
 * Keeps the result callback of each pushed page, so that a test can play the return from that page
 * without showing it.
 */
let pushes: Array<{ name: string; args: unknown; onResult?: (r: unknown) => void }>;

/**
 * Wires the flows to the recorders. verifyAnswer is read when verify is called, not here, so a
 * test may change it until the event is emitted.
 */
function makeFlows(): LoginFlows {
  return new LoginFlows({
    appState: new AppState(),
    onClose: () => log.push('close'),
    verify: async (userType, fields) => {
      verifyCalls.push([userType, fields]);
      return LoginResult.fromJson(verifyAnswer);
    },
    store: async (_app, token) => void log.push(`store ${token}`),
    push: (name, args, onResult) => void pushes.push({ name, args, onResult }),
    toast: (t) => log.push(`toast ${t}`),
    nativeToast: (t) => log.push(`native ${t}`),
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers started by an
 * event have run their awaits on the fakes by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  log = [];
  verifyCalls = [];
  pushes = [];
  // The default is a known account that signs in at once; tests for a new or phoneless account
  // override it.
  verifyAnswer = { code: 200, isNew: 0, user: { userId: 1 }, token: 'tk' };
});

describe('one-tap events', () => {
  // Columns: the emitted event, the expected log lines, and how often the carrier page must have
  // been told to quit. With the box ticked, the login tap does nothing yet, because the token
  // comes with a later 600000 event.
  it.each<[string, OneTapEvent, string[], number]>([
    ['the user went back', { code: '700001' }, [], 1],
    ['the close view', { code: '700005' }, [], 1],
    ['no mobile network', { code: '600008', msg: 'x' }, ['native 移动网络未开启'], 1],
    ['a failure with its message', { code: '600011', msg: '获取token失败' }, ['native 获取token失败'], 1],
    ['an unsupported environment', { code: '600002', msg: '当前环境不支持本机号码一键登录' }, ['native 当前环境不支持本机号码一键登录'], 1],
    ['login tapped with the box ticked', { code: '700002', isChecked: true }, [], 0],
    ['login tapped with the box unticked', { code: '700002', isChecked: false }, ['native 请先勾选同意按钮'], 0],
    ['a success without a token', { code: '600000' }, [], 0],
    ['an unknown code', { code: '600001', msg: '唤起' }, [], 0],
  ])('%s', async (_name, event, lines, quits) => {
    const flows = makeFlows();
    await flows.start();
    login.carrier.emit(event);
    await settle();
    expect(log).toEqual(lines);
    expect(login.carrier.quits).toBe(quits);
    // No event in this table carries a token, so the server must not be asked.
    expect(verifyCalls).toEqual([]);
    flows.dispose();
  });

  it('a success with the carrier token signs in with it and closes the sheet', async () => {
    const flows = makeFlows();
    await flows.start();
    login.carrier.emit({ code: '600000', data: 'carrier-token' });
    await settle();
    // The user type is 1 for the one-tap way and 5 for WeChat.
    expect(verifyCalls).toEqual([[1, { token: 'carrier-token' }]]);
    expect(log).toEqual(['store tk', 'toast 登录成功', 'close']);
    flows.dispose();
  });

  it('a new account opens the wizard and the sheet closes only when it returns true', async () => {
    verifyAnswer = { ...verifyAnswer, isNew: 1 };
    const flows = makeFlows();
    await flows.start();
    login.carrier.emit({ code: '600000', data: 'carrier-token' });
    await settle();
    // isNew 1 turns the same successful answer into the wizard outcome.
    expect(pushes.map((p) => p.name)).toEqual(['first_step']);
    // Leaving the wizard without a result must add no closing; only the true that follows may. The
    // session is stored before the wizard opens, so it is in the log either way.
    pushes[0]!.onResult?.(undefined);
    expect(log).toEqual(['store tk']);
    pushes[0]!.onResult?.(true);
    expect(log).toEqual(['store tk', 'close']);
    flows.dispose();
  });

  it('shows "加载中" only for the first start, until the first event', async () => {
    const flows = makeFlows();
    await flows.start();
    flows.oneTapLogin();
    expect(loadingOverlay.isShown).toBe(true);
    // Even an event that only quits the carrier page has to take the loading overlay down.
    login.carrier.emit({ code: '700001' });
    await settle();
    expect(loadingOverlay.isShown).toBe(false);
    flows.oneTapLogin();
    expect(loadingOverlay.isShown).toBe(false);
    // The second tap skips the overlay but still starts the carrier login.
    expect(login.carrier.starts).toHaveLength(2);
    flows.dispose();
  });

  it('has one listener app-wide: a newer sheet takes over and closing it leaves none', async () => {
    const first = makeFlows();
    await first.start();
    const second = makeFlows();
    await second.start();
    // Starting the second flows replaces the listener of the first, so one event cannot be handled
    // twice.
    expect(login.carrier.listenerCount).toBe(1);
    second.dispose();
    expect(login.carrier.listenerCount).toBe(0);
    // The first flows still hold their own WeChat subscription, which this releases.
    first.dispose();
  });
});

describe('WeChat', () => {
  // Sends a request and returns the state that went out with it, so a test can echo it in the
  // answer as WeChat would.
  async function authorise(flows: LoginFlows): Promise<string> {
    await flows.weChatLogin((t) => log.push(`error ${t}`));
    const request = login.wx.authRequests.at(-1)!;
    expect(request.scope).toBe('snsapi_userinfo');
    return request.state;
  }

  it('asks for a state that is random and starts with the time', async () => {
    const flows = makeFlows();
    await flows.start();
    const a = await authorise(flows);
    const b = await authorise(flows);
    // 13 digits hold the time in milliseconds, and the 24 hex digits are the random part.
    expect(a).toMatch(/^nuvadel_\d{13}_[0-9a-f]{24}$/);
    expect(a).not.toBe(b);
    flows.dispose();
  });

  it.each([
    ['a success with its code', { errCode: 0, code: 'c1' }, true, [[5, { code: 'c1' }]]],
    ['a cancelled authorisation', { errCode: -2 }, true, []],
    ['a refused one', { errCode: -4, errStr: 'denied' }, true, []],
    ['a success without a code', { errCode: 0 }, true, []],
    ['an answer with another state', { errCode: 0, code: 'c1' }, false, []],
  ])('%s', async (_name, response, ownState, calls) => {
    const flows = makeFlows();
    await flows.start();
    const state = await authorise(flows);
    // The forged state has the right prefix but differs from the pending one, so even a success
    // with a code must be dropped.
    login.wx.respond({ kind: 'auth', ...response, state: ownState ? state : 'nuvadel_0_forged' });
    await settle();
    expect(verifyCalls).toEqual(calls);
    flows.dispose();
  });

  it('uses a state only once and ignores share answers', async () => {
    const flows = makeFlows();
    await flows.start();
    const state = await authorise(flows);
    // This arrives while a request is open and must not use up its state, or the real answer after
    // it would be refused.
    login.wx.respond({ kind: 'other' });
    login.wx.respond({ kind: 'auth', errCode: 0, code: 'c1', state });
    // The state matches the request, but the answer with c1 has already consumed it, so c2 must
    // not be verified.
    login.wx.respond({ kind: 'auth', errCode: 0, code: 'c2', state });
    await settle();
    expect(verifyCalls).toEqual([[5, { code: 'c1' }]]);
    expect(log).toEqual(['store tk', 'toast 微信登录成功', 'close']);
    flows.dispose();
  });

  it('an account without a phone opens the bind page, and the sheet closes when it returns true', async () => {
    // Code 2007 leads to the bind outcome. The answer has no token, so the log stays empty until
    // the bind page returns true.
    verifyAnswer = { code: 2007, user: { uid: 'wx-7', nickName: '小禾' } };
    const flows = makeFlows();
    await flows.start();
    login.wx.respond({ kind: 'auth', errCode: 0, code: 'c1', state: await authorise(flows) });
    await settle();
    expect(pushes).toHaveLength(1);
    expect(pushes[0]!.name).toBe('phone_route');
    expect(pushes[0]!.args).toEqual({ userInfo: new UserInfo({ uid: 'wx-7', nickName: '小禾' }), bindPhone: true, bindType: 5 });
    expect(log).toEqual([]);
    pushes[0]!.onResult?.(true);
    expect(log).toEqual(['close']);
    flows.dispose();
  });

  it('without WeChat installed the error callback says so and nothing is sent', async () => {
    login.wx.installed = false;
    const flows = makeFlows();
    // A false here does not block a later attempt: weChatLogin asks for itself and reports through
    // its callback.
    expect(await flows.start()).toBe(false);
    await flows.weChatLogin((t) => log.push(`error ${t}`));
    expect(log).toEqual(['error 请先安装微信']);
    expect(login.wx.authRequests).toEqual([]);
    flows.dispose();
  });
});
