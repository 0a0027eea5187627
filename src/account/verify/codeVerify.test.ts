/*
 * Tests the resend countdown alone, then the code page's logic with a countdown inside it, on fake
 * timers so that a minute's wait costs no real time. make() hands CodeVerification stubs that
 * append to one steps array, so a case checks both which calls ran and in what order. The stubs'
 * replies come from the case's options, or are a success when it gives none.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/core/network/Result';
import { AppState } from '@/core/state/AppState';
import { LoginResult } from '@/account/login/LoginResult';
import { CodeVerification } from './CodeVerification';
import { ResendCountdown, resendLabel } from './ResendCountdown';
import { readVerifyArgs } from './VerifyArgs';

// Installed before the case creates a countdown, so its interval is driven by advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the resend countdown', () => {
  it('counts 60 down to 1 once a second, then ends and reads "重新发送"', () => {
    const countdown = new ResendCountdown();
    const labels: string[] = [];
    countdown.addListener(() => labels.push(resendLabel(countdown.seconds)));
    expect(resendLabel(countdown.seconds)).toBe('重新发送(60s)');
    countdown.start();
    // 59 ticks leave 60 - 59 = 1, and canResend needs a value below 1.
    vi.advanceTimersByTime(59_000);
    expect(resendLabel(countdown.seconds)).toBe('重新发送(1s)');
    expect(countdown.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(resendLabel(countdown.seconds)).toBe('重新发送');
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(0);
    expect(labels[0]).toBe('重新发送(60s)');
    // One notification from start() at 60, then one for each tick from 59 to 0. The extra 5 s add
    // none, because the tick that reached 0 cleared the interval.
    expect(labels).toHaveLength(61);
  });

  it('does not start a second timer while one counts', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(10_000);
    // Returns early because the timer is set: 60 - 10 - 1 = 49. Without that return the count
    // would jump back to 60 and two intervals would both take from it.
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(49);
  });

  it('stops when its page closes', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // dispose() also sets a flag, so a start that comes after the page closed leaves no interval
    // behind.
    countdown.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the code page', () => {
  function make(options: { number?: string; sms?: Result<null> | Error; verify?: Record<string, unknown>; bindPhone?: boolean }) {
    const steps: string[] = [];
    const countdown = new ResendCountdown();
    // The area code goes in as "+86", but the steps below expect "86": the plus is gone by the
    // time sendSms is called.
    const args = readVerifyArgs({ number: options.number ?? '13912345678', area_code: '+86', captchaVerifyParam: '{"ret":0}', bindPhone: options.bindPhone });
    const page = new CodeVerification({
      args,
      appState: new AppState(),
      countdown,
      finish: () => steps.push('pop true'),
      verify: async (_a, code) => {
        steps.push(`verify ${code}`);
        return LoginResult.fromJson(options.verify ?? { code: 200, user: { userId: 1 }, token: 't' });
      },
      sendSms: async (phone, zone, param, bind) => {
        steps.push(`sms ${zone} ${param} ${bind}`);
        // An Error option stands for a request that got no answer; a Result is an answer, which
        // may still be a refusal.
        if (options.sms instanceof Error) throw options.sms;
        return options.sms ?? new Result('ok', 200);
      },
      store: async () => void steps.push('store'),
      push: (name, _args, onResult) => {
        steps.push(`push ${name}`);
        // Answers for the pushed page at once, so the steps after its close run within the same
        // case.
        onResult?.(true);
      },
      toast: (t) => steps.push(`toast ${t}`),
    });
    return { page, countdown, steps };
  }

  it('is inert while counting, resends after, and restarts at 60 after "发送成功"', async () => {
    const { page, countdown, steps } = make({});
    countdown.start();
    await page.resend();
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(60_000);
    await page.resend();
    expect(steps).toEqual(['sms 86 {"ret":0} false', 'toast 发送成功']);
    expect(countdown.seconds).toBe(60);
    expect(countdown.running).toBe(true);
  });

  it.each([
    ['a refusal with a message', new Result<null>('太频繁', 429), 'toast 太频繁'],
    ['a refusal without one', new Result<null>(undefined, 400), 'toast 发送失败'],
    ['no answer', new AxiosError('down', AxiosError.ERR_NETWORK), 'toast 网络异常'],
  ])('after %s the link can be tapped again at once', async (_name, sms, toast) => {
    // The count is already 0 before the tap, so a countdown restarted despite the failure would
    // show 60 and fail the last two checks.
    const { page, countdown, steps } = make({ sms });
    countdown.start();
    vi.advanceTimersByTime(60_000);
    await page.resend();
    expect(steps.at(-1)).toBe(toast);
    expect(resendLabel(countdown.seconds)).toBe('重新发送');
    expect(countdown.canResend).toBe(true);
  });

  it.each([false, true])('a test number never resends (bind mode %s)', async (bindPhone) => {
    const { page, countdown, steps } = make({ number: '13777777777', bindPhone });
    // The wait is run out first, so it is the number and not the countdown that blocks the resend.
    countdown.start();
    vi.advanceTimersByTime(60_000);
    await page.resend();
    expect(steps).toEqual([]);
  });

  it.each([
    ['an existing account', { code: 200, isNew: 0, user: { userId: 1 }, token: 't' }, ['verify 1234', 'store', 'toast 登录成功', 'pop true']],
    ['a new account', { code: 200, isNew: 1, user: { userId: 1 }, token: 't' }, ['verify 1234', 'store', 'push first_step', 'pop true']],
    ['a wrong code', { code: 500, msg: 'x' }, ['verify 1234', 'toast 验证码错误']],
    ['a refusal without a message', { code: 403 }, ['verify 1234']],
  ])('verifying for %s', async (_name, verify, steps) => {
    // A new account goes to first_step without the success toast. Code 500 shows a fixed text
    // instead of the reply's "x".
    const made = make({ verify });
    await made.page.verifyCode('1234');
    expect(made.steps).toEqual(steps);
  });
});
