/*
 * Covers the phone login logic without rendering a page or calling the service. The first group
 * feeds tables of inputs to the pure helpers for the number and the zone. The second drives
 * PhoneCodeRequest with fake collaborators that write each call into one list, so a test compares
 * both which steps ran and in what order. Comparing the whole list also proves that no further
 * step followed.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/network/Result';
import { checkPhoneEntry } from './checkPhoneEntry';
import { isTestPhone } from './isTestPhone';
import { PhoneCodeRequest } from './PhoneCodeRequest';
import { zoneFromPick } from './zoneFromPick';

describe('the typed number', () => {
  // "+852" with "1234" passes because the length of 11 is asked of "+86" alone. The rows with "\r"
  // show that it is removed before that comparison: "+86\r" with ten digits is still refused.
  it.each([
    ['+86', '', { ok: false, toast: '请输入正确手机号' }],
    ['+1', '', { ok: false, toast: '请输入正确手机号' }],
    ['+86', '1380000000', { ok: false, toast: '请输入正确的手机号' }],
    ['+86', '13800000000', { ok: true, zone: '+86' }],
    ['+86\r', '13800000000', { ok: true, zone: '+86' }],
    ['+86\r', '1380000000', { ok: false, toast: '请输入正确的手机号' }],
    ['+852', '1234', { ok: true, zone: '+852' }],
    ['+1\r', '2025550100', { ok: true, zone: '+1' }],
  ])('zone %j, number %j', (zone, phone, expected) => {
    expect(checkPhoneEntry(zone, phone)).toEqual(expected);
  });

  // 13777777777 is "13", a 7 and eight more of the same digit, 11 characters in all. One digit
  // fewer or more fails because the pattern is anchored at both ends.
  it.each([
    ['13777777777', true],
    ['13000000000', true],
    ['13777777778', false],
    ['1377777777', false],
    ['137777777777', false],
    ['14777777777', false],
  ])('%s is a test number: %s', (phone, expected) => {
    expect(isTestPhone(phone)).toBe(expected);
  });

  // The "\r" of "+852\r" survives the pick, since checkPhoneEntry is what removes it. A pick that
  // is not text, or has no "+", keeps the current "+1".
  it.each([
    ['中国 +86', '+86'],
    ['中国香港 +852\r', '+852\r'],
    ['no plus here', '+1'],
    [undefined, '+1'],
    [42, '+1'],
  ])('a pick of %j makes the zone %j', (picked, zone) => {
    expect(zoneFromPick('+1', picked)).toBe(zone);
  });
});

describe('asking for the code', () => {
  // Runs one request for "+86" and returns its steps. For forceScan and sms, an Error is thrown
  // and a Result is returned; left out, they stand for no captcha needed and an SMS accepted.
  function run(options: { forceScan?: Result<number> | Error; captcha?: string; sms?: Result<null> | Error; bind?: boolean; phone?: string }) {
    const calls: string[] = [];
    const request = new PhoneCodeRequest({
      bindPhone: options.bind ?? false,
      goSendPhoneCoed: (zone, param) => calls.push(`verify ${zone} ${param ?? '-'}`),
      forceScan: async (phone, zone) => {
        calls.push(`forceScan ${phone} ${zone}`);
        if (options.forceScan instanceof Error) throw options.forceScan;
        return options.forceScan ?? new Result('ok', 200, 0);
      },
      sendSms: async (phone, zone, param, bind) => {
        calls.push(`sms ${zone} ${param ?? '-'} ${bind ? 'bind' : 'login'}`);
        if (options.sms instanceof Error) throw options.sms;
        return options.sms ?? new Result('发送成功', 200);
      },
      captcha: async () => {
        calls.push('captcha');
        return options.captcha;
      },
      toast: (t) => calls.push(`toast ${t}`),
      status: (t) => calls.push(`status ${t}`),
      // push returns the new length, so void turns it into the undefined that a Promise<void>
      // wants.
      dismiss: async () => void calls.push('dismiss'),
    });
    // Drops the status and forceScan entries that start each run; a separate test below checks
    // them.
    return request.checkCaptchaNeed(options.phone ?? '13912345678', '+86').then(() => calls.slice(2));
  }

  const solved = '{"ret":0,"ticket":"abc"}';
  // Each row gives a name, the options and the steps after the check. In the refused check the
  // data is 1 but the code is 500, and no captcha follows, so success is tested before data. The
  // TypeError row ends without a toast, while a network error shows one.
  it.each<[string, Parameters<typeof run>[0], string[]]>([
    ['no captcha needed', {}, ['dismiss', 'sms 86 - login', 'toast 发送成功', 'verify +86 -']],
    ['a captcha solved', { forceScan: new Result('ok', 200, 1), captcha: solved }, ['dismiss', 'captcha', `sms 86 ${solved} login`, 'toast 发送成功', `verify +86 ${solved}`]],
    ['a captcha failed', { forceScan: new Result('ok', 200, 1), captcha: '{"ret":1}' }, ['dismiss', 'captcha']],
    ['a captcha closed with nothing', { forceScan: new Result('ok', 200, 1), captcha: '' }, ['dismiss', 'captcha']],
    ['a captcha left with the back key', { forceScan: new Result('ok', 200, 1), captcha: undefined }, ['dismiss', 'captcha']],
    ['a captcha result that is not JSON', { forceScan: new Result('ok', 200, 1), captcha: 'ret=0' }, ['dismiss', 'captcha']],
    ['a refused check', { forceScan: new Result('busy', 500, 1) }, ['dismiss']],
    ['a check without an answer', { forceScan: new AxiosError('down', AxiosError.ERR_NETWORK) }, ['dismiss', 'toast 网络异常']],
    ['a check answered with something unreadable', { forceScan: new TypeError('bad') }, ['dismiss']],
    ['a test number goes straight on', { phone: '13777777777' }, ['dismiss', 'verify +86 -']],
    ['a test number in bind mode gets its SMS', { phone: '13777777777', bind: true }, ['dismiss', 'sms 86 - bind', 'toast 发送成功', 'verify +86 -']],
    ['a refused SMS with its message', { sms: new Result('太频繁', 429) }, ['dismiss', 'sms 86 - login', 'toast 太频繁']],
    ['a refused SMS without one', { sms: new Result(undefined, 400) }, ['dismiss', 'sms 86 - login', 'toast 发送失败']],
    ['an SMS without an answer', { sms: new AxiosError('down', AxiosError.ERR_NETWORK) }, ['dismiss', 'sms 86 - login', 'toast 网络异常']],
  ])('%s', async (_name, options, steps) => {
    expect(await run(options)).toEqual(steps);
  });

  it('shows "验证中..." and checks the number with the zone without "+"', async () => {
    const calls: string[] = [];
    const request = new PhoneCodeRequest({
      bindPhone: false,
      goSendPhoneCoed: () => {},
      forceScan: async (phone, zone) => {
        calls.push(`forceScan ${phone} ${zone}`);
        // The refusal stops the run after the check, so the list holds just the two calls of
        // interest.
        return new Result('ok', 500);
      },
      status: (t) => calls.push(`status ${t}`),
      dismiss: async () => {},
    });
    await request.checkCaptchaNeed('13912345678', '+852');
    expect(calls).toEqual(['status 验证中...', 'forceScan 13912345678 852']);
  });

  it('a second tap cancels the first check, which then does nothing', async () => {
    const calls: string[] = [];
    let first = true;
    const request = new PhoneCodeRequest({
      bindPhone: false,
      goSendPhoneCoed: (zone) => calls.push(`verify ${zone}`),
      forceScan: (_p, _z, signal) => {
        if (!first) return Promise.resolve(new Result('ok', 200, 0));
        first = false;
        // The first check settles only when its signal aborts, and then rejects with the cancel
        // error of axios.
        return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED))));
      },
      sendSms: async () => new Result('ok', 200),
      toast: (t) => calls.push(`toast ${t}`),
      status: () => {},
      dismiss: async () => void calls.push('dismiss'),
    });
    // Not awaited yet, because it stays pending until the second call aborts it.
    const older = request.checkCaptchaNeed('13912345678', '+86');
    await request.checkCaptchaNeed('13912345678', '+86');
    // Waiting for the older run as well makes sure that a late step of it would show up in the
    // list.
    await older;
    // A single dismiss shows that the cancelled run left the loading display alone.
    expect(calls).toEqual(['dismiss', 'toast 发送成功', 'verify +86']);
  });
});
